/*
 * Checks the phone variant of the in-app browser against a mocked expo-web-browser: when it counts
 * as available, how the library's session endings are narrowed to the app's own, and how option
 * names are translated. Each test sets what the mock resolves with, calls the wrapper, then looks
 * at the result or at the arguments the mock received.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { isInAppBrowserAvailable, openAuthSession } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const originalOS = Platform.OS;
// Platform.OS is shared by the tests here, so a row that sets 'android' would leak into later ones
// if it were not put back.
afterEach(() => {
  Platform.OS = originalOS;
});

// The iOS row has no browser packages and still expects true, because the wrapper answers before
// it consults the list.
test.each`
  os           | packages                  | available
  ${'ios'}     | ${[]}                     | ${true}
  ${'android'} | ${['com.android.chrome']} | ${true}
  ${'android'} | ${[]}                     | ${false}
`(
  'on $os with Custom Tabs browsers $packages the browser is available: $available',
  async ({ os, packages, available }) => {
    Platform.OS = os;
    jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync).mockResolvedValue({
      browserPackages: packages,
      servicePackages: [],
    });
    await expect(isInAppBrowserAvailable()).resolves.toBe(available);
  },
);

// 'locked' stands for an ending without a case of its own, which falls through to 'other'.
test.each`
  ending                                              | result
  ${{ type: 'success', url: 'velmiraApp://?code=1' }} | ${{ type: 'success', url: 'velmiraApp://?code=1' }}
  ${{ type: 'cancel' }}                               | ${{ type: 'cancel' }}
  ${{ type: 'dismiss' }}                              | ${{ type: 'cancel' }}
  ${{ type: 'locked' }}                               | ${{ type: 'other' }}
`('an auth session ending $ending.type reports $result.type', async ({ ending, result }) => {
  jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue(ending);
  await expect(openAuthSession('https://sp.example', 'velmiraApp://', {})).resolves.toEqual(result);
});

test('the asked options reach the auth session under the library names', async () => {
  jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue({ type: 'cancel' } as never);
  await openAuthSession('https://sp.example', 'velmiraApp://', {
    ephemeralSession: true,
    showTitle: true,
    barCollapsing: false,
    showInRecents: true,
    shareMenuItem: false,
    toolbarColor: '#3A7BD5',
  });
  // Three options change name on the way. The false ones must arrive as false, not be dropped as
  // if unset.
  expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith('https://sp.example', 'velmiraApp://', {
    preferEphemeralSession: true,
    showTitle: true,
    enableBarCollapsing: false,
    showInRecents: true,
    enableDefaultShareMenuItem: false,
    toolbarColor: '#3A7BD5',
  });
});
