import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { ENROLL_FORM_TTL_MS, ENROLL_FORMS_KEPT } from '../config';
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
import { fromAnotherOrigin } from '../guards';
import type { EnrollForm, State } from '../state';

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

type Registration = EnrollForm['registration'];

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
const ELSEWHERE = [
  'Request refused',
  'This form was sent from another site. Please go back to the app and try again.',
  'PaymentCancelled',
] as const;
const CLOSED = [
  'Run not available',
  'This run is no longer open for registration.',
  'PaymentCancelled',
] as const;

/** What the registration is for, or the page that stops it (none: its form was used or is stale). */
function check(ctx: Context, registration: Registration | undefined) {
  if (!registration) return { stop: enrollStopPage(...EXPIRED) };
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

/** A single-use token for the page's form, bound to the registration it shows. */
function issueFormToken(state: State, registration: Registration): string {
  const now = Date.now();
  // Oldest first: the stale ones go, then the oldest beyond the store's size.
  for (const [token, form] of state.enrollForms) {
    if (now - form.createdAt < ENROLL_FORM_TTL_MS && state.enrollForms.size < ENROLL_FORMS_KEPT) break;
    state.enrollForms.delete(token);
  }
  const token = randomBytes(24).toString('base64url');
  state.enrollForms.set(token, { registration, createdAt: now });
  return token;
}

/** The registration a posted form's token was issued for, once; undefined when it is used or stale. */
function takeFormToken(state: State, token: string): EnrollForm | undefined {
  const form = state.enrollForms.get(token);
  if (!form) return undefined;
  state.enrollForms.delete(token);
  return Date.now() - form.createdAt < ENROLL_FORM_TTL_MS ? form : undefined;
}

/** The page's forms are posted by the page itself, never by a page of another site. */
function fromOwnPages(ctx: Context): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    if (!fromAnotherOrigin(request, origins(ctx, request).pages)) return;
    await reply
      .code(403)
      .type('text/html; charset=utf-8')
      .send(enrollStopPage(...ELSEWHERE));
  };
}

/** The registration page for the Base64 query of the app's enrollment address. */
export function enrollPageHandler(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    html(reply);
    const query = rawQuery(request.url);
    const loginType = fromBase64(query.LoginType) ?? '';
    const mobile = fromBase64(query.MobileNo) ?? '';
    const registration = { runId: Number(fromBase64(query.courseRunID)), loginType, mobile };
    const found = check(ctx, registration);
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
      formToken: issueFormToken(ctx.state, registration),
    });
  };
}

/** What a posted form is for: the registration its token was issued for, checked again. */
function posted(ctx: Context, request: FastifyRequest) {
  const body = bodyOf(request);
  const form = takeFormToken(ctx.state, text(body.registration));
  return { ...check(ctx, form?.registration), referralCode: text(body.ReferralCode).trim() };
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

  const formRoute = { config: { form: true }, preHandler: fromOwnPages(ctx) };

  app.post('/enroll/pay', formRoute, async (request, reply) => {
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
  app.post('/enroll/iap', formRoute, async (request, reply) => {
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
