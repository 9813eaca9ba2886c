/*
 * Runs the Singpass screen in a real navigation container and store, with the web view, the
 * linking calls and the platform check mocked. No page is loaded: a test takes the props last
 * given to the fake web view, calls the load callback with an address and looks at the answer.
 * Effects are then read from the store, the current route and the mocked openURL.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Settings } from '../../core/constants';
import { isIOS } from '../../core/utils';
import { canOpenURL, openURL } from '../../platform/linking';
import type { WebViewProps } from '../../platform/WebView';
import { makeTestStore, renderWithProviders } from '../../test/renderWithProviders';
import { SingpassUrlLoad } from './SingpassUrlLoad';
import { fakeViews, lastProps } from '../../test/platformMocks';

// Only isIOS is replaced; the other helpers stay real for the code under test. The bare mock
// returns undefined until beforeEach gives it a value.
jest.mock('../../core/utils', () => ({ ...jest.requireActual('../../core/utils'), isIOS: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/linking', () => require('../../test/platformMocks').linking());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/WebView', () => require('../../test/platformMocks').WebView());

/**
 * The extra x=1 and the fragment show that the fallback keeps nothing but the reference, REF42.
 */
const INTENT = 'intent://qrlogin?swk_qr_ref=REF42&x=1#Intent;scheme=singpass;end';
const EXTERNAL = 'https://provider.example/QelvoraVelmira.aspx/pages/externallogin';
const webView = (): WebViewProps => lastProps(fakeViews.webView());
/**
 * Fetches the props anew at each call, so the handler is the one from the latest render. Without a
 * handler the result is undefined, which fails the checks for true and false alike.
 */
const askToLoad = (url: string) => webView().onShouldStartLoadWithRequest?.({ url });

type Routes = { Before: undefined; SingpassUrlLoad: { url?: string } | undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Before() {
  return <Text>Login screen</Text>;
}

async function renderSingpass(params?: { url?: string }) {
  // 'st-1' plays the sign-in in progress; a returned code counts only if its address carries this
  // state.
  const store = makeTestStore({ singpassState: 'st-1' });
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="SingpassUrlLoad" component={SingpassUrlLoad} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The screen is pushed on top of Before instead of being the first route, since goBack needs a
  // screen to return to.
  await act(async () => navigation.navigate('SingpassUrlLoad', params));
  return store;
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the platform answer of an earlier
  // row would live on if it were not set again below.
  jest.clearAllMocks();
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(openURL).mockResolvedValue(undefined);
});

test.each`
  params                           | uri
  ${{ url: 'https://sp.example' }} | ${'https://sp.example'}
  ${undefined}                     | ${''}
`('loads the route address $params', async ({ params, uri }) => {
  await renderSingpass(params);
  expect(webView().source).toEqual({ uri });
});

describe('an "intent://" address', () => {
  // In the last row canOpenURL would answer false, yet the intent is opened: iOS does not ask. The
  // middle row is the only one to reach the QR login address.
  test.each`
    ios      | canOpen  | opened
    ${false} | ${true}  | ${INTENT}
    ${false} | ${false} | ${`${Settings.singpassQrLoginSite}/qrlogin?swk_qr_ref=REF42`}
    ${true}  | ${false} | ${INTENT}
  `('ios=$ios, openable=$canOpen, opens $opened outside the web view', async ({ ios, canOpen, opened }) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    jest.mocked(canOpenURL).mockResolvedValue(canOpen);
    await renderSingpass({ url: 'https://sp.example' });

    let load: boolean | undefined;
    // The callback answers at once, while asking and opening go on in promises. The async act lets
    // these settle before openURL is checked.
    await act(async () => {
      load = askToLoad(INTENT);
    });

    expect(load).toBe(false);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(canOpenURL).toHaveBeenCalledTimes(ios ? 0 : 1);
  });
});

describe('the external-login page', () => {
  test('with a code stores it and goes back without loading', async () => {
    const store = await renderSingpass({ url: 'https://sp.example' });
    let load: boolean | undefined;
    await act(async () => {
      load = askToLoad(`${EXTERNAL}?code=C1&state=st-1`);
    });

    expect(load).toBe(false);
    expect(store.getState().auth.singpassCode).toBe('C1');
    expect(navigation.getCurrentRoute()?.name).toBe('Before');
  });

  // An empty code loads like an ordinary page. A code with a foreign state is stopped as well as a
  // valid one, but leaves the store and the route alone, which is what tells the two apart.
  test.each`
    url                                   | load
    ${`${EXTERNAL}?code=&state=st-1`}     | ${true}
    ${`${EXTERNAL}?code=C1&state=forged`} | ${false}
    ${'https://sp.example/next'}          | ${true}
  `('$url stores no code and stays (load: $load)', async ({ url, load }) => {
    const store = await renderSingpass({ url: 'https://sp.example' });
    expect(askToLoad(url)).toBe(load);
    expect(store.getState().auth.singpassCode).toBe('');
    expect(navigation.getCurrentRoute()?.name).toBe('SingpassUrlLoad');
  });
});
