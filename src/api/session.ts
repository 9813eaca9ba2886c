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
