import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { authoriseSingpass, getSingPassUrl, type SingpassUrlReply } from '../../api';
import { classifyReply } from '../../components/useRequest';
import {
  setSingpassCode,
  setSingpassCodeVerifier,
  setSingpassNonce,
  setSingpassState,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RootState,
} from '../../core/store';
import { getDeepLink } from '../../core/utils';
import { openInAppBrowser } from '../../platform/authBrowser';
import type { InAppBrowserOptions } from '../../platform/inAppBrowser';
import { createPendingReturn } from '../../platform/inAppBrowserReturn';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { singpassCodeFromReturn } from './signInDecisions';
import { alertSignIn } from './signInSteps';

export const SINGPASS_BROWSER: InAppBrowserOptions = {
  ephemeralSession: true,
  showTitle: true,
  barCollapsing: false,
  showInRecents: true,
  forceCloseOnRedirection: false,
  shareMenuItem: false,
};

// On Android the browser's closing can be reported just before the page's return link.
const LATE_LINK_MS = 1500;

/**
 * Stores the code of a return to the app when it carries the state of our sign-in and
 * `claim` takes it as the awaited return; any other return is ignored.
 */
export function receiveSingpassReturn(url: string, claim: () => boolean) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const code = singpassCodeFromReturn(url, getState().auth.singpassState);
    if (code !== null && claim()) dispatch(setSingpassCode(code));
  };
}

type Options = {
  /** Sent as LoginType; null when no account type was ever chosen. */
  accountType: string;
  setLoading: (loading: boolean) => void;
  /** Called with the number Singpass identified; the screen signs in with it. */
  onMobile: (mobile: string) => void;
};

/**
 * The Singpass road of the login screen: returns the action of "Log In with Singpass",
 * listens for returns to the app while the screen exists, and hands a complete set of
 * values to the back end on focus and whenever one of them changes.
 */
export function useSingpassSignIn({ accountType, setLoading, onMobile }: Options) {
  const dispatch = useAppDispatch();
  const code = useAppSelector((state) => state.auth.singpassCode);
  const verifier = useAppSelector((state) => state.auth.singpassCodeVerifier);
  const nonce = useAppSelector((state) => state.auth.singpassNonce);
  const singpassState = useAppSelector((state) => state.auth.singpassState);
  const latestOnMobile = useRef(onMobile);
  // Only a return that a sign-in of this screen waits for counts, and only its first arrival.
  const [pendingReturn] = useState(() => createPendingReturn(getDeepLink()));

  useEffect(() => {
    latestOnMobile.current = onMobile;
  });

  useEffect(() => {
    const receive = (url: string) => dispatch(receiveSingpassReturn(url, () => pendingReturn.claimLink(url)));
    const subscription = addLinkListener(receive);
    // The link that started the app is looked at too; nothing waits for it then, so it is ignored.
    getInitialLink()
      .then((url) => url && receive(url))
      .catch(() => undefined);
    return () => subscription.remove();
  }, [dispatch, pendingReturn]);

  useFocusEffect(
    useCallback(() => {
      if (!code || !verifier || !singpassState || !nonce) return;
      const authorise = async () => {
        setLoading(true);
        try {
          const reply = await authoriseSingpass(code, verifier, nonce, singpassState, accountType);
          const mobile = reply?.StatusObject?.Mobile;
          if (mobile) latestOnMobile.current(mobile);
          // A body that is not an envelope is no reply, and says nothing.
          const result = classifyReply(reply);
          if (result.kind === 'refused') alertSignIn(result.message);
        } catch {
          // No reply: nothing to tell the user.
        }
        setLoading(false);
      };
      void authorise();
    }, [code, verifier, singpassState, nonce, accountType, setLoading]),
  );

  return useCallback(async () => {
    setLoading(true);
    let reply: SingpassUrlReply;
    try {
      reply = await getSingPassUrl();
    } catch {
      setLoading(false);
      return;
    }
    setLoading(false);
    const data = reply?.IsSuccess === true ? reply.ResponseData : null;
    if (!data) return;
    dispatch(setSingpassCodeVerifier(data.code_verifier?.code_verifier ?? ''));
    dispatch(setSingpassState(data.code_verifier?.state ?? ''));
    dispatch(setSingpassNonce(data.code_verifier?.nonce ?? ''));
    const ticket = pendingReturn.begin();
    const result = await openInAppBrowser({
      url: data.authorizationUrl ?? '',
      returnUrl: getDeepLink(),
      options: SINGPASS_BROWSER,
      fallback: 'external',
    });
    if (result?.type === 'success') {
      dispatch(receiveSingpassReturn(result.url, () => pendingReturn.claim(ticket)));
    } else if (result && pendingReturn.isWaiting(ticket)) {
      setTimeout(() => pendingReturn.claim(ticket), LATE_LINK_MS);
    }
  }, [dispatch, setLoading, pendingReturn]);
}
