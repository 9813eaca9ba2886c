import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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

/** Stores the code of a return to the app, unless it answers another sign-in than ours. */
export function receiveSingpassReturn(url: string) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const code = singpassCodeFromReturn(url, getState().auth.singpassState);
    if (code !== null) dispatch(setSingpassCode(code));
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

  useEffect(() => {
    latestOnMobile.current = onMobile;
  });

  useEffect(() => {
    const receive = (url: string) => dispatch(receiveSingpassReturn(url));
    const subscription = addLinkListener(receive);
    getInitialLink()
      .then((url) => url && receive(url))
      .catch(() => undefined);
    return () => subscription.remove();
  }, [dispatch]);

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
    const result = await openInAppBrowser({
      url: data.authorizationUrl ?? '',
      returnUrl: getDeepLink(),
      options: SINGPASS_BROWSER,
      fallback: 'external',
    });
    if (result?.type === 'success') dispatch(receiveSingpassReturn(result.url));
  }, [dispatch, setLoading]);
}
