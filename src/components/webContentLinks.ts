// What the embedded web view does with an address it is about to load.
import type { CourseSummary } from '../api/records';

/** The page title that lets a catalogue course's page open in place. */
export const COURSE_DETAILS_PAGE = 'CourseDetails';

export type LinkDecision =
  /** A catalogue course's page: tell the host; `load` says whether the page follows it. */
  | { kind: 'course'; course: CourseSummary; load: boolean }
  | { kind: 'contact' }
  /** Mail and phone links go to the system's opener. */
  | { kind: 'outside' }
  | { kind: 'load' }
  /** Any other scheme (javascript:, data:, file:, an app's own): neither loaded nor opened. */
  | { kind: 'refuse' };

export type LinkScheme = 'page' | 'outside' | 'refuse';

/**
 * What an address is by its scheme, in any letter case: a web page, a mail or phone address
 * for the system's opener, or something no web view of the app follows. Blanks and controls
 * that browsers drop around and inside a scheme are dropped here too.
 */
export function linkScheme(url: string): LinkScheme {
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'page';
  // The web view's own empty or inline document, which the phones ask about too.
  if (/^about:(blank|srcdoc)$/i.test(cleaned)) return 'page';
  if (scheme === 'mailto' || scheme === 'tel') return 'outside';
  return 'refuse';
}

export type LinkContext = {
  shouldRedirect: boolean;
  courses: readonly CourseSummary[];
  pageTitle: string;
};

export function decideLink(url: string, { shouldRedirect, courses, pageTitle }: LinkContext): LinkDecision {
  const scheme = linkScheme(url);
  if (scheme === 'refuse') return { kind: 'refuse' };
  if (shouldRedirect) {
    // Exact text: a trailing "/" or another letter case is some other page.
    const course = courses.find((candidate) => candidate.CourseHTMLURL === url);
    if (course) return { kind: 'course', course, load: pageTitle === COURSE_DETAILS_PAGE };
  }
  if (url.includes('/contact-us')) return { kind: 'contact' };
  return scheme === 'outside' ? { kind: 'outside' } : { kind: 'load' };
}

/**
 * The app's page script: posts the page's local-storage entry of the given name (or null) to
 * the app. The host's own script runs first. `guarded` catches a failure inside the page.
 */
export function pageScript(entryName: string, hostScript: string, guarded: boolean): string {
  const body = `${hostScript}
window.ReactNativeWebView.postMessage(window.localStorage.getItem(${JSON.stringify(entryName)}));`;
  const script = guarded ? `try {\n${body}\n} catch (error) {\n  console.log(error);\n}` : body;
  // A trailing true keeps iOS from complaining about a non-serialisable result.
  return `${script}\ntrue;`;
}
