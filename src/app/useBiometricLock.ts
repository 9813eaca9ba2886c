import { useIsFocused } from '@react-navigation/native';
import type { PayloadAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { setFaceId, setFaceIdAskedAlready, useAppDispatch, useAppSelector } from '../core/store';
import { isIOS } from '../core/utils';
import { showAlert } from '../platform/alert';
import { onAppForeground } from '../platform/appState';
import { authenticate, closeApp, getBiometricSensor, hasBiometricFacility } from '../platform/biometrics';

type PromptOutcome = 'unlocked' | 'failed' | 'error' | 'unavailable';

async function runPrompt(): Promise<PromptOutcome> {
  try {
    const sensor = await getBiometricSensor();
    if (!sensor.available) {
      log.debug('biometric unlock: no sensor available');
      return 'unavailable';
    }
    const unlocked = await authenticate(
      `Authenticate with ${sensor.biometryType ?? 'Biometrics'}`,
      'Use device PIN',
    );
    return unlocked ? 'unlocked' : 'failed';
  } catch (error) {
    log.warn('biometric unlock: facility error', { error: String(error) });
    return 'error';
  }
}

// iOS cannot close the app, so there a failed prompt comes back until it succeeds.
async function promptUntilSettled(stillShown: () => boolean): Promise<PromptOutcome> {
  let outcome = await runPrompt();
  while (outcome === 'failed' && isIOS() && stillShown()) outcome = await runPrompt();
  return outcome;
}

/**
 * Guards the screen it runs in: prompts when biometric unlock is enabled, otherwise offers it
 * once per sign-in. Runs while that screen is focused; returns whether what it guards may be
 * shown: no lock is set, or it has been passed.
 */
export function useBiometricLock(): boolean {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const hasUser = useAppSelector((state) => state.auth.userData !== null);
  const faceIdEnabled = useAppSelector((state) => state.auth.userData?.FaceIdEnabled === true);
  const askedAlready = useAppSelector((state) => state.auth.userData?.faceIdAskedAlready === true);
  const [unlocked, setUnlocked] = useState(false);
  // A prompt or the offer is on screen: a second trigger (a focus or foreground event) waits for it.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(() => {
    // Without the facility (the web) there is nothing to offer or to prompt with.
    if (busy.current || !hasUser || !hasBiometricFacility()) return;
    if (faceIdEnabled) {
      busy.current = true;
      void promptUntilSettled(() => mounted.current).then((outcome) => {
        busy.current = false;
        if (!mounted.current) return;
        if (outcome === 'unlocked') setUnlocked(true);
        else if (outcome !== 'unavailable' && !isIOS()) closeApp();
      });
      return;
    }
    if (askedAlready) return;
    busy.current = true;
    const answer = (action: PayloadAction<boolean>) => () => {
      busy.current = false;
      // "Enable" changes FaceIdEnabled, which runs the check again and so shows the prompt.
      dispatch(action);
    };
    showAlert('Face ID is not enabled', 'Do you want to enable Face Id for future logins?', [
      { text: 'Enable', onPress: answer(setFaceId(true)) },
      { text: 'Cancel', onPress: answer(setFaceIdAskedAlready(true)) },
    ]);
  }, [dispatch, hasUser, faceIdEnabled, askedAlready]);

  useEffect(() => {
    if (focused && !unlocked) check();
  }, [focused, unlocked, check]);

  // Android locks again after every stay in the background; iOS does not.
  useEffect(() => {
    if (!focused || isIOS()) return undefined;
    return onAppForeground(check);
  }, [focused, check]);

  return unlocked || !faceIdEnabled || !hasBiometricFacility();
}
