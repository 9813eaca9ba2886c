/*
 * Checks which addresses the web view may load itself and which are turned into app moves. The
 * component is rendered over a mocked web view, and the tests call or read the props it passed
 * down, so no real page is involved. For a link, the boolean returned by
 * `onShouldStartLoadWithRequest` is checked along with the host's callbacks and the mocked opener,
 * because one address can both notify the host and load. The fakes are shared by all the tests and
 * are reset before each one. The last group covers the address, the cache flag and the two ways
 * the page script reaches the view.
 */
import { act } from '@testing-library/react-native';

import { setAllCourseListFromResponse } from '../core/store';
import { log } from '../core/log';
import { openURL } from '../platform/linking';
import type { WebViewProps } from '../platform/WebView';
import { fakeCourse } from '../test/fixtures';
import { makeTestStore, renderWithProviders } from '../test/renderWithProviders';
import { WebContent, type WebContentProps } from './WebContent';
import { fakeViews, lastProps } from '../test/platformMocks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/linking', () => require('../test/platformMocks').linking());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/WebView', () => require('../test/platformMocks').WebView());

const SITE = 'https://qelvora.example';
const PAGE = `${SITE}/courses/data-analytics`;
/**
 * DATA and TWIN share one address and differ in `CourseId`, so an expected id of 1 shows that the
 * earlier of two matching courses is reported.
 */
const DATA = fakeCourse({ CourseId: 1, CourseHTMLURL: PAGE });
const TWIN = fakeCourse({ CourseId: 2, CourseHTMLURL: PAGE });
const OTHER = fakeCourse({ CourseId: 3, CourseHTMLURL: `${SITE}/courses/other` });
/**
 * OTHER stands first, so code that simply took the first course of the list would report 3 instead
 * of 1.
 */
const CATALOGUE = [OTHER, DATA, TWIN];

/**
 * Called anew at each use: a render builds a new link handler around the courses of that moment,
 * and props saved earlier would still decide with the old list.
 */
const webView = (): WebViewProps => lastProps(fakeViews.webView());

/**
 * `props` is spread last, so a test can replace the default address, even with an explicit
 * `undefined`. A callback passed in `props` would also replace the host mock, and the returned one
 * would then record nothing.
 */
function renderWebContent(props: Partial<WebContentProps>, courses = CATALOGUE) {
  const host = { onRegister: jest.fn(), onContactUs: jest.fn() };
  const store = makeTestStore({ allCourseList: courses });
  renderWithProviders(<WebContent url={`${SITE}/apps/faq/`} {...host} {...props} />, { store });
  return { ...host, store };
}

// Clearing mocks drops their recorded calls but keeps their implementations, so a rejection set by
// one test would carry over. The opener is therefore made to resolve again here; it has to return
// a promise because the component chains `.catch` on it. The injected scripts are a list, emptied
// in place, so that a test can expect exactly one entry.
beforeEach(() => {
  jest.clearAllMocks();
  fakeViews.webView().injected.length = 0;
  jest.mocked(openURL).mockResolvedValue(undefined);
});

describe('the link rules', () => {
  // `load` is the handler's answer, `registered` the id handed to `onRegister` (null for no call),
  // `contact` whether `onContactUs` ran, and `outside` whether the opener got the address. The
  // first two rows use the same link and both register course 1; only `pageTitle` differs, and
  // with it the answer, true for "CourseDetails" and false for "Page".
  test.each`
    case                                                   | url                                     | shouldRedirect | courses      | pageTitle          | load     | registered | contact  | outside
    ${'a course page in course details loads in place'}    | ${PAGE}                                 | ${true}        | ${CATALOGUE} | ${'CourseDetails'} | ${true}  | ${1}       | ${false} | ${false}
    ${'a course page in a static page stays put'}          | ${PAGE}                                 | ${true}        | ${CATALOGUE} | ${'Page'}          | ${false} | ${1}       | ${false} | ${false}
    ${'no catalogue yet: a course page is any page'}       | ${PAGE}                                 | ${true}        | ${[]}        | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
    ${'redirect off: a course page is any page'}           | ${PAGE}                                 | ${false}       | ${CATALOGUE} | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
    ${'a trailing "/" is another page'}                    | ${`${PAGE}/`}                           | ${true}        | ${CATALOGUE} | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
    ${'another letter case is another page'}               | ${PAGE.toUpperCase()}                   | ${true}        | ${CATALOGUE} | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
    ${'the contact page'}                                  | ${`${SITE}/contact-us`}                 | ${true}        | ${CATALOGUE} | ${'CourseDetails'} | ${false} | ${null}    | ${true}  | ${false}
    ${'"/contact-us" in the query'}                        | ${`${SITE}/apps/faq/?next=/contact-us`} | ${false}       | ${[]}        | ${'Page'}          | ${false} | ${null}    | ${true}  | ${false}
    ${'a mail link'}                                       | ${'mailto:enquiry@qelvora.example'}     | ${true}        | ${CATALOGUE} | ${'Page'}          | ${false} | ${null}    | ${false} | ${true}
    ${'a phone link'}                                      | ${'tel:+6561234567'}                    | ${false}       | ${[]}        | ${'CourseDetails'} | ${false} | ${null}    | ${false} | ${true}
    ${'"tel:" inside an address is no phone link'}         | ${`${SITE}/apps/faq/?call=tel:1`}       | ${true}        | ${CATALOGUE} | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
    ${'any other page loads'}                              | ${`${SITE}/apps/terms-of-service`}      | ${true}        | ${CATALOGUE} | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
    ${'a mail link in capitals'}                           | ${'MAILTO:enquiry@qelvora.example'}     | ${true}        | ${CATALOGUE} | ${'Page'}          | ${false} | ${null}    | ${false} | ${true}
    ${'a phone link in mixed case'}                        | ${'Tel:+6561234567'}                    | ${false}       | ${[]}        | ${'Page'}          | ${false} | ${null}    | ${false} | ${true}
    ${'a script address never loads'}                      | ${'javascript:alert(document.cookie)'}  | ${true}        | ${CATALOGUE} | ${'Page'}          | ${false} | ${null}    | ${false} | ${false}
    ${'nor in capitals, with a blank before it'}           | ${' JavaScript:void(0)'}                | ${false}       | ${[]}        | ${'Page'}          | ${false} | ${null}    | ${false} | ${false}
    ${'nor when it names the contact page'}                | ${'javascript:"/contact-us"'}           | ${true}        | ${CATALOGUE} | ${'Page'}          | ${false} | ${null}    | ${false} | ${false}
    ${'a data document never loads'}                       | ${'data:text/html,<p>hi</p>'}           | ${false}       | ${[]}        | ${'Page'}          | ${false} | ${null}    | ${false} | ${false}
    ${'a local file never loads'}                          | ${'file:///etc/passwd'}                 | ${false}       | ${[]}        | ${'Page'}          | ${false} | ${null}    | ${false} | ${false}
    ${"another app's scheme is neither loaded nor opened"} | ${'intent://scan#Intent;end'}           | ${false}       | ${[]}        | ${'Page'}          | ${false} | ${null}    | ${false} | ${false}
    ${"the web view's own empty document loads"}           | ${'about:blank'}                        | ${false}       | ${[]}        | ${'Page'}          | ${true}  | ${null}    | ${false} | ${false}
  `('$case', ({ url, shouldRedirect, courses, pageTitle, load, registered, contact, outside }) => {
    const host = renderWebContent({ shouldRedirect, pageTitle }, courses);

    // If the handler were not passed at all, the optional call would give `undefined`, which fails
    // `toBe` in the rows that expect false too.
    expect(webView().onShouldStartLoadWithRequest?.({ url })).toBe(load);

    // The whole list of ids is compared, so a second call for the same link fails as well as a
    // wrong course.
    expect(host.onRegister.mock.calls.map(([course]) => course.CourseId)).toEqual(
      registered === null ? [] : [registered],
    );
    expect(host.onContactUs.mock.calls.length > 0).toBe(contact);
    // The opener must receive the address exactly as the page gave it: "MAILTO:" in capitals is
    // recognised but not rewritten.
    expect(jest.mocked(openURL).mock.calls).toEqual(outside ? [[url]] : []);
  });

  test('a catalogue that arrives after the page opened counts for the next link', () => {
    const host = renderWebContent({ shouldRedirect: true, pageTitle: 'Page' }, []);
    // `act` lets the store change re-render the component before the props are read again. With
    // the empty list PAGE would simply load, as in the "no catalogue yet" row.
    act(() => {
      host.store.dispatch(setAllCourseListFromResponse(CATALOGUE));
    });
    expect(webView().onShouldStartLoadWithRequest?.({ url: PAGE })).toBe(false);
    // TWIN has the same address, so this also pins the first match after the list has arrived.
    expect(host.onRegister).toHaveBeenCalledWith(DATA);
  });

  test('a failing opener goes to the debug log only', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.mocked(openURL).mockRejectedValue(new Error('no mail app'));
    renderWebContent({});
    // The handler answers at once, while the rejection is handled later in a promise callback. The
    // awaited `act` lets that callback run before the log is checked.
    await act(async () => {
      webView().onShouldStartLoadWithRequest?.({ url: 'mailto:enquiry@qelvora.example' });
    });
    // Only the error's name is logged; its message, "no mail app", must not appear.
    expect(warn).toHaveBeenCalledWith('link opener failed', { reason: 'Error' });
    // Clearing mocks does not undo a spy, so without this the silenced `warn` would stay in place
    // for the tests that follow.
    warn.mockRestore();
  });
});

describe('the page', () => {
  // An absent address and an empty one must both reach the view as an empty string, never as
  // `undefined`.
  test.each`
    url          | uri
    ${PAGE}      | ${PAGE}
    ${''}        | ${''}
    ${undefined} | ${''}
  `('address $url is given to the web view as $uri, with the cache off', ({ url, uri }) => {
    renderWebContent({ url });
    expect(webView().source).toEqual({ uri });
    expect(webView().cacheEnabled).toBe(false);
  });

  test("the page script runs after each load and once, guarded, at the start; the host's script goes first", () => {
    renderWebContent({ injectedJavaScript: 'window.hostRan = true;' });
    const afterLoad = webView().injectedJavaScript ?? '';
    // The anchor puts the host's script at the very start, and `[\s\S]` is used because a plain
    // dot would not cross line breaks.
    expect(afterLoad).toMatch(/^window\.hostRan[\s\S]*localStorage/);
    // This copy comes from the mount effect through the view's ref, not from a prop. The
    // one-element list proves a single injection, and the pattern needs `try {` in front and a
    // `catch` after both scripts.
    expect(fakeViews.webView().injected).toEqual([
      expect.stringMatching(/^try \{[\s\S]*window\.hostRan[\s\S]*localStorage[\s\S]*catch/),
    ]);
  });
});
