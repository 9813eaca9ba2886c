// .tsx like its web variant: the web build only prefers a .web file of the same extension.
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserLook, InAppBrowserOptions, InAppBrowserResult } from './inAppBrowserTypes';

export type { InAppBrowserLook, InAppBrowserOptions, InAppBrowserResult } from './inAppBrowserTypes';

/** iOS always has its auth session; Android needs a browser that supports Custom Tabs. */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browsers.browserPackages.length > 0;
}

// Only what the library offers; presentation and the close button follow the platform.
function sessionOptions(options: InAppBrowserOptions): WebBrowser.AuthSessionOpenOptions {
  return {
    preferEphemeralSession: options.ephemeralSession,
    showTitle: options.showTitle,
    enableBarCollapsing: options.barCollapsing,
    showInRecents: options.showInRecents,
    enableDefaultShareMenuItem: options.shareMenuItem,
    toolbarColor: options.toolbarColor,
  };
}

/** Opens the page in an auth session that closes once it reaches an address starting with returnUrl. */
export async function openAuthSession(
  url: string,
  returnUrl: string,
  options: InAppBrowserOptions,
): Promise<InAppBrowserResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, sessionOptions(options));
  if (result.type === 'success') return { type: 'success', url: result.url };
  // Android reports a closed browser as "dismiss".
  if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancel' };
  return { type: 'other' };
}

/** The phones draw the browser themselves; only the web build needs a host. */
export function InAppBrowserHost(_props: { look: InAppBrowserLook }): null {
  return null;
}
