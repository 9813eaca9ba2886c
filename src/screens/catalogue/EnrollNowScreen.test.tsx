/*
 * Drives the enrollment screen from the choice of a run to the return from the payment page, the
 * store purchase and the report of the payment. The browser, the links, the store, the alerts and
 * the API are mocked, so a test first sets their answers, then renders and chooses a run, and then
 * presses the buttons of the recorded alerts. Results are read from the navigation stack, the slot
 * updates, the kept reports and the calls that ask the enrollment lists to reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onEnrolmentsChanged } from '../../components/scheduleEvents';
import { showAlert } from '../../platform/alert';
import { openAuthSession } from '../../platform/inAppBrowser';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { HttpError } from '../../api/http';
import { purchases, type PurchaseRecord } from '../../platform/purchases';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeCourse, fakeRun, fakeUser } from '../../test/fixtures';
import { forPhone, onlyOn } from '../../test/phones';
import { makeTestStore, renderStack } from '../../test/renderWithProviders';
import { EnrollNowScreen } from './EnrollNowScreen';
import { keepReport, keptReports, UNANSWERED_LIMIT } from '../../core/keptPayments';
import { ENROLL_TEXTS } from './enrollDecisions';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/inAppBrowser', () => require('../../test/platformMocks').inAppBrowser());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/linking', () => require('../../test/platformMocks').linking());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/purchases', () => require('../../test/platformMocks').purchases());

const api = mockedApi();
/**
 * The course's own run is 5001 and the run offered below is 1234. The two differ so that a test
 * can tell them apart: slot updates carry 5001, while the run chosen is the one passed on after
 * payment.
 */
const COURSE = fakeCourse({ CourseId: 101, CourseRunId: 5001, IsOnlineTrainingAvailable: true });
const RUN = fakeRun({
  CourseRunId: 1234,
  ThresholdPoints: 'Available',
  CourseStartEndDate: '05 Mar - 06 Mar',
});
const back = (query: string) => `velmiraApp://?${query}`;
/**
 * Set when the mocked addLinkListener is called, so a test can send a link only after the screen
 * has been rendered.
 */
let sendLink: (url: string) => void;

/**
 * Also spread into the kept reports below, which ties those payments to the account that is signed
 * in.
 */
const BUYER = { LoginType: 'I', MobileNo: '' };

/**
 * Starts four routes deep, with the enrollment on top. The depths expected below count from there:
 * 3 is back on the course, 2 is the course list, or the dashboard with the answer on it.
 */
function renderEnroll(course = COURSE, account = BUYER) {
  const store = makeTestStore({ userToken: 'tok', userData: fakeUser(account) });
  return renderStack(
    [
      { name: 'Dashboard' },
      { name: 'ExploreCourses', params: { courseList: [] } },
      { name: 'CourseDetailScreen' },
      { name: 'EnrollNow', params: { course }, component: EnrollNowScreen },
    ],
    { store, otherRoutes: ['ContactUsScreen', 'EnrolmentDone'] },
  );
}

type Navigation = ReturnType<typeof renderEnroll>['navigation'];
/**
 * The depth tells going back from opening anew: a second CourseDetailScreen pushed on top would
 * have the right name but a depth of 5.
 */
const where = (navigation: Navigation) => ({
  route: navigation.getCurrentRoute()?.name,
  depth: navigation.getRootState()?.routes.length,
});

/** The button of the latest alert whose title or message is the given text. */
function alertButton(text: string, button: string) {
  // The same text can be shown several times, as on repeated retries, so the search runs from the
  // end. Some alerts carry their text as the title and others as the message.
  const call = jest
    .mocked(showAlert)
    .mock.calls.findLast(([title, message]) => title === text || message === text);
  const found = call?.[2]?.find((candidate) => candidate.text === button);
  if (!found) throw new Error(`no "${button}" on an alert "${text}"`);
  return found;
}

/**
 * The handler's promise, if it returns one, is awaited inside act, so the work it starts is done
 * before the next expectation.
 */
async function press(text: string, button: string) {
  await act(async () => alertButton(text, button).onPress?.());
}

async function chooseRun() {
  // Waits for the runs to load, and fails when more than one row is shown, so these tests offer a
  // single run.
  const button = await screen.findByTestId('dateSlots.row.choose.button');
  await act(async () => fireEvent.press(button));
}

// Told each time the enrollment lists on screen are to load again.
const enrollmentChanges = jest.fn();
/**
 * Holds the latest unsubscribe function; it does nothing until the first listener is registered.
 */
let stopListening = () => undefined as void;
beforeEach(() => {
  stopListening = onEnrolmentsChanged(enrollmentChanges);
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Recorded calls are dropped first, then the usual answers are set again, because a test may
  // have replaced them: one run to choose, a slot update that succeeds and no link that started
  // the app.
  jest.clearAllMocks();
  api.GetCourseRuns.mockResolvedValue(envelope([RUN]));
  api.UpdateSlot.mockResolvedValue(envelope(null));
  jest.mocked(addLinkListener).mockImplementation((listener) => {
    sendLink = listener;
    return { remove: jest.fn() };
  });
  jest.mocked(getInitialLink).mockResolvedValue(null);
});

test('opens the enrollment page of the chosen run and asks for runs by mode, month and year', async () => {
  renderEnroll();
  // A promise that never settles keeps the page open, so no return is handled while the call's
  // arguments are examined.
  jest.mocked(openAuthSession).mockReturnValue(new Promise(() => undefined));
  await chooseRun();
  // The month is zero-based and sent as two digits: March is 2, becomes 3 and goes out as "03".
  const now = new Date();
  expect(api.GetCourseRuns).toHaveBeenCalledWith(
    101,
    String(now.getMonth() + 1).padStart(2, '0'),
    String(now.getFullYear()),
    '0',
    '0',
  );
  // Both patterns end in "$", so an extra parameter on Android would fail the match.
  expect(openAuthSession).toHaveBeenCalledWith(
    // Only iOS tells the page it may hand the payment to the store.
    expect.stringMatching(
      forPhone({
        ios: /\?courseRunID=MTIzNA==&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==&Type=aXNJT1M=$/,
        android: /\?courseRunID=MTIzNA==&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==$/,
      }),
    ),
    'velmiraApp://',
    expect.objectContaining({
      ephemeralSession: true,
      modal: true,
      backArrow: true,
      toolbarColor: '#3A7BD5',
    }),
  );

  // Switching to online changes the last argument from "0" to "1" and leaves the course as it was.
  fireEvent.press(screen.getByTestId('enrollNow.mode.online.button'));
  await waitFor(() =>
    expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, expect.any(String), expect.any(String), '0', '1'),
  );
  expect(screen.getByTestId('enrollNow.mode.online.button')).toBeChecked();
});

describe('the page’s return', () => {
  // The course, its list or the answer must be reached by removing routes, which the depth shows.
  // An expired session is the one row that sends a slot update; an unknown reason leaves the
  // screen as it is, at depth 4.
  test.each`
    reason                 | ok      | route                   | depth | slotUpdates | listsReload
    ${'AlreadyRegistered'} | ${'Ok'} | ${'CourseDetailScreen'} | ${3}  | ${0}        | ${0}
    ${'ExploreCourse'}     | ${null} | ${'ExploreCourses'}     | ${2}  | ${0}        | ${0}
    ${'SessionExpired'}    | ${null} | ${'CourseDetailScreen'} | ${3}  | ${1}        | ${0}
    ${'PaymentSuccess'}    | ${null} | ${'EnrolmentDone'}      | ${2}  | ${0}        | ${0}
    ${'PaymentFailed'}     | ${null} | ${'EnrollNow'}          | ${4}  | ${0}        | ${0}
    ${'PaymentCancelled'}  | ${null} | ${'CourseDetailScreen'} | ${3}  | ${0}        | ${0}
    ${'SomethingElse'}     | ${null} | ${'EnrollNow'}          | ${4}  | ${0}        | ${0}
  `(
    '$reason ends on $route, $depth deep, with $slotUpdates slot update and $listsReload list reload',
    async ({ reason, ok, route, depth, slotUpdates, listsReload }) => {
      jest.mocked(openAuthSession).mockResolvedValue({ type: 'success', url: back(`reason=${reason}`) });
      const { navigation } = renderEnroll();
      await chooseRun();
      // The "already registered" answer waits for its alert: the screen is still at depth 4 until
      // Ok is pressed, and then goes back to 3.
      if (ok) {
        expect(where(navigation)).toEqual({ route: 'EnrollNow', depth: 4 });
        await press(ENROLL_TEXTS.alreadyRegistered, ok);
      }
      expect(where(navigation)).toEqual({ route, depth });
      // Builds the exact list of calls: 1 gives [['5001']] and 0 gives an empty list, so a surplus
      // update fails too.
      expect(api.UpdateSlot.mock.calls).toEqual(Array.from({ length: slotUpdates }, () => ['5001']));
      expect(enrollmentChanges).toHaveBeenCalledTimes(listsReload);
    },
  );

  test('PaymentSuccess opens the answer on the run chosen, with its place, above the tabs', async () => {
    api.GetCourseRuns.mockResolvedValue(envelope([{ ...RUN, Venue: '10 Anson Road' }]));
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'success', url: back('reason=PaymentSuccess') });
    const { navigation } = renderEnroll();
    await chooseRun();
    // The list, the course and the enrollment are all gone from the stack, so going back from the
    // answer leads to the dashboard.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Dashboard',
      'EnrolmentDone',
    ]);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      run: expect.objectContaining({ CourseRunId: 1234, CourseStartEndDate: '05 Mar - 06 Mar' }),
      place: '10 Anson Road',
    });
  });

  test('closing the page keeps the screen and gives the slot back', async () => {
    // The browser reports closing without an address, so there is no reason to act on; the slot
    // update is the only effect expected.
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'cancel' });
    const { navigation } = renderEnroll();
    await chooseRun();
    expect(where(navigation)).toEqual({ route: 'EnrollNow', depth: 4 });
    expect(api.UpdateSlot.mock.calls).toEqual([['5001']]);
  });

  // A return can come through the link listener and through the browser's own result. Whichever is
  // first must be acted on and the other ignored, in both orders.
  test.each`
    query                               | first
    ${'reason=PaymentCancelled'}        | ${'link'}
    ${'reason=PaymentCancelled'}        | ${'browser'}
    ${'reason=InappPurchase&Price=500'} | ${'link'}
  `('$query arriving twice, first by $first, acts once', async ({ query, first }) => {
    // No result from the store means no alert and no report, so the purchase case stays on the
    // screen and can be judged by the number of purchases.
    jest.mocked(purchases.purchaseProduct).mockResolvedValue(undefined);
    // Left open so that the test decides when the browser answers, before or after the link.
    const browser = deferred<{ type: 'success'; url: string }>();
    jest.mocked(openAuthSession).mockReturnValue(browser.promise);
    const { navigation } = renderEnroll();
    await chooseRun();
    const arrivals = [
      () => sendLink(back(query)),
      () => browser.resolve({ type: 'success', url: back(query) }),
    ];
    // Each arrival gets its own act, so the first is handled completely before the second comes.
    for (const arrive of first === 'link' ? arrivals : arrivals.reverse()) await act(async () => arrive());
    // Acting on the cancellation twice would go back twice and leave depth 2 instead of 3.
    const expected = query.includes('Cancelled') ? 3 : 4;
    expect(where(navigation).depth).toBe(expected);
    expect(jest.mocked(purchases.purchaseProduct).mock.calls.length).toBe(query.includes('Price') ? 1 : 0);
  });

  test('the page’s link just after the browser reported closing still counts, once', async () => {
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'cancel' });
    const { navigation } = renderEnroll();
    await chooseRun();
    // The closing has already sent its slot update, and still the success that follows opens the
    // answer. The cancellation after it is the second link and must change neither the route nor
    // the count of updates.
    await act(async () => sendLink(back('reason=PaymentSuccess')));
    await act(async () => sendLink(back('reason=PaymentCancelled')));
    expect(where(navigation)).toEqual({ route: 'EnrolmentDone', depth: 2 });
    expect(api.UpdateSlot.mock.calls).toEqual([['5001']]);
  });

  test('a link that no open page waits for does nothing', async () => {
    // The link that started the app carries a success, but no run has been chosen in this session,
    // so it must not open the answer.
    jest.mocked(getInitialLink).mockResolvedValue(back('reason=PaymentSuccess'));
    const { navigation } = renderEnroll();
    // Waiting for the row makes sure the screen has finished opening before the links are sent.
    await screen.findByTestId('dateSlots.row.choose.button');
    await act(async () => sendLink(back('reason=InappPurchase&Price=500')));
    await act(async () => sendLink(back('reason=PaymentCancelled')));
    expect(where(navigation)).toEqual({ route: 'EnrollNow', depth: 4 });
    expect(purchases.purchaseProduct).not.toHaveBeenCalled();
  });
});

test('a mode switch loads the runs in their place, with the mode choice in view and no cover', async () => {
  const runs = deferred<unknown>();
  // The one-time replies are used in order: the first load gets the classroom run at once, and the
  // switch to online gets the reply that is still open.
  api.GetCourseRuns.mockResolvedValueOnce(envelope([fakeRun({ CourseStartEndDate: 'Classroom dates' })]));
  api.GetCourseRuns.mockReturnValueOnce(runs.promise);
  renderEnroll();
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('enrollNow.mode.online.button'));
  // While the second reply is open, the old runs are gone and a waiting sign takes their place;
  // the full-screen loader must not come up, as it would hide the mode choice.
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
  expect(screen.getByTestId('enrollNow.runs.waiting')).toBeOnTheScreen();
  expect(screen.getByTestId('enrollNow.mode.online.button')).toBeChecked();
  expect(screen.queryByText('Classroom dates')).toBeNull();
  await act(async () => runs.resolve(envelope([fakeRun({ CourseStartEndDate: 'Online dates' })])));
  expect(screen.queryByTestId('enrollNow.runs.waiting')).toBeNull();
  expect(screen.getByText('Online dates')).toBeOnTheScreen();
});

test('a run reply overtaken by a newer query is dropped', async () => {
  // The second query is answered first and the first query last. Without a check of which query is
  // the latest, the late classroom reply would replace the online runs.
  const replies = [deferred<unknown>(), deferred<unknown>()];
  api.GetCourseRuns.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise);
  renderEnroll();
  fireEvent.press(screen.getByTestId('enrollNow.mode.online.button'));
  await act(async () =>
    replies[1].resolve(envelope([fakeRun({ CourseRunId: 2, CourseStartEndDate: 'Online dates' })])),
  );
  await act(async () =>
    replies[0].resolve(envelope([fakeRun({ CourseRunId: 1, CourseStartEndDate: 'Classroom dates' })])),
  );
  expect(screen.getByText('Online dates')).toBeOnTheScreen();
  expect(screen.queryByText('Classroom dates')).toBeNull();
});

test.each`
  failure                   | reply
  ${'a failed query'}       | ${() => Promise.reject(new Error('offline'))}
  ${'a reply without runs'} | ${() => Promise.resolve({ IsSuccess: false, StatusMessage: 'Not now' })}
`(
  'after $failure for another mode, the earlier mode’s runs are gone, nothing can be enrolled and "Try Again" asks again',
  async ({ reply }) => {
    // The first load uses the usual answer and shows a run, so the test can see that run
    // disappear.
    renderEnroll();
    expect(await screen.findByText(RUN.CourseStartEndDate)).toBeOnTheScreen();
    // Set after the first load, so the failure meets the query for the other mode.
    api.GetCourseRuns.mockImplementationOnce(reply);
    await act(async () => fireEvent.press(screen.getByTestId('enrollNow.mode.online.button')));
    expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, expect.any(String), expect.any(String), '0', '1');
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    // A failure is not an empty result: "No Slots Available" would claim that the back end had
    // answered with none.
    expect(screen.queryByText('No Slots Available')).toBeNull();
    expect(screen.queryByText(RUN.CourseStartEndDate)).toBeNull();
    expect(screen.queryByTestId('dateSlots.row.choose.button')).toBeNull();
    // An empty list this time, so the text expected at the end can come only from the second query
    // having been sent and answered.
    api.GetCourseRuns.mockResolvedValueOnce(envelope([]));
    await act(async () => fireEvent.press(tryAgain));
    expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, expect.any(String), expect.any(String), '0', '1');
    expect(screen.getByText('No Slots Available')).toBeOnTheScreen();
  },
);

test('a reply without runs shows "No Slots Available", a repeated run shows once', async () => {
  // The second entry is a copy, so the repeat has to be recognised by its content and not as the
  // same object.
  api.GetCourseRuns.mockResolvedValueOnce(envelope([RUN, { ...RUN }]));
  // With neither mode offered there is no choice to show, and the query goes out with "1" as its
  // last argument.
  renderEnroll(fakeCourse({ IsClassRoomTrainingAvailable: false, IsOnlineTrainingAvailable: false }));
  expect(await screen.findAllByText(RUN.CourseStartEndDate)).toHaveLength(1);
  expect(screen.queryByRole('radio')).toBeNull();
  expect(api.GetCourseRuns).toHaveBeenCalledWith(101, expect.any(String), expect.any(String), '0', '1');
  api.GetCourseRuns.mockResolvedValueOnce(envelope([]));
  // Choosing next year sends a new query, which receives the empty reply prepared above.
  fireEvent.press(screen.getByTestId('enrollNow.filter.year.picker'));
  fireEvent.press(screen.getByText(String(new Date().getFullYear() + 1)));
  expect(await screen.findByText('No Slots Available')).toBeOnTheScreen();
});

describe('the store purchase', () => {
  const purchaseReturn = (price: string) =>
    back(`reason=InappPurchase&Price=${price}&RegistrationID=REG-7&ReferralCode=FRIEND10`);

  // Takes the screen through the return from the page with the given price; the store's answer
  // must be set before this is called, because a known price starts the purchase at once.
  async function returnWithPrice(price: string) {
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'success', url: purchaseReturn(price) });
    const rendered = renderEnroll();
    await chooseRun();
    return rendered;
  }

  // A list stands for several transactions, of which the first is reported: T2, not T3. A null
  // transaction marks the cases where nothing may be finished, be it for want of a result or
  // because the price is unknown or empty.
  test.each`
    case                  | price    | result                                                | alert                                  | transaction
    ${'a known price'}    | ${'500'} | ${{ transactionId: 'T1' }}                            | ${['Success', ENROLL_TEXTS.purchased]} | ${'T1'}
    ${'a list'}           | ${'29'}  | ${[{ transactionId: 'T2' }, { transactionId: 'T3' }]} | ${['Success', ENROLL_TEXTS.purchased]} | ${'T2'}
    ${'no result'}        | ${'500'} | ${undefined}                                          | ${null}                                | ${null}
    ${'an unknown price'} | ${'750'} | ${{ transactionId: 'T1' }}                            | ${[ENROLL_TEXTS.notInAppPurchase]}     | ${null}
    ${'no price'}         | ${''}    | ${{ transactionId: 'T1' }}                            | ${null}                                | ${null}
  `('with $case', async ({ price, result, alert, transaction }) => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue(result);
    api.updatePaymentCompletion.mockResolvedValue(envelope(null));
    await returnWithPrice(price);
    // Empty titles and messages are dropped, so an alert with a single text is compared as a list
    // of one, wherever that text was passed.
    const shown = jest
      .mocked(showAlert)
      .mock.calls.map(([title, message]) => [title, message].filter(Boolean));
    expect(shown).toEqual(alert ? [alert] : []);
    if (transaction === null) {
      expect(purchases.finishTransaction).not.toHaveBeenCalled();
      return;
    }
    expect(purchases.purchaseProduct).toHaveBeenCalledWith(`com.qelvora.elearning_${price}`);
    // The store gets its whole result back, a list included, while the report below names one
    // transaction id.
    expect(purchases.finishTransaction).toHaveBeenCalledWith(result);
    // The transaction is finished before the report goes out; the report waits for Ok on the
    // success alert.
    expect(api.updatePaymentCompletion).not.toHaveBeenCalled();
    await press(ENROLL_TEXTS.purchased, 'Ok');
    expect(api.updatePaymentCompletion).toHaveBeenCalledWith(transaction, 'FRIEND10', 'I', 'REG-7');
  });

  // A message is shown when the failure is an Error that has one. An empty message and a thrown
  // value that is no Error both fall back to "Purchase failed".
  test.each`
    error                          | message
    ${new Error('User cancelled')} | ${'User cancelled'}
    ${new Error('')}               | ${'Purchase failed'}
    ${'odd failure'}               | ${'Purchase failed'}
  `('a failed purchase shows "$message" and reports nothing', async ({ error, message }) => {
    jest.mocked(purchases.purchaseProduct).mockRejectedValue(error);
    await returnWithPrice('1000');
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(api.updatePaymentCompletion).not.toHaveBeenCalled();
    expect(await keptReports()).toEqual([]);
  });

  // The report as it is stored: the ids from the store and the page, the account that paid, and a
  // count of the sendings that got no answer.
  const KEPT = {
    TransactionId: 'T1',
    RegistrationID: 'REG-7',
    ReferralCode: 'FRIEND10',
    ...BUYER,
    unanswered: 0,
  };
  // The text of a refusal ends with the reference support needs. A payment without a registration
  // passes its own, shorter reference.
  const told = (reason: string, reference = 'transaction T1, registration REG-7') =>
    `${reason}\n\nReference: ${reference}`;
  const messages = () => jest.mocked(showAlert).mock.calls.map(([, message]) => message);

  // A yes and a no are both answers, so both remove the kept report. Without a registration there
  // is nothing to match the payment to: it is not sent at all and stays on hold, marked as shown.
  test.each`
    case                        | registration | reply                                 | shown                                             | route              | kept                                                                                | sends | listsReload
    ${'recorded'}               | ${'REG-7'}   | ${envelope(null)}                     | ${ENROLL_TEXTS.enrolled}                          | ${'EnrolmentDone'} | ${[]}                                                                               | ${1}  | ${0}
    ${'refused with a reason'}  | ${'REG-7'}   | ${envelope(null, false, 'Not found')} | ${told('Not found')}                              | ${'EnrollNow'}     | ${[]}                                                                               | ${1}  | ${0}
    ${'refused without one'}    | ${'REG-7'}   | ${envelope(null, false)}              | ${told(ENROLL_TEXTS.notEnrolled)}                 | ${'EnrollNow'}     | ${[]}                                                                               | ${1}  | ${0}
    ${'without a registration'} | ${''}        | ${envelope(null)}                     | ${told(ENROLL_TEXTS.unmatched, 'transaction T1')} | ${'EnrollNow'}     | ${[{ ...KEPT, RegistrationID: '', hold: { kind: 'noRegistration', shown: true } }]} | ${0}  | ${0}
  `(
    'a report $case is told where it was sent, and kept only for support',
    async ({ registration, reply, shown, route, kept, sends, listsReload }) => {
      jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
      api.updatePaymentCompletion.mockResolvedValue(reply);
      jest.mocked(openAuthSession).mockResolvedValue({
        type: 'success',
        url: back(`reason=InappPurchase&Price=500&RegistrationID=${registration}&ReferralCode=FRIEND10`),
      });
      const { navigation } = renderEnroll();
      await chooseRun();
      await press(ENROLL_TEXTS.purchased, 'Ok');
      // Exactly two alerts, in this order: the purchase first, then the outcome of the report.
      expect(messages()).toEqual([ENROLL_TEXTS.purchased, shown]);
      await press(shown, 'Ok');
      // Only the recorded payment moves on to the answer; after the others the learner stays on
      // the enrollment.
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(api.updatePaymentCompletion).toHaveBeenCalledTimes(sends);
      expect(await keptReports()).toEqual(kept);
      expect(enrollmentChanges).toHaveBeenCalledTimes(listsReload);
    },
  );

  test('"Contact Us" on a refusal opens the contact form with the purchase’s reference', async () => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
    api.updatePaymentCompletion.mockResolvedValue(envelope(null, false, 'Not found'));
    const { navigation } = await returnWithPrice('500');
    await press(ENROLL_TEXTS.purchased, 'Ok');
    await press(told('Not found'), 'Contact Us');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactUsScreen',
      params: { reference: 'transaction T1, registration REG-7' },
    });
  });

  test('a report answered after the screen was left forgets the payment and reloads the lists, silently', async () => {
    // Keeps the report under way while the screen is left.
    const answer = deferred<unknown>();
    jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
    api.updatePaymentCompletion.mockReturnValue(answer.promise);
    const { navigation } = await returnWithPrice('500');
    await press(ENROLL_TEXTS.purchased, 'Ok');
    // Drops the purchase alert seen so far, so the last expectation counts what is shown after
    // leaving.
    jest.mocked(showAlert).mockClear();
    await act(async () => navigation.goBack());
    await act(async () => answer.resolve(envelope(null)));
    expect(await keptReports()).toEqual([]);
    // With the screen gone nobody is taken to the answer, and the lists are told directly; in the
    // recorded case above, with the screen still open, that count is 0.
    expect(enrollmentChanges).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a report without reply keeps the payment and retries it', async () => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
    // The first sending fails without a reply and the next succeeds, so the retry is the one that
    // clears the report.
    api.updatePaymentCompletion
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(envelope(null));
    await returnWithPrice('500');
    await press(ENROLL_TEXTS.purchased, 'Ok');
    // Checked before the retry: the payment is already stored with its failed sending counted, so
    // it would outlast the app being closed here.
    expect(await keptReports()).toEqual([{ ...KEPT, unanswered: 1 }]);
    await press(ENROLL_TEXTS.notRecorded, 'Retry');
    // The retry repeats the same four values, so the back end sees the same payment again and not
    // a new one.
    expect(api.updatePaymentCompletion.mock.calls).toEqual([
      ['T1', 'FRIEND10', 'I', 'REG-7'],
      ['T1', 'FRIEND10', 'I', 'REG-7'],
    ]);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Qelvora Velmira',
      ENROLL_TEXTS.enrolled,
      expect.anything(),
      expect.anything(),
    );
    expect(await keptReports()).toEqual([]);
  });

  test('Retry stops once the report went unanswered too often: kept for support and told once', async () => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
    api.updatePaymentCompletion.mockRejectedValue(new Error('Network Error'));
    await returnWithPrice('500');
    await press(ENROLL_TEXTS.purchased, 'Ok');
    // Ok has sent the report once, so the loop starts at 1 and adds the rest. With a limit of 3 it
    // would press Retry twice, for three sendings in all.
    for (let sent = 1; sent < UNANSWERED_LIMIT; sent++) await press(ENROLL_TEXTS.notRecorded, 'Retry');
    expect(api.updatePaymentCompletion).toHaveBeenCalledTimes(UNANSWERED_LIMIT);
    // Each sending but the last offers another try; the last one shows the unanswered text with
    // the reference instead.
    expect(messages().filter((message) => message === ENROLL_TEXTS.notRecorded)).toHaveLength(
      UNANSWERED_LIMIT - 1,
    );
    expect(messages().at(-1)).toBe(told(ENROLL_TEXTS.unanswered));
    // The report is not dropped at the limit. The hold keeps it for support, and its shown mark
    // records that the learner has been told.
    expect(await keptReports()).toEqual([
      { ...KEPT, unanswered: UNANSWERED_LIMIT, hold: { kind: 'unanswered', shown: true } },
    ]);
  });

  describe('payments kept from before', () => {
    const mine = { TransactionId: 'T9', RegistrationID: 'REG-9', ReferralCode: '', ...BUYER, unanswered: 0 };
    // Differs from the signed-in account in both login type and number, and so belongs to somebody
    // else.
    const theirs = {
      ...mine,
      TransactionId: 'T8',
      RegistrationID: 'REG-8',
      MobileNo: '81234567',
      LoginType: 'C',
    };
    const taken = { transactionId: 'T9', purchaseState: 'purchased' };

    // Like the store: a taken transaction comes back at each opening until it is finished.
    function storeHolds(records: PurchaseRecord[]) {
      // A copy, so that finishing a transaction leaves the caller's list alone; each query gets a
      // fresh copy too, which does not shrink while the screen walks through it.
      const held = [...records];
      jest.mocked(purchases.unfinishedPurchases).mockImplementation(async () => [...held]);
      jest.mocked(purchases.finishTransaction).mockImplementation(async (purchase) => {
        // Looks the purchase up by identity, so it has to be the very record that was handed out.
        held.splice(held.indexOf(purchase as PurchaseRecord), 1);
      });
    }

    // Every pending step of the opening has run (storage and the mocked calls settle at once).
    const settled = () => act(() => new Promise<void>((done) => setImmediate(done)));

    async function openTwice() {
      for (let opening = 1; opening <= 2; opening++) {
        // Each round renders a new store and a new screen; what carries over is the kept reports
        // and the transactions the store still holds.
        const { unmount } = renderEnroll();
        // The number of queries equals the number of the opening, so this waits for the current
        // opening and not for an earlier call.
        await waitFor(() => expect(purchases.unfinishedPurchases).toHaveBeenCalledTimes(opening));
        await settled();
        unmount();
      }
    }

    const refusal = 'We could not find this registration. Please contact us.';
    const ref9 = 'transaction T9, registration REG-9';
    // The body looks like a refusal, but the status is 500. It must count as no answer, so the
    // payment is kept and sent again.
    const serverError = new HttpError(
      'status 500',
      { method: 'POST', url: '/Webhook/InAppPurchase' },
      { status: 500, data: envelope(null, false, 'Server busy') },
    );
    // One sending short of the limit, so a single failure puts the payment on hold.
    const last = { ...mine, unanswered: UNANSWERED_LIMIT - 1 };
    const unmatched = { ...mine, RegistrationID: '' };

    // The store's taken transactions, and so the finishing, are iOS's alone.
    onlyOn('ios').test.each`
      case                                | kept         | reply                             | sends | shown                                               | finished | after
      ${'recorded'}                       | ${mine}      | ${envelope(null)}                 | ${1}  | ${[]}                                               | ${true}  | ${[]}
      ${'refused'}                        | ${mine}      | ${envelope(null, false, refusal)} | ${1}  | ${[told(refusal, ref9)]}                            | ${true}  | ${[]}
      ${'without an answer'}              | ${mine}      | ${new Error('Network Error')}     | ${2}  | ${[]}                                               | ${false} | ${[{ ...mine, unanswered: 2 }]}
      ${'with a server error'}            | ${mine}      | ${serverError}                    | ${2}  | ${[]}                                               | ${false} | ${[{ ...mine, unanswered: 2 }]}
      ${'without an answer a last time'}  | ${last}      | ${new Error('Network Error')}     | ${1}  | ${[told(ENROLL_TEXTS.unanswered, ref9)]}            | ${true}  | ${[{ ...last, unanswered: UNANSWERED_LIMIT, hold: { kind: 'unanswered', shown: true } }]}
      ${'of an unknown registration'}     | ${unmatched} | ${envelope(null)}                 | ${0}  | ${[told(ENROLL_TEXTS.unmatched, 'transaction T9')]} | ${true}  | ${[{ ...unmatched, hold: { kind: 'noRegistration', shown: true } }]}
      ${'never kept, found in the store'} | ${null}      | ${envelope(null)}                 | ${0}  | ${[told(ENROLL_TEXTS.unmatched, 'transaction T9')]} | ${true}  | ${[{ ...unmatched, hold: { kind: 'noRegistration', shown: true } }]}
    `(
      'on iOS a payment $case, over two openings of any course: sent $sends times, told $shown.length',
      async ({ kept, reply, sends, shown, finished, after }) => {
        // Null leaves the payment known to the store alone, with no registration to report it by.
        if (kept) await keepReport(kept);
        storeHolds([taken]);
        // An Error in the table is a sending that fails; anything else is a reply.
        if (reply instanceof Error) api.updatePaymentCompletion.mockRejectedValue(reply);
        else api.updatePaymentCompletion.mockResolvedValue(reply);
        await openTwice();

        // Without an answer each opening sends once, which gives 2. After an answer or a hold the
        // second opening sends nothing, which gives 1, or 0 where the registration is unknown.
        expect(api.updatePaymentCompletion.mock.calls).toEqual(
          Array.from({ length: sends }, () => ['T9', '', 'I', 'REG-9']),
        );
        // A refusal or a hold is told at the first opening and must not be told again at the
        // second.
        expect(messages()).toEqual(shown);
        // The transaction is finished once the payment is answered or on hold. While it is
        // neither, it stays unfinished and the store offers it again.
        expect(jest.mocked(purchases.finishTransaction).mock.calls).toEqual(finished ? [[taken]] : []);
        expect(await keptReports()).toEqual(after);
      },
    );

    test('only the signed-in account sends its own, the next once a refusal was closed', async () => {
      // The other account's report is stored first, so it would go out first if the account were
      // not compared.
      await keepReport(theirs);
      await keepReport(mine);
      await keepReport({ ...mine, TransactionId: 'T10', RegistrationID: 'REG-10' });
      // The first own payment is refused and the second recorded, which shows that a refusal does
      // not stop the rest.
      api.updatePaymentCompletion
        .mockResolvedValueOnce(envelope(null, false, refusal))
        .mockResolvedValueOnce(envelope(null));
      renderEnroll();

      await waitFor(() => expect(messages()).toEqual([told(refusal, ref9)]));
      // While the refusal is on screen the second payment waits, so two alerts do not come up
      // together.
      expect(api.updatePaymentCompletion.mock.calls).toEqual([['T9', '', 'I', 'REG-9']]);
      await press(told(refusal, ref9), 'Ok');
      await waitFor(() => expect(api.updatePaymentCompletion).toHaveBeenCalledTimes(2));
      expect(api.updatePaymentCompletion.mock.calls[1]).toEqual(['T10', '', 'I', 'REG-10']);
      // Reading the reports gives a promise, so the callback awaits it and waitFor tries again
      // until the recorded payment is gone.
      await waitFor(async () => expect(await keptReports()).toEqual([theirs]));
      // One reload, for the payment that was recorded; the refused one changes no list.
      expect(enrollmentChanges).toHaveBeenCalledTimes(1);
    });

    onlyOn('ios').test(
      'on iOS a transaction kept by another account is neither reported nor finished',
      async () => {
        // The store's transaction has the same id as this report, which is how it can be
        // recognised as the other account's payment.
        await keepReport({ ...theirs, TransactionId: 'T-theirs' });
        jest
          .mocked(purchases.unfinishedPurchases)
          .mockResolvedValue([{ transactionId: 'T-theirs', purchaseState: 'purchased' }]);
        renderEnroll();
        await waitFor(() => expect(purchases.unfinishedPurchases).toHaveBeenCalled());
        // Lets the steps after the query run, so the checks that nothing happened are not made too
        // early.
        await act(async () => undefined);
        expect(api.updatePaymentCompletion).not.toHaveBeenCalled();
        expect(purchases.finishTransaction).not.toHaveBeenCalled();
        expect(showAlert).not.toHaveBeenCalled();
        // The report stays unchanged for its own account to send later.
        expect(await keptReports()).toEqual([{ ...theirs, TransactionId: 'T-theirs' }]);
      },
    );
  });

  onlyOn('android').test('on Android a known price buys nothing and shows nothing', async () => {
    // No result comes back, so there is nothing to report to the back end.
    jest.mocked(purchases.purchaseProduct).mockResolvedValue(undefined);
    await returnWithPrice('500');
    expect(showAlert).not.toHaveBeenCalled();
    expect(purchases.init).not.toHaveBeenCalled();
    // The address ends with the login parameter, so the page is not told that a store can take the
    // payment.
    expect(openAuthSession).toHaveBeenCalledWith(
      expect.stringMatching(/IsMobileLogin=MQ==$/),
      expect.anything(),
      expect.anything(),
    );
  });
});
