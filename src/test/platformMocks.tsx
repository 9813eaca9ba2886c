/* eslint-disable @typescript-eslint/no-require-imports */
// The one set of fakes of the platform modules for screen and component tests:
//   jest.mock('../../platform/linking', () => require('../../test/platformMocks').linking());
// Each factory holds every name its module exports (a module that gains, loses or renames one
// fails the type check here), as jest.fn()s with a harmless default a test can override
// through the real import (`jest.mocked(openURL).mockResolvedValue(...)`). The views draw
// what a test needs to see and hand their props to `renderedProps`.
import { forwardRef, useImperativeHandle, useSyncExternalStore, type ReactElement, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import type { HtmlViewProps } from '../platform/HtmlView';
import type { PdfViewProps } from '../platform/Pdf';
import type { WebViewHandle, WebViewProps } from '../platform/WebView';

/** Every value a platform module exports, and nothing else. */
type FakeOf<Module> = { [Name in keyof Module]: unknown };

export const alert = () =>
  ({ showAlert: jest.fn(), AlertHost: () => null }) satisfies FakeOf<typeof import('../platform/alert')>;

export const linking = () =>
  ({
    openURL: jest.fn(async (_url: string) => undefined),
    canOpenURL: jest.fn(async (_url: string) => false),
    addLinkListener: jest.fn((_listener: (url: string) => void) => ({ remove: jest.fn() })),
    getInitialLink: jest.fn(async (): Promise<string | null> => null),
  }) satisfies FakeOf<typeof import('../platform/linking')>;

export const inAppBrowser = () =>
  ({
    isInAppBrowserAvailable: jest.fn(async () => true),
    openAuthSession: jest.fn(),
    InAppBrowserHost: () => null,
  }) satisfies FakeOf<typeof import('../platform/inAppBrowser')>;

export const storage = () =>
  ({
    storage: {
      getItem: jest.fn(async (_key: string): Promise<string | null> => null),
      setItem: jest.fn(async (_key: string, _value: string) => undefined),
      removeItem: jest.fn(async (_key: string) => undefined),
      clear: jest.fn(async () => undefined),
    },
  }) satisfies FakeOf<typeof import('../platform/storage')>;

export const share = () =>
  ({ shareDocument: jest.fn(async () => undefined) }) satisfies FakeOf<typeof import('../platform/share')>;

export const files = () =>
  ({
    saveFolder: jest.fn(() => 'downloads'),
    saveBase64File: jest.fn(async (_folder: string, name: string, _base64: string) => name),
  }) satisfies FakeOf<typeof import('../platform/files')>;

export const network = () =>
  ({
    onNetworkBack: jest.fn((_listener: () => void) => () => undefined),
    isOffline: jest.fn(async () => false),
    useDeviceOffline: jest.fn(() => false),
  }) satisfies FakeOf<typeof import('../platform/network')>;

export const permissions = () =>
  ({
    androidApiLevel: jest.fn((): number | undefined => 34),
    requestAndroidPermission: jest.fn(async () => true),
  }) satisfies FakeOf<typeof import('../platform/permissions')>;

export const rating = () =>
  ({ requestRating: jest.fn(async () => undefined) }) satisfies FakeOf<typeof import('../platform/rating')>;

export const imagePicker = () =>
  ({
    pickPicture: jest.fn(),
    readPictureBase64: jest.fn(),
    askPictureSourceIOS: jest.fn(),
  }) satisfies FakeOf<typeof import('../platform/imagePicker')>;

export const purchases = () =>
  ({
    purchases: {
      init: jest.fn(async () => true),
      getProducts: jest.fn(async () => []),
      purchaseProduct: jest.fn(),
      finishTransaction: jest.fn(async () => undefined),
      getAvailablePurchases: jest.fn(async () => undefined),
      unfinishedPurchases: jest.fn(async () => []),
      endConnection: jest.fn(async () => undefined),
    },
  }) satisfies FakeOf<typeof import('../platform/purchases')>;

export const biometrics = () =>
  ({
    hasBiometricFacility: jest.fn(),
    getBiometricSensor: jest.fn(),
    authenticate: jest.fn(),
    closeApp: jest.fn(),
  }) satisfies FakeOf<typeof import('../platform/biometrics')>;

export const appState = () =>
  ({ onAppForeground: jest.fn() }) satisfies FakeOf<typeof import('../platform/appState')>;

export const deviceInfo = () =>
  ({
    appVersion: jest.fn(() => '1.0.0'),
    platformName: jest.fn(() => 'android'),
    osVersion: jest.fn((): string | undefined => '34'),
  }) satisfies FakeOf<typeof import('../platform/deviceInfo')>;

export const calendar = () =>
  ({
    calendarKeepsEvents: true,
    requestCalendarPermission: jest.fn(),
    listCalendars: jest.fn(),
    saveEvents: jest.fn(),
    calendarExists: jest.fn(),
    createAppCalendar: jest.fn(),
    defaultCalendarId: jest.fn(),
    eventExists: jest.fn(),
    deleteEvent: jest.fn(),
  }) satisfies FakeOf<typeof import('../platform/calendar')>;

/** A setting of the device that a test turns, and that tells its listeners. */
function setting(initial: boolean) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: boolean) => {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Fonts that finish loading when the test says so (`fakeSettings.fonts().setReady(true)`). */
export const fonts = () => {
  const ready = setting(false);
  return {
    useAppFonts: () => useSyncExternalStore(ready.subscribe, ready.get),
    setReady: ready.set,
  } satisfies FakeOf<typeof import('../platform/fonts')> & { setReady: unknown };
};

/** The system's more-contrast setting, off until the test turns it. */
export const contrast = () => {
  const more = setting(false);
  return {
    moreContrast: more.get,
    subscribeMoreContrast: more.subscribe,
    setMoreContrast: more.set,
  } satisfies FakeOf<typeof import('../platform/contrast')> & { setMoreContrast: unknown };
};

/** The fake settings as the tests reach them (after `jest.mock` with the factories above). */
export const fakeSettings = {
  fonts: () => require('../platform/fonts') as { setReady: (ready: boolean) => void },
  contrast: () => require('../platform/contrast') as { setMoreContrast: (more: boolean) => void },
};

// The views. Each records the props of its latest drawing.

/** The PDF view: its source as text; pressing it reports a failed render. */
export const Pdf = () => {
  const renderedProps = jest.fn<void, [PdfViewProps]>();
  return {
    renderedProps,
    PdfView: (props: PdfViewProps): ReactElement => {
      renderedProps(props);
      return (
        <Pressable testID="renderer" onPress={props.onError}>
          <Text>{props.source}</Text>
        </Pressable>
      );
    },
  } satisfies FakeOf<typeof import('../platform/Pdf')> & { renderedProps: unknown };
};

/** The web view: draws nothing; the scripts injected through its handle go to `injected`. */
export const WebView = () => {
  const renderedProps = jest.fn<void, [WebViewProps]>();
  const injected: string[] = [];
  return {
    renderedProps,
    injected,
    WebView: forwardRef(function FakeWebView(props: WebViewProps, ref: Ref<WebViewHandle>) {
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void injected.push(script) }));
      renderedProps(props);
      return null;
    }),
  } satisfies FakeOf<typeof import('../platform/WebView')> & { renderedProps: unknown; injected: unknown };
};

/** The HTML view: its markup as text. */
export const HtmlView = () => {
  const renderedProps = jest.fn<void, [HtmlViewProps]>();
  return {
    renderedProps,
    HtmlView: (props: HtmlViewProps): ReactElement => {
      renderedProps(props);
      return <Text testID="html">{props.html}</Text>;
    },
  } satisfies FakeOf<typeof import('../platform/HtmlView')> & { renderedProps: unknown };
};

type Rendered<Props> = { renderedProps: jest.Mock<void, [Props]> };

/** The fake view modules as the tests reach them (after `jest.mock` with the factories above). */
export const fakeViews = {
  pdf: () => require('../platform/Pdf') as Rendered<PdfViewProps>,
  webView: () => require('../platform/WebView') as Rendered<WebViewProps> & { injected: string[] },
  htmlView: () => require('../platform/HtmlView') as Rendered<HtmlViewProps>,
};

/** The props of a fake view's latest drawing. */
export function lastProps<Props>(view: Rendered<Props>): Props {
  const calls = view.renderedProps.mock.calls;
  if (calls.length === 0) throw new Error('the view was not drawn');
  return calls[calls.length - 1][0];
}
