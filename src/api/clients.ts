import { isAxiosError, type AxiosResponse } from 'axios';

import { logoutUser, setUserToken } from '../core/store/authSlice';
import { loginToken } from './readers';
import { currentToken, currentUser, dispatchToSession } from './session';
import { loginForRenewal } from './signIn';
import { ApiClient, bearer, CrmClient } from './transport';

export { ApiClient, CrmClient };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function renewedToken(MobileNo: string, LoginType: string): Promise<string | undefined> {
  try {
    return loginToken(await loginForRenewal({ MobileNo, LoginType }));
  } catch {
    return undefined;
  }
}

// A request sent with a token whose session has since ended (signed out, or another account
// signed in): its renewal must neither sign out again nor bring that session back.
function sessionEndedSince(sentWithToken: boolean, MobileNo: string, LoginType: string): boolean {
  if (!sentWithToken) return false;
  const user = currentUser();
  return currentToken() === null || text(user?.MobileNo) !== MobileNo || text(user?.LoginType) !== LoginType;
}

// On a 401: sign in again with the stored number and account type, keep the new token and
// repeat the request once. Each 401 renews on its own; at most three requests per call.
async function renewOnUnauthorized(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
  const failed = error.config;
  if (failed.skipRenewal) throw error;
  const sentWithToken = failed.headers.has('Authorization');

  const user = currentUser();
  const MobileNo = text(user?.MobileNo);
  const LoginType = text(user?.LoginType);
  if (sessionEndedSince(sentWithToken, MobileNo, LoginType)) throw error;
  if (MobileNo === '' || LoginType === '') {
    dispatchToSession(logoutUser());
    throw error;
  }

  const token = await renewedToken(MobileNo, LoginType);
  if (sessionEndedSince(sentWithToken, MobileNo, LoginType)) throw error;
  if (!token) {
    dispatchToSession(logoutUser());
    throw error;
  }
  dispatchToSession(setUserToken(token));
  failed.headers.set('Authorization', bearer(token));
  return ApiClient.request({ ...failed, skipRenewal: true });
}

ApiClient.interceptors.response.use(undefined, renewOnUnauthorized);
