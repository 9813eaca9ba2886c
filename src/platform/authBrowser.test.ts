/*
 * Checks which way openInAppBrowser takes a page: the in-app session, the system browser or an
 * alert. The three modules it relies on are mocked, so each test sets what the platform answers
 * and then reads the calls that followed.
 */
import { showAlert } from './alert';
import { openInAppBrowser } from './authBrowser';
import { isInAppBrowserAvailable, openAuthSession } from './inAppBrowser';
import { canOpenURL, openURL } from './linking';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('./inAppBrowser', () => ({ isInAppBrowserAvailable: jest.fn(), openAuthSession: jest.fn() }));
jest.mock('./linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const PAGE = 'https://enrol.example/?courseRunID=MTIzNA==';
const request = { url: PAGE, returnUrl: 'velmiraApp://', options: { showTitle: true } };

// Clearing forgets the calls but keeps the set answers, so openURL is made to succeed again before
// each test; a rejection set by one would otherwise carry over.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(openURL).mockResolvedValue(undefined);
});

// The session's result must come back unchanged, return address and its query included.
test('an available browser opens the page and reports how it ended', async () => {
  jest.mocked(isInAppBrowserAvailable).mockResolvedValue(true);
  jest
    .mocked(openAuthSession)
    .mockResolvedValue({ type: 'success', url: 'velmiraApp://?reason=PaymentSuccess' });

  await expect(openInAppBrowser({ ...request, fallback: 'external' })).resolves.toEqual({
    type: 'success',
    url: 'velmiraApp://?reason=PaymentSuccess',
  });
  expect(openAuthSession).toHaveBeenCalledWith(PAGE, 'velmiraApp://', { showTitle: true });
  // Asked once to choose the way and again inside the session helper, just before opening.
  expect(isInAppBrowserAvailable).toHaveBeenCalledTimes(2);
});

describe('without an in-app browser', () => {
  // The first row opens the page although canOpenURL would say no: "external" does not ask it.
  // Only "externalIfSupported" turns that answer into an alert.
  test.each`
    fallback                 | canOpen  | opened   | alert
    ${'external'}            | ${false} | ${true}  | ${undefined}
    ${'externalIfSupported'} | ${true}  | ${true}  | ${undefined}
    ${'externalIfSupported'} | ${false} | ${false} | ${'InAppBrowser is not supported :/'}
  `('$fallback with openable=$canOpen', async ({ fallback, canOpen, opened, alert }) => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    jest.mocked(canOpenURL).mockResolvedValue(canOpen);

    await expect(openInAppBrowser({ ...request, fallback })).resolves.toBeUndefined();
    // Comparing the whole call list also rules out a second call or an extra argument.
    expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[PAGE]] : []);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert ? [[alert]] : []);
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  // The rejection is caught and shown, so the awaited call still resolves.
  test('a system opener that fails is shown by its message', async () => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    jest.mocked(openURL).mockRejectedValue(new Error('Unable to open URL'));

    await openInAppBrowser({ ...request, fallback: 'external' });
    expect(showAlert).toHaveBeenCalledWith('Unable to open URL');
  });
});
