/*
 * Builds complete HTML pages as strings and keeps no state between calls. Most functions hand a
 * title and a body to page() from the html module, while landingPage writes its whole document
 * itself. The FAQ gets its course links from courseLink; siteIndexPage and landingPage share one
 * list of addresses from pageLinks. Origins come in as arguments, because the same page can be
 * served under different addresses. Whoever puts a plain value into markup has to escape it at
 * that point.
 */
import { COURSES, type CourseSeed } from '../seed/courses';
import { coursePageUrl } from '../catalogue';
import { escapeHtml, inlineScript, page } from './html';

/**
 * Returns finished markup, so callers insert it as it is; escaping it a second time would show the
 * tags as text. An undefined course gives an empty string, which lets the FAQ render when there
 * are fewer courses than it has places for.
 */
function courseLink(origin: string, course: CourseSeed | undefined): string {
  return course
    ? `<a href="${escapeHtml(coursePageUrl(origin, course))}">${escapeHtml(course.CourseName)}</a>`
    : '';
}

export function faqPage(origin: string): string {
  // The filter keeps the order of COURSES, so reordering the seed changes which courses the FAQ
  // names. With only two courses that have a page, third is undefined and courseLink leaves its
  // link out.
  const [first, second, third] = COURSES.filter((course) => course.hasPage);
  // Each pair is a plain-text question and an answer that is already HTML. The rendering below
  // escapes the question only, so an answer must escape whatever it inserts itself.
  const entries: [string, string][] = [
    [
      'How do I enrol in a course?',
      `Open a course, choose a run and tap <b>Enroll Now</b>. Popular choices are ${courseLink(origin, first)} and ${courseLink(origin, second)}.`,
    ],
    [
      'Can I change my class date?',
      'Yes. Upcoming enrollments can be rescheduled from <b>My Courses</b> until the run starts.',
    ],
    [
      'Where do I find my certificate?',
      'Certificates appear under <b>Account &gt; Certificates</b> once you have completed a course.',
    ],
    [
      'Is there course fee support?',
      `Many courses, such as ${courseLink(origin, third)}, are eligible for up to 50% fee support.`,
    ],
    [
      'How can I reach you?',
      `Call <a href="tel:+6561234567">+65 6123 4567</a>, write to <a href="mailto:support@qelvora.example">support@qelvora.example</a> or <a href="${escapeHtml(origin)}/contact-us">send us a message</a>.`,
    ],
  ];
  return page(
    'FAQ',
    `<h1>Frequently asked questions</h1>${entries
      .map(([question, answer]) => `<div class="card"><h2>${escapeHtml(question)}</h2><p>${answer}</p></div>`)
      .join('')}`,
  );
}

export function dataProtectionPage(origin: string): string {
  return page(
    'Data Protection Policy',
    `<h1>Data Protection Policy</h1>
<div class="card">
<p>Qelvora collects the personal data you give us when you register, enrol or contact us: your name, identity number, date of birth, contact details and course records.</p>
<h2>How we use your data</h2>
<ul><li>To register you for courses and issue certificates</li><li>To claim course fee support on your behalf</li><li>To send you course reminders and service notices</li></ul>
<h2>Your choices</h2>
<p>You may ask to see or correct your data, or withdraw your consent, by <a href="${escapeHtml(origin)}/contact-us">contacting us</a> or writing to <a href="mailto:dpo@qelvora.example">dpo@qelvora.example</a>.</p>
</div>`,
  );
}

/**
 * The key becomes a quoted JavaScript literal through JSON.stringify. The script writes an id only
 * when the key holds none, so later visits keep the first one. Browsers offer randomUUID only in
 * secure contexts, hence the fall-back to the clock in milliseconds. The try block covers browsers
 * that deny storage, where reading localStorage throws; the terms are shown either way.
 */
export function termsPage(uniqueIdentifierKey: string): string {
  // The page remembers this device in its own storage, as the provider's pages do.
  const script = inlineScript(`(function(){try{var key=${JSON.stringify(uniqueIdentifierKey)};
if(!window.localStorage.getItem(key)){var id=(window.crypto&&window.crypto.randomUUID)?window.crypto.randomUUID():String(Date.now());
window.localStorage.setItem(key,id);}}catch(e){}})();`);
  return page(
    'Terms of Service',
    `<h1>Terms of Service</h1>
<div class="card">
<h2>1. Enrolment</h2><p>An enrolment is confirmed once the course fee, less any approved support, has been paid.</p>
<h2>2. Attendance</h2><p>Learners must attend at least 75% of the sessions and sit the assessment to receive a certificate.</p>
<h2>3. Rescheduling and cancellation</h2><p>Upcoming runs may be rescheduled once at no charge. Fees are not refunded after a run has started.</p>
<h2>4. Conduct</h2><p>Course materials are for your own learning and may not be shared or resold.</p>
</div>`,
    { head: script },
  );
}

/**
 * The stage only picks the notice above the form: 'new' shows none. The form follows in all three
 * cases with empty fields, so a refused message has to be typed again. The 5000 in the notice is
 * fixed text, not read from a constant, and must be edited by hand if the limit changes.
 */
export function contactPage(origin: string, stage: 'new' | 'sent' | 'refused'): string {
  const thanks =
    stage === 'sent'
      ? '<div class="card"><b>Thank you. We will get back to you within two working days.</b></div>'
      : stage === 'refused'
        ? '<div class="card"><b>Please give your name, your email and a message of up to 5000 characters.</b></div>'
        : '';
  return page(
    'Contact Us',
    `<h1>Contact us</h1>${thanks}
<div class="card"><p>Phone: <a href="tel:+6561234567">+65 6123 4567</a><br>
Email: <a href="mailto:support@qelvora.example">support@qelvora.example</a><br>
10 Anson Road, #20-01, Singapore 079903</p></div>
<form class="card" method="post" action="${escapeHtml(origin)}/contact-us">
<label for="name">Name</label><input type="text" id="name" name="Name" required>
<label for="email">Email</label><input type="text" id="email" name="Email" required>
<label for="message">Message</label><input type="text" id="message" name="Description" required>
<button type="submit">Send</button></form>`,
  );
}

/**
 * Takes no input and offers no return button, so the user goes back to the app by hand.
 */
export function externalLoginPage(): string {
  return page(
    'Signing in',
    '<div class="card"><h1>Signing you in…</h1><p class="note">You can return to the app now.</p></div>',
  );
}

/** The pages' site: where each of the provider's pages is. */
export function siteIndexPage(origin: string): string {
  return page(
    'Qelvora',
    `<h1>Qelvora</h1><ul class="links">${pageLinks(origin)
      .map(([label, url]) => `<li><a href="${escapeHtml(url)}">${escapeHtml(label)}</a></li>`)
      .join('')}</ul>`,
  );
}

/**
 * Addresses and labels are returned raw; both callers escape them when they write the links. The
 * first entry reads COURSES[0] without a check, so the seed must hold at least one course.
 */
function pageLinks(origin: string): [string, string][] {
  return [
    ['Course catalogue (first course page)', `${origin}/courses/${COURSES[0].slug}`],
    ['FAQ', `${origin}/apps/faq/`],
    ['Terms of Service', `${origin}/apps/terms-of-service`],
    ['Data Protection Policy', `${origin}/apps/data-protection-policy`],
  ];
}

/** The app's address when no web build is served: the pages' site and the outbox. */
export function landingPage(pagesOrigin: string): string {
  // The outbox address is relative, so it resolves against the host that served this page, while
  // the other links point to the pages' origin.
  const links = [...pageLinks(pagesOrigin), ['OTP outbox', '/dev/outbox']];
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Qelvora stand-in</title></head><body>
<h1>Qelvora stand-in back end</h1><p>No web build is served; run <code>npm start</code> for the app.</p>
<ul>${links.map(([label, url]) => `<li><a href="${escapeHtml(url)}">${escapeHtml(label)}</a></li>`).join('')}</ul>
</body></html>`;
}
