import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onEnrolmentsChanged } from '../../components/scheduleEvents';
import { showAlert } from '../../platform/alert';
import { openAuthSession } from '../../platform/inAppBrowser';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { purchases } from '../../platform/purchases';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeCourse, fakeRun, fakeUser } from '../../test/fixtures';
import { forPhone, onlyOn } from '../../test/phones';
import { makeTestStore, renderStack } from '../../test/renderWithProviders';
import { EnrollNowScreen } from './EnrollNowScreen';
import { keepReport, keptReports } from '../../core/keptPayments';
import { ENROLL_TEXTS } from './useEnrollment';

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
const COURSE = fakeCourse({ CourseId: 101, CourseRunId: 5001, IsOnlineTrainingAvailable: true });
const RUN = fakeRun({
  CourseRunId: 1234,
  ThresholdPoints: 'Available',
  CourseStartEndDate: '05 Mar - 06 Mar',
});
const back = (query: string) => `velmiraApp://?${query}`;
let sendLink: (url: string) => void;

const BUYER = { LoginType: 'I', MobileNo: '' };

function renderEnroll(course = COURSE, account = BUYER) {
  const store = makeTestStore({ userToken: 'tok', userData: fakeUser(account) });
  return renderStack(
    [
      { name: 'Dashboard' },
      { name: 'ExploreCourses', params: { courseList: [] } },
      { name: 'CourseDetailScreen' },
      { name: 'EnrollNow', params: { course }, component: EnrollNowScreen },
    ],
    { store },
  );
}

type Navigation = ReturnType<typeof renderEnroll>['navigation'];
const where = (navigation: Navigation) => ({
  route: navigation.getCurrentRoute()?.name,
  depth: navigation.getRootState()?.routes.length,
});

/** The button of the alert whose title or message is the given text. */
function alertButton(text: string, button: string) {
  const call = jest
    .mocked(showAlert)
    .mock.calls.find(([title, message]) => title === text || message === text);
  const found = call?.[2]?.find((candidate) => candidate.text === button);
  if (!found) throw new Error(`no "${button}" on an alert "${text}"`);
  return found;
}

async function press(text: string, button: string) {
  await act(async () => alertButton(text, button).onPress?.());
}

async function chooseRun() {
  const button = await screen.findByTestId('dateSlots.row.choose.button');
  await act(async () => fireEvent.press(button));
}

// Told each time the enrollment lists on screen are to load again.
const enrollmentChanges = jest.fn();
let stopListening = () => undefined as void;
beforeEach(() => {
  stopListening = onEnrolmentsChanged(enrollmentChanges);
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

beforeEach(() => {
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
  jest.mocked(openAuthSession).mockReturnValue(new Promise(() => undefined));
  await chooseRun();
  const now = new Date();
  expect(api.GetCourseRuns).toHaveBeenCalledWith(
    101,
    String(now.getMonth() + 1).padStart(2, '0'),
    String(now.getFullYear()),
    '0',
    '0',
  );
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

  fireEvent.press(screen.getByTestId('enrollNow.mode.online.button'));
  await waitFor(() =>
    expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, expect.any(String), expect.any(String), '0', '1'),
  );
  expect(screen.getByTestId('enrollNow.mode.online.button')).toBeChecked();
});

describe('the page’s return', () => {
  test.each`
    reason                 | ok      | route                   | depth | slotUpdates | listsReload
    ${'AlreadyRegistered'} | ${'Ok'} | ${'CourseDetailScreen'} | ${3}  | ${0}        | ${0}
    ${'ExploreCourse'}     | ${null} | ${'ExploreCourses'}     | ${2}  | ${0}        | ${0}
    ${'SessionExpired'}    | ${null} | ${'CourseDetailScreen'} | ${3}  | ${1}        | ${0}
    ${'PaymentSuccess'}    | ${null} | ${'Dashboard'}          | ${1}  | ${0}        | ${1}
    ${'PaymentFailed'}     | ${null} | ${'EnrollNow'}          | ${4}  | ${0}        | ${0}
    ${'PaymentCancelled'}  | ${null} | ${'CourseDetailScreen'} | ${3}  | ${0}        | ${0}
    ${'SomethingElse'}     | ${null} | ${'EnrollNow'}          | ${4}  | ${0}        | ${0}
  `(
    '$reason ends on $route, $depth deep, with $slotUpdates slot update and $listsReload list reload',
    async ({ reason, ok, route, depth, slotUpdates, listsReload }) => {
      jest.mocked(openAuthSession).mockResolvedValue({ type: 'success', url: back(`reason=${reason}`) });
      const { navigation } = renderEnroll();
      await chooseRun();
      if (ok) {
        expect(where(navigation)).toEqual({ route: 'EnrollNow', depth: 4 });
        await press(ENROLL_TEXTS.alreadyRegistered, ok);
      }
      expect(where(navigation)).toEqual({ route, depth });
      expect(api.UpdateSlot.mock.calls).toEqual(Array.from({ length: slotUpdates }, () => ['5001']));
      expect(enrollmentChanges).toHaveBeenCalledTimes(listsReload);
    },
  );

  test('closing the page keeps the screen and gives the slot back', async () => {
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'cancel' });
    const { navigation } = renderEnroll();
    await chooseRun();
    expect(where(navigation)).toEqual({ route: 'EnrollNow', depth: 4 });
    expect(api.UpdateSlot.mock.calls).toEqual([['5001']]);
  });

  test.each`
    query                               | first
    ${'reason=PaymentCancelled'}        | ${'link'}
    ${'reason=PaymentCancelled'}        | ${'browser'}
    ${'reason=InappPurchase&Price=500'} | ${'link'}
  `('$query arriving twice, first by $first, acts once', async ({ query, first }) => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue(undefined);
    const browser = deferred<{ type: 'success'; url: string }>();
    jest.mocked(openAuthSession).mockReturnValue(browser.promise);
    const { navigation } = renderEnroll();
    await chooseRun();
    const arrivals = [
      () => sendLink(back(query)),
      () => browser.resolve({ type: 'success', url: back(query) }),
    ];
    for (const arrive of first === 'link' ? arrivals : arrivals.reverse()) await act(async () => arrive());
    const expected = query.includes('Cancelled') ? 3 : 4;
    expect(where(navigation).depth).toBe(expected);
    expect(jest.mocked(purchases.purchaseProduct).mock.calls.length).toBe(query.includes('Price') ? 1 : 0);
  });

  test('the page’s link just after the browser reported closing still counts, once', async () => {
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'cancel' });
    const { navigation } = renderEnroll();
    await chooseRun();
    await act(async () => sendLink(back('reason=PaymentSuccess')));
    await act(async () => sendLink(back('reason=PaymentCancelled')));
    expect(where(navigation)).toEqual({ route: 'Dashboard', depth: 1 });
    expect(api.UpdateSlot.mock.calls).toEqual([['5001']]);
  });

  test('a link that no open page waits for does nothing', async () => {
    jest.mocked(getInitialLink).mockResolvedValue(back('reason=PaymentSuccess'));
    const { navigation } = renderEnroll();
    await screen.findByTestId('dateSlots.row.choose.button');
    await act(async () => sendLink(back('reason=InappPurchase&Price=500')));
    await act(async () => sendLink(back('reason=PaymentCancelled')));
    expect(where(navigation)).toEqual({ route: 'EnrollNow', depth: 4 });
    expect(purchases.purchaseProduct).not.toHaveBeenCalled();
  });
});

test('a run reply overtaken by a newer query is dropped', async () => {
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
  'after $failure for another mode, the earlier mode’s runs are gone and nothing can be enrolled',
  async ({ reply }) => {
    renderEnroll();
    expect(await screen.findByText(RUN.CourseStartEndDate)).toBeOnTheScreen();
    api.GetCourseRuns.mockImplementationOnce(reply);
    await act(async () => fireEvent.press(screen.getByTestId('enrollNow.mode.online.button')));
    expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, expect.any(String), expect.any(String), '0', '1');
    expect(await screen.findByText('No Slots Available')).toBeOnTheScreen();
    expect(screen.queryByText(RUN.CourseStartEndDate)).toBeNull();
    expect(screen.queryByTestId('dateSlots.row.choose.button')).toBeNull();
  },
);

test('a reply without runs shows "No Slots Available", a repeated run shows once', async () => {
  api.GetCourseRuns.mockResolvedValueOnce(envelope([RUN, { ...RUN }]));
  renderEnroll(fakeCourse({ IsClassRoomTrainingAvailable: false, IsOnlineTrainingAvailable: false }));
  expect(await screen.findAllByText(RUN.CourseStartEndDate)).toHaveLength(1);
  expect(screen.queryByRole('radio')).toBeNull();
  expect(api.GetCourseRuns).toHaveBeenCalledWith(101, expect.any(String), expect.any(String), '0', '1');
  api.GetCourseRuns.mockResolvedValueOnce(envelope([]));
  fireEvent.press(screen.getByTestId('enrollNow.filter.year.picker'));
  fireEvent.press(screen.getByText(String(new Date().getFullYear() + 1)));
  expect(await screen.findByText('No Slots Available')).toBeOnTheScreen();
});

describe('the store purchase', () => {
  const purchaseReturn = (price: string) =>
    back(`reason=InappPurchase&Price=${price}&RegistrationID=REG-7&ReferralCode=FRIEND10`);

  async function returnWithPrice(price: string) {
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'success', url: purchaseReturn(price) });
    const rendered = renderEnroll();
    await chooseRun();
    return rendered;
  }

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
    const shown = jest
      .mocked(showAlert)
      .mock.calls.map(([title, message]) => [title, message].filter(Boolean));
    expect(shown).toEqual(alert ? [alert] : []);
    if (transaction === null) {
      expect(purchases.finishTransaction).not.toHaveBeenCalled();
      return;
    }
    expect(purchases.purchaseProduct).toHaveBeenCalledWith(`com.qelvora.elearning_${price}`);
    expect(purchases.finishTransaction).toHaveBeenCalledWith(result);
    expect(api.updatePaymentCompletion).not.toHaveBeenCalled();
    await press(ENROLL_TEXTS.purchased, 'Ok');
    expect(api.updatePaymentCompletion).toHaveBeenCalledWith(transaction, 'FRIEND10', 'I', 'REG-7');
  });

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

  const KEPT = { TransactionId: 'T1', RegistrationID: 'REG-7', ReferralCode: 'FRIEND10', ...BUYER };

  test.each`
    reply                                 | text                        | route          | kept      | listsReload
    ${envelope(null)}                     | ${ENROLL_TEXTS.enrolled}    | ${'Dashboard'} | ${[]}     | ${1}
    ${envelope(null, false, 'Not found')} | ${ENROLL_TEXTS.notEnrolled} | ${'EnrollNow'} | ${[KEPT]} | ${0}
  `(
    'a report answered "$text" keeps the payment only when refused',
    async ({ reply, text, route, kept, listsReload }) => {
      jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
      api.updatePaymentCompletion.mockResolvedValue(reply);
      const { navigation } = await returnWithPrice('500');
      await press(ENROLL_TEXTS.purchased, 'Ok');
      await press(text, 'Ok');
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(await keptReports()).toEqual(kept);
      expect(enrollmentChanges).toHaveBeenCalledTimes(listsReload);
    },
  );

  test('a report answered after the screen was left forgets the payment and reloads the lists, silently', async () => {
    const answer = deferred<unknown>();
    jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
    api.updatePaymentCompletion.mockReturnValue(answer.promise);
    const { navigation } = await returnWithPrice('500');
    await press(ENROLL_TEXTS.purchased, 'Ok');
    jest.mocked(showAlert).mockClear();
    await act(async () => navigation.goBack());
    await act(async () => answer.resolve(envelope(null)));
    expect(await keptReports()).toEqual([]);
    expect(enrollmentChanges).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a report without reply keeps the payment and retries it', async () => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue({ transactionId: 'T1' });
    api.updatePaymentCompletion
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(envelope(null));
    await returnWithPrice('500');
    await press(ENROLL_TEXTS.purchased, 'Ok');
    expect(await keptReports()).toEqual([KEPT]);
    await press(ENROLL_TEXTS.notRecorded, 'Retry');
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

  describe('payments kept from before', () => {
    const mine = { TransactionId: 'T9', RegistrationID: 'REG-9', ReferralCode: '', ...BUYER };
    const theirs = {
      ...mine,
      TransactionId: 'T8',
      RegistrationID: 'REG-8',
      MobileNo: '81234567',
      LoginType: 'C',
    };

    test('only the signed-in account sends its own, and only a record of it forgets one', async () => {
      await keepReport(theirs);
      await keepReport(mine);
      await keepReport({ ...mine, TransactionId: 'T10', RegistrationID: 'REG-10' });
      api.updatePaymentCompletion
        .mockResolvedValueOnce(envelope(null, false, 'We could not find this registration.'))
        .mockResolvedValueOnce(envelope(null));
      renderEnroll();

      await waitFor(() => expect(api.updatePaymentCompletion).toHaveBeenCalledTimes(2));
      expect(api.updatePaymentCompletion.mock.calls).toEqual([
        ['T9', '', 'I', 'REG-9'],
        ['T10', '', 'I', 'REG-10'],
      ]);
      await waitFor(async () => expect(await keptReports()).toEqual([theirs, mine]));
    });

    onlyOn('ios').test.each`
      case               | reply                          | finished | kept
      ${'recorded'}      | ${envelope(null)}              | ${true}  | ${false}
      ${'refused'}       | ${envelope(null, false, 'No')} | ${true}  | ${true}
      ${'without reply'} | ${new Error('Network Error')}  | ${false} | ${true}
    `(
      'on iOS a taken transaction left unfinished is kept, reported, and finished once $case',
      async ({ reply, finished, kept }) => {
        const taken = { transactionId: 'T-closed', purchaseState: 'purchased' };
        const account = { LoginType: 'I', MobileNo: '91234567' };
        jest.mocked(purchases.unfinishedPurchases).mockResolvedValue([taken]);
        if (reply instanceof Error) api.updatePaymentCompletion.mockRejectedValue(reply);
        else api.updatePaymentCompletion.mockResolvedValue(reply);
        renderEnroll(COURSE, account);

        await waitFor(() =>
          expect(api.updatePaymentCompletion).toHaveBeenCalledWith('T-closed', '', 'I', ''),
        );
        await act(async () => undefined);
        expect(jest.mocked(purchases.finishTransaction).mock.calls).toEqual(finished ? [[taken]] : []);
        const report = { TransactionId: 'T-closed', RegistrationID: '', ReferralCode: '', ...account };
        expect(await keptReports()).toEqual(kept ? [report] : []);
      },
    );

    onlyOn('ios').test(
      'on iOS a transaction kept by another account is neither reported nor finished',
      async () => {
        await keepReport({ ...theirs, TransactionId: 'T-theirs' });
        jest
          .mocked(purchases.unfinishedPurchases)
          .mockResolvedValue([{ transactionId: 'T-theirs', purchaseState: 'purchased' }]);
        renderEnroll();
        await waitFor(() => expect(purchases.unfinishedPurchases).toHaveBeenCalled());
        await act(async () => undefined);
        expect(api.updatePaymentCompletion).not.toHaveBeenCalled();
        expect(purchases.finishTransaction).not.toHaveBeenCalled();
        expect(await keptReports()).toEqual([{ ...theirs, TransactionId: 'T-theirs' }]);
      },
    );
  });

  onlyOn('android').test('on Android a known price buys nothing and shows nothing', async () => {
    jest.mocked(purchases.purchaseProduct).mockResolvedValue(undefined);
    await returnWithPrice('500');
    expect(showAlert).not.toHaveBeenCalled();
    expect(purchases.init).not.toHaveBeenCalled();
    expect(openAuthSession).toHaveBeenCalledWith(
      expect.stringMatching(/IsMobileLogin=MQ==$/),
      expect.anything(),
      expect.anything(),
    );
  });
});
