import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { today } from '../dates';
import { createEnrollment, openEnrollmentInCourse } from '../enrolling';
import { bodyOf, text } from '../envelope';
import { siteIndexPage } from '../pages/infoPages';
import { feesFor } from '../fees';
import { returningPage } from '../pages/html';
import { enrollPage, enrollStopPage, returnTo } from '../pages/enrollPage';
import { courseById } from '../seed/courses';
import { accountKey, STAFF } from '../seed/people';
import { isChoosable, modeName, runReply, startEndText, venueOf } from '../seed/runs';
import { type Context, origins } from '../context';

// The individual page is the site's root with the query; the corporate one has its own path.
export const CORPORATE_ENROLL_PATH = '/CompanySponsored.aspx/Enrollment';

/** The query exactly as sent: Base64 may hold "+", which a form decoder would turn into a blank. */
export function rawQuery(url: string): Record<string, string> {
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const result: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      result[decodeURIComponent(name)] = decodeURIComponent(value);
    } catch {
      result[name] = value;
    }
  }
  return result;
}

/** Strict standard Base64 to text, or undefined when it is not Base64. */
export function fromBase64(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value === '') return '';
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return undefined;
  return Buffer.from(value, 'base64').toString('utf8');
}

type Registration = { runId: number; loginType: string; mobile: string };

const EXPIRED = [
  'Session expired',
  'Your session has expired. Please go back to the app and try again.',
  'SessionExpired',
] as const;
const ALREADY = [
  'Already registered',
  'You have already registered for this course.',
  'AlreadyRegistered',
] as const;
const CLOSED = [
  'Run not available',
  'This run is no longer open for registration.',
  'PaymentCancelled',
] as const;

/** What the registration is for, or the page that stops it. */
function check(ctx: Context, registration: Registration) {
  const account = ctx.state.accounts.get(accountKey(registration.loginType, registration.mobile));
  const run = ctx.state.runs.get(registration.runId);
  const course = run ? courseById(run.CourseId) : undefined;
  const day = today();
  if (!account || !run || !course) return { stop: enrollStopPage(...EXPIRED) };
  if (openEnrollmentInCourse(ctx.state, account.key, course.CourseId, day))
    return { stop: enrollStopPage(...ALREADY) };
  if (!isChoosable(run, day)) return { stop: enrollStopPage(...CLOSED) };
  return { account, run, course, day };
}

function html(reply: FastifyReply): void {
  reply.type('text/html; charset=utf-8');
}

export function isEnrollRequest(request: FastifyRequest): boolean {
  return 'courseRunID' in rawQuery(request.url);
}

/** The registration page for the Base64 query of the app's enrollment address. */
export function enrollPageHandler(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    html(reply);
    const query = rawQuery(request.url);
    const loginType = fromBase64(query.LoginType) ?? '';
    const mobile = fromBase64(query.MobileNo) ?? '';
    const found = check(ctx, { runId: Number(fromBase64(query.courseRunID)), loginType, mobile });
    if (!found.account) return found.stop;
    const { account, run, course, day } = found;
    const learners =
      account.user.LoginType === 'C' ? STAFF.slice(0, 2).map((learner) => learner.FullName) : [];
    return enrollPage({
      courseName: course.CourseName,
      courseCode: course.CustomCourseId,
      runId: run.CourseRunId,
      runDates: startEndText(run),
      session: runReply(run, course, day).Session,
      venue: venueOf(run.mode),
      mode: modeName(run.mode),
      user: account.user,
      learners,
      fees: feesFor(course.price, Math.max(1, learners.length)),
      price: course.price,
      onIos: fromBase64(query.Type) === 'isIOS',
      loginType,
      mobile,
    });
  };
}

function posted(ctx: Context, request: FastifyRequest) {
  const body = bodyOf(request);
  const found = check(ctx, {
    runId: Number(text(body.courseRunID)),
    loginType: text(body.LoginType),
    mobile: text(body.MobileNo),
  });
  return { ...found, referralCode: text(body.ReferralCode).trim() };
}

export function registerEnrollRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const enrollPage = enrollPageHandler(ctx);
  app.get(CORPORATE_ENROLL_PATH, enrollPage);
  // The individual's registration is the site's root with its query; without one, the site's pages.
  app.get('/', async (request, reply) => {
    if (isEnrollRequest(request)) return enrollPage(request, reply);
    html(reply);
    return siteIndexPage(origins(ctx, request).pages);
  });

  app.post('/enroll/pay', async (request, reply) => {
    html(reply);
    const found = posted(ctx, request);
    if (!found.account) return found.stop;
    createEnrollment(state, found.account, found.run, {
      referralCode: found.referralCode,
      transactionId: `PAY-${randomBytes(9).toString('base64url')}`,
    });
    return returningPage(
      'Payment successful',
      `You are enrolled in ${found.course.CourseName}.`,
      returnTo('PaymentSuccess'),
    );
  });

  // The app takes the payment itself and reports it with the registration's id.
  app.post('/enroll/iap', async (request, reply) => {
    html(reply);
    const found = posted(ctx, request);
    if (!found.account) return found.stop;
    const registrationId = `REG-${randomInt(100000, 999999)}`;
    state.pending.set(registrationId, {
      registrationId,
      accountKey: found.account.key,
      CourseRunId: found.run.CourseRunId,
      price: found.course.price,
      referralCode: found.referralCode,
      createdAt: Date.now(),
    });
    return returningPage(
      'Continue in the app',
      'Complete the payment with in-app purchase.',
      returnTo('InappPurchase', {
        Price: String(found.course.price),
        RegistrationID: registrationId,
        ReferralCode: found.referralCode,
      }),
    );
  });
}
