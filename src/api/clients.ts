import { isAxiosError, type AxiosResponse } from 'axios';

import { logoutUser, setUserToken } from '../core/store/authSlice';
import { loginToken } from './readers';
import { currentUser, dispatchToSession } from './session';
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

// On a 401: sign in again with the stored number and account type, keep the new token and
// repeat the request once. Each 401 renews on its own; at most three requests per call.
async function renewOnUnauthorized(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
  const failed = error.config;
  if (failed.skipRenewal) throw error;

  const user = currentUser();
  const MobileNo = text(user?.MobileNo);
  const LoginType = text(user?.LoginType);
  if (MobileNo === '' || LoginType === '') {
    dispatchToSession(logoutUser());
    throw error;
  }

  const token = await renewedToken(MobileNo, LoginType);
  if (!token) {
    dispatchToSession(logoutUser());
    throw error;
  }
  dispatchToSession(setUserToken(token));
  failed.headers.set('Authorization', bearer(token));
  return ApiClient.request({ ...failed, skipRenewal: true });
}

ApiClient.interceptors.response.use(undefined, renewOnUnauthorized);
