import { useCallback } from 'react';

import { login, type LoginReply } from '../../api';
import { Constants } from '../../core/constants';
import { loginSuccess, useAppDispatch, type UserData } from '../../core/store';
import { validateMobileNo } from '../../core/utils';
import { showAlert } from '../../platform/alert';

/** The sign-in screens' alert: the app's name as title, one "Ok", dismissable where possible. */
export function alertSignIn(message?: string): void {
  showAlert(Constants.AppName, message, [{ text: Constants.Common.Ok }], { cancelable: true });
}

/**
 * The last step of every sign-in: log in with the number and store the session when the
 * reply carries a token. Anything else ends silently, whatever IsSuccess says.
 */
export function useMobileSignIn(loginType: string) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (mobile: string) => {
      if (!validateMobileNo(mobile)) return;
      let reply: LoginReply;
      try {
        reply = await login({ MobileNo: mobile, LoginType: loginType });
      } catch {
        return;
      }
      const payload = reply === '' ? null : reply?.StatusObject;
      if (!payload?.Token) return;
      // The user record is stored as the back end sent it.
      dispatch(loginSuccess({ token: payload.Token, userData: payload.UserData as UserData }));
    },
    [dispatch, loginType],
  );
}
