import { getActionFromState, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addLinkListener, getInitialLink } from '../platform/linking';
import { pagePath, replacePagePath } from '../platform/pageAddress';
import { LINK_CONFIG, pathOfLink, stateOfPath } from './linking';
import { keepLink, onLinkKept, takeLink } from './pendingLink';

// The link that started the app is read once per run: the web's stays the page's first address.
let startRead = false;

function keepIfScreen(path: string | undefined): void {
  if (path && path !== '/' && stateOfPath(path)) keepLink(path);
}

/**
 * Keeps every link to a screen that reaches the app, for the signed-in stack to open. On the
 * web a signed-in start opens its address itself; a signed-out one keeps it through sign-in,
 * and the address bar goes back to the root at sign-out.
 */
export function useIncomingLinks(signedIn: boolean): void {
  const wasSignedIn = useRef(signedIn);

  useEffect(() => {
    if (startRead) return;
    startRead = true;
    const page = pagePath();
    if (page !== undefined) {
      if (!signedIn) keepIfScreen(page);
      return;
    }
    getInitialLink()
      .then((url) => keepIfScreen(url ? pathOfLink(url) : undefined))
      .catch(() => undefined);
    // Only the first drawing's state counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = addLinkListener((url) => keepIfScreen(pathOfLink(url)));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (wasSignedIn.current && !signedIn) replacePagePath('/');
    wasSignedIn.current = signedIn;
  }, [signedIn]);
}

/**
 * Opens a kept link above the signed-in home once `ready` (the lock is passed), and every
 * link kept after that, so that Back from it goes home.
 */
export function useOpenKeptLinks(ready: boolean): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (!ready) return undefined;
    const open = () => {
      const path = takeLink();
      const state = path ? stateOfPath(path) : undefined;
      const action = state ? getActionFromState(state, LINK_CONFIG) : undefined;
      if (action) navigation.dispatch(action);
    };
    // After the first drawing: the stack takes actions only once it has mounted around this screen.
    const first = setTimeout(open, 0);
    const stop = onLinkKept(open);
    return () => {
      clearTimeout(first);
      stop();
    };
  }, [ready, navigation]);
}
