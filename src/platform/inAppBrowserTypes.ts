/** What a caller may ask of the in-app browser; each variant takes what its platform offers. */
export type InAppBrowserOptions = {
  /** Private session that shares no cookies or site data with the system browser. */
  ephemeralSession?: boolean;
  /** Presented modally over the app. */
  modal?: boolean;
  showTitle?: boolean;
  /** Address bar hidden while the page scrolls. */
  barCollapsing?: boolean;
  showInRecents?: boolean;
  /** Close the browser by force on redirection. */
  forceCloseOnRedirection?: boolean;
  /** Share item in the browser menu. */
  shareMenuItem?: boolean;
  toolbarColor?: string;
  /** Back arrow in place of the close cross. */
  backArrow?: boolean;
};

/** How an auth session ended: the address reached, the user closing it, or anything else. */
export type InAppBrowserResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'other' };

/** Colours of the app that the web's in-page browser draws its frame, bar and close control in. */
export type InAppBrowserLook = {
  windowColor: string;
  barColor: string;
  borderColor: string;
  /** The close control and the title on the bar. */
  textColor: string;
  /** The same on a bar the caller tints with `toolbarColor`. */
  onToolbarColor: string;
  pressedColor: string;
};
