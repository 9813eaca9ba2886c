import { Linking } from 'react-native';

export type LinkSubscription = { remove: () => void };

/** Hands the address to the system (external browser, phone, mail, other apps). */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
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
