/*
 * Renders the registration page, with its fees and payment form, and the page shown when a
 * registration cannot go ahead. The form posts to the server, while the other buttons carry an
 * address built by returnTo that leads back to the app with a reason. Both pages are wrapped by
 * page, which does not escape content, so values are escaped on the way in.
 */
import type { UserData } from '../../src/api/records';
import { money } from '../fees';
import type { Fees } from '../state';
import { escapeHtml, page, returnButton } from './html';

export type EnrollView = {
  courseName: string;
  courseCode: string;
  runId: number;
  runDates: string;
  session: string;
  venue: string;
  mode: string;
  user: UserData;
  learners: string[];
  fees: Fees;
  price: number;
  onIos: boolean;
  /** Binds a posted form to this registration, once. */
  formToken: string;
};

export function returnTo(reason: string, extra: Record<string, string> = {}): string {
  return `velmiraApp://?${new URLSearchParams({ reason, ...extra }).toString()}`;
}

/**
 * Escapes labels and values itself, so callers pass plain text; markup in a value would be shown
 * as text.
 */
function rows(entries: [string, string][]): string {
  return `<table>${entries.map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`).join('')}</table>`;
}

export function enrollPage(view: EnrollView): string {
  // A company sign-in (LoginType 'C') lists the company and its learners, and any other type a
  // single learner, by mobile number when the full name is empty.
  const who =
    view.user.LoginType === 'C'
      ? [
          ['Company', view.user.CompanyName] as [string, string],
          ['Learners', view.learners.join(', ')] as [string, string],
        ]
      : [['Learner', view.user.FullName || view.user.MobileNo] as [string, string]];
  // Sits inside the form, so the token is posted whichever of the two submit buttons is pressed;
  // the second one only changes the target, through formaction. The return buttons lie outside the
  // form and post nothing.
  const hidden = `<input type="hidden" name="registration" value="${escapeHtml(view.formToken)}">`;
  return page(
    'Course registration',
    `<h1>Course registration</h1>
${view.onIos ? '<p><span class="badge">iPhone</span> You can pay with in-app purchase.</p>' : ''}
<div class="card"><h2>${escapeHtml(view.courseName)}</h2>${rows([
      ['Course code', view.courseCode],
      ['Run', String(view.runId)],
      ['Dates', view.runDates],
      ['Session', view.session],
      ['Mode', view.mode],
      ['Venue', view.venue],
      ...who,
      ['Mobile', view.user.MobileNo],
    ])}</div>
<div class="card"><h2>Fees</h2>${rows([
      ['Course fee', money(view.fees.FullFee)],
      ['Course fee support', `-${money(view.fees.SubSidy)}`],
      ['GST (9%)', money(view.fees.GST)],
      ['Amount due', money(view.fees.DueFee)],
    ])}</div>
<form class="card" method="post" action="/enroll/pay">${hidden}
<label for="enroll.referral">Referral code (optional)</label>
<input type="text" id="enroll.referral" name="ReferralCode" autocomplete="off">
<button type="submit" id="enroll.pay">Pay ${escapeHtml(money(view.fees.DueFee))}</button>
<button type="submit" id="enroll.iap" class="secondary" formaction="/enroll/iap">Pay with in-app purchase (${escapeHtml(money(view.price))})</button>
</form>
<div class="card">
${returnButton('Cancel', returnTo('PaymentCancelled'), 'danger', 'enroll.cancel')}
${returnButton('Explore other courses', returnTo('ExploreCourse'), 'quiet', 'enroll.explore')}
</div>
<div class="card"><h2>Other endings</h2><p class="note">For trying out how the app handles each outcome.</p>
${returnButton('Payment failed', returnTo('PaymentFailed'), 'secondary', 'enroll.failed')}
${returnButton('Session expired', returnTo('SessionExpired'), 'secondary', 'enroll.expired')}
${returnButton('Already registered', returnTo('AlreadyRegistered'), 'secondary', 'enroll.already')}
</div>`,
  );
}

/** A registration that cannot go ahead, with the way back that fits it. */
export function enrollStopPage(title: string, message: string, reason: string): string {
  // The reason decides what the OK button reports to the app, while the second button reports
  // ExploreCourse whatever the reason.
  return page(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>
${returnButton('OK', returnTo(reason), '', 'enroll.ok')}
${returnButton('Explore other courses', returnTo('ExploreCourse'), 'quiet', 'enroll.explore')}</div>`,
  );
}
