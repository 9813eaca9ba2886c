import { Linking, Platform } from 'react-native';

export type LinkSubscription = { remove: () => void };

/** Hands the address to the system (external browser, phone, mail, other apps). */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

// A browser hands on pages, mail and calls; it has no way to ask whether an app scheme
// (fb://, geo:, intent://) has a handler, and opening one shows nothing, so callers take their fallback.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export function canOpenURL(url: string): Promise<boolean> {
  if (Platform.OS === 'web') return Promise.resolve(BROWSER_SCHEMES.test(url));
  return Linking.canOpenURL(url);
}

/** Calls back with every address of the app's scheme that reaches the running app. */
export function addLinkListener(listener: (url: string) => void): LinkSubscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}

/** The address that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
