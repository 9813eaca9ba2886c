// What someone who knows a number, or floods an endpoint, can get out of the stand-in.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ENROLL_FORMS_KEPT, OTP_STORE_LIMIT } from './config';
import { api, crm, Paths } from './endpoints';
import {
  advanceClock,
  call,
  CHOOSABLE,
  checkOtp,
  enrollAddress,
  formToken,
  freshServer,
  login,
  newClient,
  OTP,
  postEnrollForm,
  resetClock,
  runs,
  sendOtp,
  signIn,
} from './testHelpers';

type App = Awaited<ReturnType<typeof freshServer>>;

// The clock is shared by the tests of this file, so time moved on in one would otherwise leak into
// the next.
afterEach(resetClock);

/**
 * In milliseconds, the unit advanceClock takes.
 */
const MINUTE = 60 * 1000;
const ENROLLMENTS = api(Paths.GetMyEnrollMents);
/**
 * Also serves as a probe for a token: 200 while it works, 401 once it has ended.
 */
const enrollments = (app: App, token: string) => call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 }, token);

describe('one-time passwords', () => {
  test('a number gets five codes in ten minutes, then a refusal that says when to try again', async () => {
    const app = await freshServer();
    const sent = [];
    // Sent one after another, so the replies keep their order and the sixth is the refused one.
    for (let n = 0; n < 6; n += 1) sent.push((await sendOtp(app, '91234567', 'I')).body);
    expect(sent.map((reply) => reply.IsSuccess)).toEqual([true, true, true, true, true, false]);
    expect(sent[5]).toEqual({
      IsSuccess: false,
      StatusMessage: 'Too many codes were sent to this number. Please try again in 10 minutes.',
      StatusObject: null,
    });
    // Another number is not held up.
    expect((await sendOtp(app, '81234567', 'C')).body.IsSuccess).toBe(true);
    // Four of the ten minutes are gone, so six remain: the refused request did not start the wait
    // again.
    advanceClock(4 * MINUTE);
    expect((await sendOtp(app, '91234567', 'I')).body.StatusMessage).toMatch(/try again in 6 minutes/);
    advanceClock(6 * MINUTE);
    // Ten minutes after the first five codes the number is free, although it was refused at
    // minutes 0 and 4.
    expect((await sendOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
  });

  // Each round enters five wrong codes, reads the wait from the last reply and lets exactly that
  // time pass. The waits are 1, 2 and 4 minutes, so neither a new code nor a served wait sets the
  // count back.
  test('wrong codes count per number across new codes, and each round waits twice as long', async () => {
    const app = await freshServer();
    const waits: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      // What an attacker does: a fresh code after every few wrong tries.
      await sendOtp(app, '91234567', 'I');
      let last = '';
      for (let n = 0; n < 5; n += 1)
        last = (await checkOtp(app, '91234567', 'I', '000000')).body.StatusMessage;
      waits.push(last);
      // Even the right code waits.
      expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(false);
      // Rounds 0, 1 and 2 move the clock by 1, 2 and 4 minutes, just enough for the next round's
      // guesses to be judged again.
      advanceClock(2 ** round * MINUTE);
    }
    // Captures the number with its unit, so "1 minute" and "2 minutes" are both checked for
    // wording. A reply without a wait gives undefined and fails.
    expect(waits.map((message) => /try again in (\d+ minutes?)/.exec(message)?.[1])).toEqual([
      '1 minute',
      '2 minutes',
      '4 minutes',
    ]);
    // The loop sent codes at minutes 0, 1 and 3; this one and the next, both at minute 7, bring
    // the number to five within ten minutes. One more send in this test would be refused.
    await sendOtp(app, '91234567', 'I');
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
    // A right code clears the count.
    await sendOtp(app, '91234567', 'I');
    // A plain "invalid" instead of a wait shows that counting began anew.
    expect((await checkOtp(app, '91234567', 'I', '000000')).body.StatusMessage).toMatch(/invalid/i);
  });

  test('the store keeps a bounded number of codes', async () => {
    const app = await freshServer();
    // Every code goes to a different number, because repeated sends to one number would meet the
    // limit of five first.
    for (let n = 0; n < OTP_STORE_LIMIT + 20; n += 1) {
      await sendOtp(app, String(80000000 + n), 'I', 0);
    }
    const outbox = (await app.inject('/dev/outbox')).json() as { mobile: string }[];
    expect(outbox).toHaveLength(OTP_STORE_LIMIT);
    // The outbox lists the newest first. The loop's last n is the limit plus 19, so that number
    // leads, and the first twenty codes are the ones that went.
    expect(outbox[0].mobile).toBe(String(80000000 + OTP_STORE_LIMIT + 19));
    // Codes that can no longer be used go as new ones come.
    advanceClock(11 * MINUTE);
    // Sending is what clears out the old codes, so the outbox is read only after this call.
    await sendOtp(app, '91234567', 'I');
    expect(((await app.inject('/dev/outbox')).json() as unknown[]).length).toBe(1);
  });
});

describe('wrong codes of another client', () => {
  test('do not lock the owner out of a sign-in', async () => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    // A client apart from the default one, so its wrong codes and the owner's are counted
    // separately.
    const guesser = newClient();
    const guesses = [];
    for (let n = 0; n < 6; n += 1)
      guesses.push((await checkOtp(app, '91234567', 'I', '000000', undefined, guesser)).body.StatusMessage);
    // Index 4 is the fifth wrong code, the one that brings on the wait.
    expect(guesses[4]).toMatch(/try again in 1 minute/);
    // The guesser waits, even with the right code; the owner's code still works.
    expect((await checkOtp(app, '91234567', 'I', OTP, undefined, guesser)).body.IsSuccess).toBe(false);
    // The owner has made no wrong guess, and the guesser's six stay below the twenty that would
    // hold up the number itself.
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
    expect((await login(app, '91234567', 'I')).body.StatusObject.Token).toEqual(expect.any(String));
  });

  test('twenty from any clients make the number wait, for its owner too', async () => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    let last = '';
    // Each client guesses once, far from the five that would stop it, so only the count kept for
    // the number can cause the wait.
    for (let n = 0; n < 20; n += 1) {
      // A fresh client for every guess: no client reaches its own count.
      last = (await checkOtp(app, '91234567', 'I', '000000', undefined, newClient())).body.StatusMessage;
    }
    expect(last).toMatch(/try again in 1 minute/);
    // The owner enters the right code and is still told to wait, which proves that the wait
    // belongs to the number.
    expect((await checkOtp(app, '91234567', 'I')).body.StatusMessage).toMatch(/try again in 1 minute/);
    advanceClock(MINUTE);
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
  });
});

describe('grants', () => {
  test('a checked code signs in only the client that checked it', async () => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    // Sent without the helper, so that the request carries no cookie and the reply's Set-Cookie
    // header can be read.
    const checked = await app.inject({
      method: 'POST',
      url: api(Paths.CheckOTP),
      headers: { 'content-type': 'application/json' },
      payload: { PhoneNo: '91234567', OTP, LoginType: 'I' },
    });
    const cookie = String(checked.headers['set-cookie']);
    // HttpOnly keeps the cookie from page scripts, and SameSite=Strict keeps browsers from sending
    // it with requests that come from other sites.
    expect(cookie).toMatch(/^velmira_client=[\w-]{22}; Path=\/api; HttpOnly; SameSite=Strict$/);
    // The body is the same for everyone; the cookie alone tells the clients apart.
    const asClient = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: api(Paths.Login),
        headers: { 'content-type': 'application/json', ...headers },
        payload: { MobileNo: '91234567', LoginType: 'I' },
      });
    // One client without a cookie, and one with a made-up value.
    const others: Record<string, string>[] = [{}, { cookie: 'velmira_client=AAAAAAAAAAAAAAAAAAAAAA' }];
    for (const other of others)
      expect((await asClient(other)).json()).toMatchObject({ IsSuccess: false, StatusObject: null });
    // Keeps the name and value and drops the attributes, as a browser does when it sends a cookie
    // back. The owner comes last, which shows that the refused attempts did not use up the grant.
    const owner = await asClient({ cookie: cookie.split(';')[0] });
    expect(owner.json().StatusObject.Token).toEqual(expect.any(String));
  });

  test('a checked code registers a new number only for the client that checked it', async () => {
    const app = await freshServer();
    await sendOtp(app, '98765432', 'I', 0);
    await checkOtp(app, '98765432', 'I');
    // Without an argument the default client registers, the one that checked the code.
    const register = (client?: ReturnType<typeof newClient>) =>
      call(
        app,
        'POST',
        api(Paths.Register),
        { EmailID: 'new@example.com', MobileNo: '98765432', LoginType: 'I' },
        undefined,
        client,
      );
    // The refusal must leave the number unregistered and the grant in place, or the next line
    // would fail.
    expect((await register(newClient())).body.IsSuccess).toBe(false);
    expect((await register()).body.IsSuccess).toBe(true);
  });

  test('a checked code signs in within one minute only', async () => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    await checkOtp(app, '91234567', 'I');
    // One second past the minute for which the grant holds.
    advanceClock(61 * 1000);
    expect((await login(app, '91234567', 'I')).body).toMatchObject({ IsSuccess: false, StatusObject: null });
  });

  // Each row makes its token on the test's own server, since a token from another server would
  // mean nothing there.
  test.each([
    ['another account', async (app: App) => signIn(app, '81234567', 'C')],
    [
      'a signed-out session',
      async (app: App) => {
        // This token was valid once and is returned after its sign-out, unlike the made-up one in
        // the next row.
        const token = await signIn(app, '91234567', 'I');
        await call(app, 'GET', api(Paths.Logout), undefined, token);
        return token;
      },
    ],
    ['a made-up token', async () => 'not-a-token-of-anyone'],
  ])('a check that carries %s opens no sign-in', async (_name, tokenOf) => {
    const app = await freshServer();
    const token = await tokenOf(app);
    await sendOtp(app, '91234567', 'I');
    // The code is right, so the check succeeds; what a check that carries a token does not leave
    // behind is a grant to sign in.
    expect((await checkOtp(app, '91234567', 'I', OTP, token)).body.IsSuccess).toBe(true);
    expect((await login(app, '91234567', 'I')).body).toMatchObject({ IsSuccess: false, StatusObject: null });
  });

  // The order is the point: the token expires, the code is checked with it, the change is refused,
  // the token is renewed, and the same change then succeeds without another code.
  test('a name change confirmed on an expired token goes through after the renewal, and opens no sign-in', async () => {
    const app = await freshServer({ tokenTtlSeconds: 60 });
    const token = await signIn(app, '91234567', 'I');
    // The token lives for 60 seconds here, so it has just expired.
    advanceClock(61 * 1000);
    await sendOtp(app, '91234567', 'I');
    expect((await checkOtp(app, '91234567', 'I', OTP, token)).body.IsSuccess).toBe(true);
    expect((await login(app, '91234567', 'I')).body.StatusObject).toBeNull();

    const update = (bearer: string) =>
      call(app, 'POST', api(Paths.UpdateProfile), { FullName: 'Rachel Tan' }, bearer);
    // Refused for the expired token alone; the confirmation has to survive this for the retry
    // below.
    expect((await update(token)).status).toBe(401);
    // Passing the old token makes this a renewal, which needs no new code. The sign-in without it
    // was refused a few lines above.
    const renewed = (await login(app, '91234567', 'I', token)).body.StatusObject.Token;
    expect((await update(renewed)).body).toMatchObject({ IsSuccess: true });
  });
});

describe('the enrollment page', () => {
  // A run the learner may choose, and the runs of it the learner has paid for.
  const openRun = async (app: App) => {
    const token = await signIn(app, '91234567', 'I');
    // Takes the first run of course 1003 whose ThresholdPoints value is among the choosable ones,
    // so the tests do not depend on a fixed run number.
    const open = (await runs(app, token, 1003)).find((run) => CHOOSABLE.includes(run.ThresholdPoints))!;
    // Asks the server afresh at each call and keeps only the chosen run, so the account's other
    // enrolments do not matter. A run paid twice would appear twice.
    const paid = async () => {
      const reply = await enrollments(app, token);
      return (reply.body.StatusObject as { course: { CourseRunId: number } }[])
        .map((entry) => entry.course.CourseRunId)
        .filter((run) => run === open.CourseRunId);
    };
    return { run: open.CourseRunId, paid };
  };
  // Loads the page as a browser would and reads the token from its form. The shape is checked here
  // so that a page without a form fails at once, not later as an expired session.
  const openForm = async (app: App, run: number) => {
    const token = formToken((await app.pages.inject(enrollAddress(run, 'I', '91234567'))).body);
    expect(token).toMatch(/^[\w-]{32}$/);
    return token;
  };

  test('a form made up from the address alone enrols no one', async () => {
    const app = await freshServer();
    const { run, paid } = await openRun(app);
    // Carries every field that the address holds but no form token, and is answered like an
    // expired session.
    const reply = await app.pages.inject({
      method: 'POST',
      url: '/enroll/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `courseRunID=${run}&LoginType=I&MobileNo=91234567&ReferralCode=`,
    });
    expect(reply.body).toContain('reason=SessionExpired');
    expect(await paid()).toEqual([]);
  });

  // In the last row the app differs from the pages only by port. Ports do not count for same-site
  // but do count for an origin, so same-site alone is not enough to post the form.
  test.each([
    ['another site', { origin: 'https://evil.example' }],
    ['a page that sends Origin null', { origin: 'null' }],
    ['another site, by fetch metadata', { origin: 'null', 'sec-fetch-site': 'cross-site' }],
    ['the app’s origin', { origin: 'http://localhost:8080', 'sec-fetch-site': 'same-site' }],
  ])('the form posted from %s enrols no one', async (_name, headers) => {
    const app = await freshServer();
    const { run, paid } = await openRun(app);
    const token = await openForm(app, run);
    for (const action of ['/enroll/pay', '/enroll/iap'] as const) {
      const reply = await postEnrollForm(app, action, token, '', headers);
      // The action is compared along with the status so that a failure tells which of the two
      // addresses let the form through.
      expect([action, reply.statusCode]).toEqual([action, 403]);
      expect(reply.body).not.toContain('Payment successful');
    }
    expect(await paid()).toEqual([]);
  });

  test.each([
    ['its Origin', { origin: 'http://localhost:8081' }],
    // Where the Origin is "null" (a page that sends no referrer), fetch metadata vouches.
    ['fetch metadata', { origin: 'null', 'sec-fetch-site': 'same-origin' }],
  ])('its own page’s form, known by %s, pays once', async (_name, own) => {
    const app = await freshServer();
    const { run, paid } = await openRun(app);
    const token = await openForm(app, run);
    expect((await postEnrollForm(app, '/enroll/pay', token, '', own)).body).toContain('Payment successful');
    // The first payment used up the token, so sending the same form again is answered as expired
    // and does not pay again.
    expect((await postEnrollForm(app, '/enroll/pay', token, '', own)).body).toContain(
      'reason=SessionExpired',
    );
    // Exactly one entry: a second enrolment would give the run twice.
    expect(await paid()).toEqual([run]);
  });

  test('the open forms kept are bounded: the oldest go first', async () => {
    const app = await freshServer();
    const { run } = await openRun(app);
    const oldest = await openForm(app, run);
    // Opens as many forms as are kept, which is enough to push out the one opened before the loop.
    for (let n = 0; n < ENROLL_FORMS_KEPT; n += 1)
      await app.pages.inject(enrollAddress(run, 'I', '91234567'));
    const newest = await openForm(app, run);
    // The oldest is posted after all the others were opened, and the newest shows that the bound
    // does not close the form page altogether.
    expect((await postEnrollForm(app, '/enroll/iap', oldest)).body).toContain('reason=SessionExpired');
    expect((await postEnrollForm(app, '/enroll/iap', newest)).body).toContain('reason=InappPurchase');
  });

  test('a form goes stale after half an hour', async () => {
    const app = await freshServer();
    const stale = await openForm(app, (await openRun(app)).run);
    // Exactly thirty minutes, so a form is already stale at the limit itself.
    advanceClock(30 * MINUTE);
    expect((await postEnrollForm(app, '/enroll/iap', stale)).body).toContain('reason=SessionExpired');
  });
});

describe('tokens', () => {
  // A replaced token loses its two uses at different times: it stops opening the account at once,
  // but can still be exchanged for a short while, for requests that were under way together.
  test('a renewal ends the token it replaces; requests that failed with it may still renew for a moment', async () => {
    const app = await freshServer();
    const first = await signIn(app, '91234567', 'I');
    const second = (await login(app, '91234567', 'I', first)).body.StatusObject.Token;
    expect((await enrollments(app, first)).status).toBe(401);
    expect((await enrollments(app, second)).status).toBe(200);
    // A sibling request's renewal with the same token.
    expect((await login(app, '91234567', 'I', first)).body.IsSuccess).toBe(true);
    // By 31 seconds that short while is over, and the old token no longer renews.
    advanceClock(31 * 1000);
    expect((await login(app, '91234567', 'I', first)).body.StatusObject).toBeNull();
  });

  // Two renewals of one token give siblings from a single sign-in, and signing out with one must
  // end the other as well.
  test('sign-out ends every token of that sign-in, and only of that one', async () => {
    const app = await freshServer();
    const first = await signIn(app, '91234567', 'I');
    const renewed = (await login(app, '91234567', 'I', first)).body.StatusObject.Token;
    const sibling = (await login(app, '91234567', 'I', first)).body.StatusObject.Token;
    // The same account through a sign-in of its own, which is what has to outlive the sign-out.
    const otherDevice = await signIn(app, '91234567', 'I');
    expect((await call(app, 'GET', api(Paths.Logout), undefined, renewed)).body.IsSuccess).toBe(true);
    // Both uses are tried, since a token that could still be renewed would undo the sign-out.
    for (const token of [renewed, sibling]) {
      expect((await enrollments(app, token)).status).toBe(401);
      expect((await login(app, '91234567', 'I', token)).body.StatusObject).toBeNull();
    }
    expect((await enrollments(app, otherDevice)).status).toBe(200);
  });
});

describe('limits', () => {
  test('invoice look-ups are limited per client address', async () => {
    const app = await freshServer();
    // No invoice is found for this number, so 404 means that the request passed the limit and was
    // really looked up.
    const lookUp = (remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: `${crm(Paths.GetInvoiceDetails)}?InvoiceID=1&CountryName=Singapore`,
        remoteAddress,
      });
    const statuses = [];
    // The limit is 30 a minute. The 31st reply is left out of the check below, and the refusal is
    // read from one more request.
    for (let n = 0; n < 31; n += 1) statuses.push((await lookUp('10.0.0.1')).statusCode);
    expect(statuses.slice(0, 30).every((status) => status === 404)).toBe(true);
    const refused = await lookUp('10.0.0.1');
    // Retry-After must be a plain number, which HTTP reads as seconds, and the body keeps the
    // API's usual envelope.
    expect([refused.statusCode, refused.headers['retry-after'], refused.json().IsSuccess]).toEqual([
      429,
      expect.stringMatching(/^\d+$/),
      false,
    ]);
    // Another address has its own count, even while the first is being refused.
    expect((await lookUp('10.0.0.2')).statusCode).toBe(404);
    advanceClock(MINUTE);
    expect((await lookUp('10.0.0.1')).statusCode).toBe(404);
  });

  const long = (length: number) => 'a'.repeat(length);
  // Every field is valid until a row replaces it, so a refusal can come only from the replaced
  // one.
  const contact = (fields: Record<string, string>) => ({
    Name: 'Rachel Lim',
    Email: 'rachel@example.com',
    MobileNo: '91234567',
    Description: 'Please call me.',
    ...fields,
  });
  test.each([
    [
      'feedback of 5001 characters',
      Paths.FeedBack,
      { CategoryType: 'General', Comments: long(5001) },
      /under 5000/,
    ],
    [
      'a contact message of 5001 characters',
      Paths.InsertContactDetails,
      contact({ Description: long(5001) }),
      /under 5000/,
    ],
    [
      'a contact name of 101 characters',
      Paths.InsertContactDetails,
      contact({ Name: long(101) }),
      /shorter name/,
    ],
    [
      'a contact email of 255 characters',
      Paths.InsertContactDetails,
      contact({ Email: `${long(243)}@example.com` }),
      /valid email/,
    ],
    ['a full name of 101 characters', Paths.UpdateProfile, { FullName: long(101) }, /shorter name/],
    ['a name of zero-width spaces', Paths.UpdateProfile, { FullName: '\u200B\u200C\u200D' }, /with letters/],
    ['a name of direction marks', Paths.UpdateProfile, { FullName: '\u202E\u2066' }, /with letters/],
    ['a name of a filler letter', Paths.UpdateProfile, { FullName: '\u3164\u3164' }, /with letters/],
    ['a name of combining marks', Paths.UpdateProfile, { FullName: '\u0301\u0308' }, /with letters/],
    ['a name with a control character', Paths.UpdateProfile, { FullName: 'Rachel\u0000Lim' }, /with letters/],
    [
      'a contact name of control characters',
      Paths.InsertContactDetails,
      contact({ Name: '\u0007\u001b' }),
      /with letters/,
    ],
  ])('%s is refused', async (_name, path, body, message) => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    // No code is checked beforehand, so on the profile rows the text is judged before any
    // confirmation is asked for.
    const reply = await call(app, 'POST', api(path), body, token);
    expect(reply.body).toEqual({
      IsSuccess: false,
      StatusMessage: expect.stringMatching(message),
      StatusObject: null,
    });
  });

  test('names in any script, with marks and blanks, are kept', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    // Each change gets a code of its own, checked with the token so that it confirms a change and
    // not a sign-in. Four names need four codes, below the limit of five.
    for (const FullName of ['Nguyễn Thị Ngọc', 'Zoë Tan Ah-Mei', '陈美玲', 'S. Rajaratnam a/l Sinnathamby']) {
      await sendOtp(app, '91234567', 'I', 1);
      await checkOtp(app, '91234567', 'I', OTP, token);
      const reply = await call(app, 'POST', api(Paths.UpdateProfile), { FullName }, token);
      expect([FullName, reply.body.IsSuccess]).toEqual([FullName, true]);
    }
  });

  // Fills each store first, with feedback, a session, sent codes and wrong codes, so that every
  // check after the reset would fail if its part were left behind.
  test('/dev/reset frees what was stored and the counts of the limits', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    await call(app, 'POST', api(Paths.FeedBack), { CategoryType: 'General', Comments: 'Good' }, token);
    for (let n = 0; n < 5; n += 1) await sendOtp(app, '91234567', 'I');
    expect((await sendOtp(app, '91234567', 'I')).body.IsSuccess).toBe(false);
    for (let n = 0; n < 5; n += 1) await checkOtp(app, '91234567', 'I', '000000');

    await app.inject({ method: 'POST', url: '/dev/reset' });

    expect((await app.inject('/dev/feedback')).json()).toEqual([]);
    // The reset ends sessions too, so the token from before it no longer works.
    expect((await enrollments(app, token)).status).toBe(401);
    // The clock has not moved, so only the reset can have lifted the limits on sending and on
    // wrong codes.
    expect((await sendOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
  });
});

// The narrower counterpart of /dev/reset: the same limits are lifted without moving the clock, but
// the session has to survive.
test('DELETE /dev/limits forgets the counts of the limits and keeps everything else', async () => {
  const app = await freshServer();
  const token = await signIn(app, '91234567', 'I');
  for (let n = 0; n < 5; n += 1) await sendOtp(app, '91234567', 'I');
  for (let n = 0; n < 5; n += 1) await checkOtp(app, '91234567', 'I', '000000');
  expect((await sendOtp(app, '91234567', 'I')).body.IsSuccess).toBe(false);

  await app.inject({ method: 'DELETE', url: '/dev/limits' });

  expect((await sendOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
  expect((await checkOtp(app, '91234567', 'I', OTP, token)).body.IsSuccess).toBe(true);
  // The token from before the call still opens the account, where a full reset gives 401.
  expect((await enrollments(app, token)).status).toBe(200);
});

describe('framework errors with the web build served', () => {
  // Made once while the tests are collected and shared by all rows. The page gives the server a
  // build to serve, which could otherwise be sent in place of an error.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'velmira-build-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');

  // 2,097,152 characters, and not valid JSON either; the expected 413 shows that the size is
  // judged before the content.
  const big = 'x'.repeat(2 * 1024 * 1024);
  // In the undecodable address the last escape, %A, has one hex digit where two are needed. The
  // rows cover both servers, since each has to answer its own errors.
  test.each([
    ['a body over the limit on a real route', 'app', 'POST', ENROLLMENTS, big, 413],
    ['an unknown API path', 'app', 'POST', '/api/Nowhere/AtAll', '{}', 404],
    ['an address that cannot be decoded', 'app', 'GET', '/api/%E0%A4%A', undefined, 400],
    ['a body over the limit on a page form', 'pages', 'POST', '/enroll/pay', big, 413],
    ['an unknown page address', 'pages', 'GET', '/nowhere', undefined, 404],
  ] as const)('%s is answered in the envelope', async (_name, server, method, url, payload, status) => {
    const app = await freshServer({ webRoot });
    const target = server === 'app' ? app : app.pages;
    const reply = await target.inject({
      method,
      url,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(status);
    // Parsing the reply as JSON is part of the check: the build's HTML page would fail here.
    expect(reply.json()).toEqual({ IsSuccess: false, StatusMessage: expect.any(String), StatusObject: null });
  });
});
