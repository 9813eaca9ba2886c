import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '../core/store/authSlice';
import type { UserData } from '../core/store/sessionTypes';

/** What the clients need of the session store; the running app passes its store. */
export type SessionAccess = {
  getState(): { auth: AuthState };
  dispatch(action: UnknownAction): unknown;
};

// Bound once at start. Importing the persisted store here would pull React Native into Node.
let session: SessionAccess | null = null;

export function bindSession(access: SessionAccess | null): void {
  session = access;
}

export function currentToken(): string | null {
  const token = session?.getState().auth.userToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function currentUser(): UserData | null {
  return session?.getState().auth.userData ?? null;
}

export function dispatchToSession(action: UnknownAction): void {
  session?.dispatch(action);
}

/** The number and account type a renewal signs in with; "" where the record has none. */
export type Account = { MobileNo: string; LoginType: string };

/** The session a request was sent under: its token (null when signed out) and its account. */
export type SentBy = Account & { token: string | null };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function currentAccount(): Account {
  const user = currentUser();
  return { MobileNo: text(user?.MobileNo), LoginType: text(user?.LoginType) };
}
