import { Constants } from '../core/constants';

// Routes whose header has no title of its own, or whose name reads badly as one.
const NAMES: Record<string, string> = {
  ProfileSelection: 'Choose Your Account Type',
  Login: 'Log In',
  SingpassUrlLoad: 'Singpass',
  FeedbackForm: 'Feedback',
  DeleteAccountConfirmation: 'Delete Account Confirmation',
};

/** "Route name" of a route without a title: words of its name, without the "Screen" suffix. */
function readable(routeName: string): string {
  return routeName
    .replace(/Screen$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
}

/**
 * The browser tab's title (and what a screen reader names the page): the screen, then the app.
 * The splash is the app itself.
 */
export function documentTitleFor(routeName: string | undefined, title: string | undefined): string {
  if (!routeName || routeName === 'Splash') return Constants.AppName;
  const screen = title?.trim() || NAMES[routeName] || readable(routeName);
  return screen ? `${screen} - ${Constants.AppName}` : Constants.AppName;
}
