/*
 * Exercises rescheduling, paying on the enrollment page and in-app purchases from the outside,
 * over both the app's API and the pages server. The tests start their own servers, so enrollments
 * made in one do not reach another. Most follow the same path: sign in, pick a run by its
 * ThresholdPoints, act, then read the enrolled courses again to see what was really stored. A
 * refusal is therefore checked by its reply and, where it matters, by unchanged records.
 */
import type { FastifyInstance } from 'fastify';

import {
  call,
  CHOOSABLE,
  type Run,
  runs,
  enrollAddress,
  enrollThroughPage,
  formToken,
  freshServer,
  postEnrollForm,
  signIn,
} from './testHelpers';
import { fromBase64, rawQuery } from './routes/enroll';

/**
 * Names just the fields these tests read; the reply carries more.
 */
type Course = {
  CourseId: number;
  CourseRunId: number;
  CustomerId: number;
  CourseStatus: string;
  CourseStartEndDate: string;
};

/**
 * Status 0 brings enrollments of different statuses together, and 1 is used for the upcoming ones.
 * The reply wraps its records in a course property, which is removed here.
 */
async function enrolled(app: FastifyInstance, token: string, status = 0): Promise<Course[]> {
  const reply = await call(
    app,
    'POST',
    '/api/MyEnroll/GetMyEnrollCourses',
    { CourseStatusId: status },
    token,
  );
  return reply.body.StatusObject.map((entry: { course: Course }) => entry.course);
}

// Starts an in-app purchase on the enrollment page for a choosable run of the course; the query
// and the query of the address the page sends the app back to.
async function startPurchase(
  app: FastifyInstance,
  token: string,
  loginType: string,
  mobile: string,
  courseId: number,
  referral = '',
): Promise<{ run: Run; query: URLSearchParams }> {
  // If the course has no choosable run, reading CourseRunId below throws and the test stops there.
  const run = (await runs(app, token, courseId)).find((candidate) =>
    CHOOSABLE.includes(candidate.ThresholdPoints),
  )!;
  const address = enrollAddress(run.CourseRunId, loginType, mobile);
  const started = await enrollThroughPage(app, address, '/enroll/iap', referral);
  // The return address sits in an HTML attribute, where & is written as &amp;, so that is undone
  // before the query is parsed.
  const back = /data-auto-return="([^"]+)"/.exec(started.body)![1].replace(/&amp;/g, '&');
  // The app's scheme is swapped for an ordinary http address for URL to parse; the host is a
  // filler, and just the query is used.
  return { run, query: new URL(back.replace('velmiraApp://', 'http://app/')).searchParams };
}

describe('reschedule', () => {
  test('moves an upcoming enrollment to another run of its course', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    const upcoming = (await enrolled(app, token, 1))[0];
    // Passing the current run's id leaves that run out of the list, so the target is a different
    // one.
    const target = (await runs(app, token, upcoming.CourseId, upcoming.CourseRunId)).find((run) =>
      CHOOSABLE.includes(run.ThresholdPoints),
    );
    expect(target).toBeDefined();
    const reply = await call(
      app,
      'POST',
      '/api/MyEnroll/Reschedule',
      { CustomerId: upcoming.CustomerId, SelectedCourseRunId: target!.CourseRunId },
      token,
    );
    expect(reply.body.IsSuccess).toBe(true);
    // Looked up by CustomerId, because the move changes the run id but keeps the customer number.
    // The date text must follow the new run too.
    const moved = (await enrolled(app, token)).find((course) => course.CustomerId === upcoming.CustomerId);
    expect(moved).toMatchObject({
      CourseRunId: target!.CourseRunId,
      CourseStartEndDate: target!.CourseStartEndDate,
    });
  });

  test('refuses what cannot be moved, with a message', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    // Kept as a snapshot, compared in full after the refused attempts.
    const all = await enrolled(app, token);
    const upcoming = all.find((course) => course.CourseStatus === 'Upcoming')!;
    const ongoing = all.find((course) => course.CourseStatus === 'Ongoing')!;
    const courseRuns = await runs(app, token, upcoming.CourseId);
    const full = courseRuns.find((run) => !CHOOSABLE.includes(run.ThresholdPoints))!;
    const open = courseRuns.find((run) => CHOOSABLE.includes(run.ThresholdPoints))!;
    const otherCourse = (await runs(app, token, 1002)).find((run) =>
      CHOOSABLE.includes(run.ThresholdPoints),
    )!;
    // In order: an enrollment already under way, a run that is not choosable, a run of another
    // course, the run the enrollment already has, and an unknown customer number.
    const attempts: [number, number][] = [
      [ongoing.CustomerId, open.CourseRunId],
      [upcoming.CustomerId, full.CourseRunId],
      [upcoming.CustomerId, otherCourse.CourseRunId],
      [upcoming.CustomerId, Number(upcoming.CourseRunId)],
      [99999, open.CourseRunId],
    ];
    for (const [CustomerId, SelectedCourseRunId] of attempts) {
      const reply = await call(
        app,
        'POST',
        '/api/MyEnroll/Reschedule',
        { CustomerId, SelectedCourseRunId },
        token,
      );
      // The pattern needs at least one word character, so a refusal with an empty message fails
      // the test.
      expect(reply.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.stringMatching(/\w/) });
    }
    // Deep equality shows that no refused attempt changed a record halfway.
    expect(await enrolled(app, token)).toEqual(all);
  });
});

describe('enrolling', () => {
  test('paying on the enrollment page creates the enrollment, and a second visit is already registered', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    const run = (await runs(app, token, 1003)).find((candidate) =>
      CHOOSABLE.includes(candidate.ThresholdPoints),
    )!;
    const address = enrollAddress(run.CourseRunId, 'I', '91234567');
    const page = await app.pages.inject(address);
    expect(page.body).toContain('Search Engine Optimisation in Practice');
    const paid = await enrollThroughPage(app, address, '/enroll/pay');
    expect(paid.body).toContain('data-auto-return="velmiraApp://?reason=PaymentSuccess"');
    expect((await enrolled(app, token)).map((course) => course.CourseRunId)).toContain(run.CourseRunId);
    // Merely opening the page again reports the registration; no form has to be posted.
    expect((await app.pages.inject(address)).body).toContain('reason=AlreadyRegistered');
  });

  test('an in-app purchase enrols once the app reports the transaction', async () => {
    const app = await freshServer();
    const token = await signIn(app, '81234567', 'C');
    const { run, query } = await startPurchase(app, token, 'C', '81234567', 1002, 'FRIEND10');
    // Query values are text, hence '29' and not a number. The referral code must come back as it
    // was typed on the page.
    expect([query.get('reason'), query.get('Price'), query.get('ReferralCode')]).toEqual([
      'InappPurchase',
      '29',
      'FRIEND10',
    ]);
    // The registration stays the same between calls, so differences in the replies come from the
    // transaction id alone.
    const report = (TransactionId: string) =>
      call(
        app,
        'POST',
        '/api/Webhook/InAppPurchase',
        {
          TransactionId,
          ReferralCode: 'FRIEND10',
          LoginType: 'C',
          RegistrationID: query.get('RegistrationID'),
        },
        token,
      );
    // A report without a transaction is refused but does not use up the registration: the next
    // report succeeds with it.
    expect((await report('')).body.IsSuccess).toBe(false);
    expect((await report('1000000123')).body.IsSuccess).toBe(true);
    // Repeated after a lost reply: confirmed, not enrolled twice; another transaction is refused.
    expect((await report('1000000123')).body.IsSuccess).toBe(true);
    expect((await report('1000000999')).body.IsSuccess).toBe(false);
    // Two reports were confirmed, yet the run appears once, so the repeat added nothing.
    expect(
      (await enrolled(app, token)).filter((course) => course.CourseRunId === run.CourseRunId),
    ).toHaveLength(1);
  });

  test('one purchase records one enrollment: its transaction cannot pay for another registration', async () => {
    const app = await freshServer();
    const individual = await signIn(app, '91234567', 'I');
    const company = await signIn(app, '81234567', 'C');
    // Goes through the page up to the return address and takes its registration id. The enrollment
    // waits for the report.
    const register = async (token: string, loginType: string, mobile: string, courseId: number) =>
      (await startPurchase(app, token, loginType, mobile, courseId)).query.get('RegistrationID')!;
    // Here the transaction is fixed and the registration varies, the reverse of the test above.
    const report = (token: string, LoginType: string, RegistrationID: string) =>
      call(
        app,
        'POST',
        '/api/Webhook/InAppPurchase',
        { TransactionId: '2000000777', ReferralCode: '', LoginType, RegistrationID },
        token,
      );
    const first = await register(individual, 'I', '91234567', 1003);
    expect((await report(individual, 'I', first)).body.IsSuccess).toBe(true);
    // Both attempts come from another account, one for a different course and one for the course
    // already bought, so neither the account nor the course frees the transaction.
    for (const [token, loginType, mobile, courseId] of [
      [company, 'C', '81234567', 1002],
      [company, 'C', '81234567', 1003],
    ] as const) {
      const again = await report(token, loginType, await register(token, loginType, mobile, courseId));
      // Matching the wording separates this refusal from others, such as one for a missing
      // transaction.
      expect(again.body).toMatchObject({
        IsSuccess: false,
        StatusMessage: expect.stringMatching(/already been used/),
      });
    }
  });

  test('the enrollment query keeps "+" of Base64 and refuses what is not Base64', () => {
    // Usual query parsing would turn "+" into a space and spoil the Base64. The value also keeps
    // its closing "==", so just the first "=" may split the name from it.
    expect(rawQuery('/?a=ab+c/d==&b=&c').a).toBe('ab+c/d==');
    expect(fromBase64(rawQuery('/?LoginType=Qw==').LoginType)).toBe('C');
    expect(fromBase64('')).toBe('');
    // Text that cannot be decoded gives undefined instead of throwing, so callers must test for
    // undefined.
    expect(fromBase64('not base64!')).toBeUndefined();
  });
});

test('a month of runs can repeat a run, and a reschedule list leaves out the current run', async () => {
  const app = await freshServer();
  const token = await signIn(app, '91234567', 'I');
  const now = new Date();
  // getUTCMonth counts from 0, so January becomes "01" after adding one and padding. UTC matches
  // the server's own days; local time could ask for the wrong month near its edges.
  const thisMonth = {
    Month: String(now.getUTCMonth() + 1).padStart(2, '0'),
    Year: String(now.getUTCFullYear()),
  };
  const reply = await call(
    app,
    'POST',
    '/api/MyEnroll/GetCourseRuns',
    { CourseId: 1001, ...thisMonth, ModeOfTraining: '0', courseRunId: '0' },
    token,
  );
  const ids = (reply.body.StatusObject as Run[]).map((run) => run.CourseRunId);
  // A Set drops repeats, so it is smaller only when some id occurs twice: 5, 5, 9 leaves two of
  // three.
  expect(new Set(ids).size).toBeLessThan(ids.length);
  const [current] = await runs(app, token, 1001);
  const without = await runs(app, token, 1001, current.CourseRunId);
  expect(without.map((run) => run.CourseRunId)).not.toContain(current.CourseRunId);
});

test('one account cannot move another’s enrollment, nor pay twice for a course', async () => {
  const app = await freshServer();
  const learner = await signIn(app, '91234567', 'I');
  const company = await signIn(app, '81234567', 'C');
  const upcoming = (await enrolled(app, learner, 1))[0];
  const open = (await runs(app, learner, upcoming.CourseId, upcoming.CourseRunId)).find((run) =>
    CHOOSABLE.includes(run.ThresholdPoints),
  )!;
  // The customer number is the learner's, but the token is the company's, so ownership is what is
  // being tested.
  const moved = await call(
    app,
    'POST',
    '/api/MyEnroll/Reschedule',
    { CustomerId: upcoming.CustomerId, SelectedCourseRunId: open.CourseRunId },
    company,
  );
  expect(moved.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.stringMatching(/\w/) });
  // The learner still sees the same record, so the refused call changed nothing.
  expect((await enrolled(app, learner, 1))[0]).toEqual(upcoming);

  const run = (await runs(app, learner, 1003)).find((candidate) =>
    CHOOSABLE.includes(candidate.ThresholdPoints),
  )!;
  // Two pages opened before either is paid: the second form is checked again when it is posted.
  const openPage = async () =>
    formToken((await app.pages.inject(enrollAddress(run.CourseRunId, 'I', '91234567'))).body);
  // Both form tokens are fetched before either is posted. Fetching the second after the payment
  // would meet the check on opening the page, not the one on posting.
  const [first, second] = [await openPage(), await openPage()];
  expect((await postEnrollForm(app, '/enroll/pay', first)).body).toContain('reason=PaymentSuccess');
  expect((await postEnrollForm(app, '/enroll/pay', second)).body).toContain('reason=AlreadyRegistered');
  // Counting the stored enrollments shows that the second post was refused in fact, not just in
  // its message.
  const inRun = (await enrolled(app, learner)).filter((course) => course.CourseRunId === run.CourseRunId);
  expect(inRun).toHaveLength(1);
});
