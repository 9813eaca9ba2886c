import { showAlert } from './alert';
import { isInAppBrowserAvailable, openAuthSession } from './inAppBrowser';
import type { InAppBrowserOptions, InAppBrowserResult } from './inAppBrowserTypes';
import { canOpenURL, openURL } from './linking';

export const BROWSER_NOT_SUPPORTED = 'InAppBrowser is not supported :/';
export const BROWSER_FAILED = 'Something’s wrong with the app :(';

/**
 * Without an in-app browser: "external" hands the page to the system browser unchecked;
 * "externalIfSupported" asks the system first and otherwise says the browser is missing.
 */
export type BrowserFallback = 'external' | 'externalIfSupported';

export type AuthBrowserRequest = {
  url: string;
  /** The app's deep-link address; the browser closes once the page reaches it. */
  returnUrl: string;
  options: InAppBrowserOptions;
  fallback: BrowserFallback;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openInSession(request: AuthBrowserRequest): Promise<InAppBrowserResult | undefined> {
  try {
    if (!(await isInAppBrowserAvailable())) {
      showAlert(BROWSER_NOT_SUPPORTED);
      return undefined;
    }
    return await openAuthSession(request.url, request.returnUrl, request.options);
  } catch {
    showAlert(BROWSER_FAILED);
    return undefined;
  }
}

async function openOutside({ url, fallback }: AuthBrowserRequest): Promise<void> {
  if (fallback === 'externalIfSupported' && !(await canOpenURL(url))) {
    showAlert(BROWSER_NOT_SUPPORTED);
    return;
  }
  await openURL(url);
}

/**
 * Opens a page that comes back to the app on its deep link. Resolves with how the browser
 * ended, or undefined when no in-app browser ran (fallback, or a failure already shown).
 */
export async function openInAppBrowser(request: AuthBrowserRequest): Promise<InAppBrowserResult | undefined> {
  try {
    if (await isInAppBrowserAvailable()) return await openInSession(request);
    await openOutside(request);
  } catch (error) {
    showAlert(messageOf(error));
  }
  return undefined;
}
