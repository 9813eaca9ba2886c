import { splitPersonal, type PersonalDetails } from '../core/personalIds';
import { logoutUser, setPersonalDetails, setUserToken } from '../core/store/authSlice';
import type { HttpError, HttpReply } from './http';
import { loginToken, loginUserData } from './readers';
import { currentAccount, currentToken, dispatchToSession, type SentBy } from './session';
import { loginForRenewal } from './signIn';
import { ApiClient, CrmClient } from './transport';

export { ApiClient, CrmClient };

async function renewedToken(MobileNo: string, LoginType: string): Promise<string | undefined> {
  try {
    return loginToken(await loginForRenewal({ MobileNo, LoginType }));
  } catch {
    return undefined;
  }
}

// Whether the session a request was sent under is still the signed-in one. A request sent
// signed out belongs to no account: once anyone has signed in, it is nobody's to renew. A
// token replaced by a sibling's renewal is still the same account's session.
function stillSignedIn(sentBy: SentBy): boolean {
  const token = currentToken();
  if (sentBy.token === null) return token === null;
  const now = currentAccount();
  return token !== null && now.MobileNo === sentBy.MobileNo && now.LoginType === sentBy.LoginType;
}

// On a 401: sign in again with the number and account type the request was sent by, keep the
// new token and repeat the request once. Each 401 renews on its own; at most three requests
// per call. A request of an account that is no longer signed in renews and repeats nothing.
async function renewOnUnauthorized(error: HttpError): Promise<HttpReply> {
  if (error.response?.status !== 401) throw error;
  const failed = error.config;
  if (failed.skipRenewal) throw error;
  const sentBy = failed.sentBy ?? { token: currentToken(), ...currentAccount() };
  if (!stillSignedIn(sentBy)) throw error;
  const { MobileNo, LoginType } = sentBy;
  if (MobileNo === '' || LoginType === '') {
    dispatchToSession(logoutUser());
    throw error;
  }

  const token = await renewedToken(MobileNo, LoginType);
  if (!stillSignedIn(sentBy)) throw error;
  if (!token) {
    dispatchToSession(logoutUser());
    throw error;
  }
  // The repeat's request step puts the new token on it.
  dispatchToSession(setUserToken(token));
  return ApiClient.request({ ...failed, skipRenewal: true });
}

ApiClient.onFailure = renewOnUnauthorized;

/**
 * The signed-in user's NRIC, FIN and date of birth read again from the back end, for a device
 * that keeps none (the web, or a phone whose secure store failed). The back end sends the user
 * record only with a sign-in, so this is the renewal's sign-in: its new token replaces the
 * current one, and the details join the record in memory. Nothing when signed out, refused, or
 * signed out or switched meanwhile.
 */
export async function readPersonalDetails(): Promise<PersonalDetails | undefined> {
  const sentBy = { token: currentToken(), ...currentAccount() };
  if (sentBy.token === null || sentBy.MobileNo === '' || sentBy.LoginType === '') return undefined;
  const reply = await loginForRenewal(sentBy);
  const token = loginToken(reply);
  const user = loginUserData(reply);
  if (!token || !user || !stillSignedIn(sentBy)) return undefined;
  dispatchToSession(setUserToken(token));
  const { personal } = splitPersonal(user);
  dispatchToSession(setPersonalDetails(personal));
  return personal;
}
