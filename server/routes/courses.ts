/*
 * Serves the course lists and course runs, notes slot updates and turns a paid registration into
 * an enrollment. Both run routes share runList and differ in sign-in and in whether the training
 * mode counts. Completing a purchase links three parts of the state: the pending registration, the
 * run it names and the enrollments already made. Its checks depend on their order, because a
 * repeated report must be recognised before it is refused as a used purchase.
 */
import type { FastifyInstance } from 'fastify';

import { courseSummary, runsOfCourse } from '../catalogue';
import { accountOf, type Context, origins, requireAccount } from '../context';
import { monthAfter, today } from '../dates';
import { createEnrollment, openEnrollmentInCourse } from '../enrolling';
import { api, Paths } from '../endpoints';
import { bodyOf, ok, refuse, text, whole } from '../envelope';
import { catalogueOrder, COURSES, courseById } from '../seed/courses';
import { generatedSummary, largeCourseById } from '../seed/large';
import { inMonth, runReply } from '../seed/runs';
import type { State } from '../state';

// This course's first run of the current month comes twice, as the provider's list sometimes does.
export const REPEATING_COURSE_ID = 1001;

/**
 * An id that cannot be read becomes -1 and ends in the same refusal as an unknown one. Seed
 * courses are looked up before the generated ones, so they win if an id occurs in both.
 */
function runList(state: State, body: Record<string, unknown>, withMode: boolean) {
  const id = whole(body.CourseId) ?? -1;
  const course = courseById(id) ?? largeCourseById(id);
  if (!course) return refuse('This course could not be found.');
  const month = whole(body.Month);
  const year = whole(body.Year);
  if (month === undefined || month < 1 || month > 12 || year === undefined || year < 2000 || year > 2100) {
    return refuse('Please choose a valid month and year.');
  }
  // An empty modeText means both modes. It stays empty when withMode is false, so a mode sent to
  // that route is ignored rather than refused.
  const modeText = withMode && body.ModeOfTraining !== undefined ? text(body.ModeOfTraining) : '';
  if (modeText !== '' && modeText !== '0' && modeText !== '1')
    return refuse('Please choose a mode of training.');
  const current = whole(body.courseRunId) ?? 0;
  const day = today();
  // The request counts months from 1 and inMonth from 0, so March arrives as 3 and is passed as 2.
  // The run named in courseRunId is left out of the reply.
  const runs = runsOfCourse(state, course.CourseId)
    .filter((run) => inMonth(run, year, month - 1))
    .filter((run) => modeText === '' || run.mode === Number(modeText))
    .filter((run) => run.CourseRunId !== current)
    .map((run) => runReply(run, course, day));
  // The current month comes from state.baseDay, whereas the replies above are built with today's
  // date. The repeat is added after the filters, so runs A and B come back as A, B, A, and an
  // empty list stays empty.
  const now = monthAfter(state.baseDay, 0);
  if (
    course.CourseId === REPEATING_COURSE_ID &&
    now.year === year &&
    now.monthIndex === month - 1 &&
    runs.length > 0
  ) {
    runs.push({ ...runs[0] });
  }
  return ok(runs.length > 0 ? 'Course runs found.' : 'No course runs in this month.', runs);
}

export function registerCourseRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const signedIn = { preHandler: requireAccount(ctx) };

  // Needs no sign-in. Seed courses come in catalogueOrder, followed by the generated ones;
  // GetCourseDetails differs in keeping the seed's own order.
  app.get(api(Paths.GetCourseList), async (request) => {
    const both = origins(ctx, request);
    const day = today();
    return ok('Courses found.', [
      ...catalogueOrder().map((course) => courseSummary(state, course, both, day)),
      ...state.largeCourses.map((course) => generatedSummary(course, both.app)),
    ]);
  });

  app.get(api(Paths.GetCourseDetails), async (request) => {
    const both = origins(ctx, request);
    return ok('Courses found.', [
      ...COURSES.map((course) => courseSummary(state, course, both, today())),
      ...state.largeCourses.map((course) => generatedSummary(course, both.app)),
    ]);
  });

  app.post(api(Paths.GetCourseRuns), signedIn, async (request) => runList(state, bodyOf(request), true));

  app.post(api(Paths.GetSSPDetails), async (request) => runList(state, bodyOf(request), false));

  // Only notes that the update was received; the run itself is not changed here. The id is stored
  // as the text that was sent.
  app.post(api(Paths.UpdateSlot), signedIn, async (request) => {
    const runId = text(bodyOf(request).CourseRunId);
    if (!state.runs.has(Number(runId))) return refuse('This course run could not be found.');
    state.slotUpdates.push({
      CourseRunId: runId,
      account: accountOf(request).key,
      receivedAt: new Date(Date.now()).toISOString(),
    });
    return ok('Slot updated.');
  });

  // Say purchase T1 completes registration R1. T1 with R1 again is confirmed without a second
  // enrollment, T1 with R2 is refused as already used, and T2 with R1 finds no pending
  // registration, because the first report removed it.
  app.post(api(Paths.UpdatePurchaseCompletion), signedIn, async (request) => {
    const account = accountOf(request);
    const body = bodyOf(request);
    const transactionId = text(body.TransactionId).trim();
    const registrationId = text(body.RegistrationID);
    // A report repeated after a lost reply confirms what was recorded instead of enrolling again.
    const recorded = state.enrollments.find(
      (record) => record.accountKey === account.key && record.registrationId === registrationId,
    );
    // A blank transaction id never confirms anything, even if the recorded one is blank too.
    if (recorded && transactionId && recorded.transactionId === transactionId) {
      return ok('Your enrollment is successful.');
    }
    // One purchase pays for one enrollment, whoever reports it.
    if (transactionId && state.enrollments.some((record) => record.transactionId === transactionId)) {
      return refuse('This purchase has already been used for an enrollment. Please contact us.');
    }
    // A registration of another account gets the same answer as an unknown one.
    const pending = state.pending.get(registrationId);
    if (!pending || pending.accountKey !== account.key) {
      return refuse('We could not find this registration. Please contact us.');
    }
    if (!transactionId) return refuse('The purchase could not be confirmed. Please contact us.');
    const run = state.runs.get(pending.CourseRunId);
    if (!run) return refuse('This course run could not be found.');
    // An open enrollment in the course rules out a second one, whichever run it is for. The
    // registration is dropped here too, so repeating the report ends in the 'could not find'
    // answer.
    if (openEnrollmentInCourse(state, account.key, run.CourseId, today())) {
      state.pending.delete(pending.registrationId);
      return refuse('You have already registered for this course.');
    }
    // Removed before enrolling, so a registration can be used only once. The pending object is
    // still held locally, and its referral code serves when the report brings none.
    state.pending.delete(pending.registrationId);
    createEnrollment(state, account, run, {
      referralCode: text(body.ReferralCode) || pending.referralCode,
      transactionId,
      registrationId: pending.registrationId,
    });
    return ok('Your enrollment is successful.');
  });
}
