import { randomBytes } from 'node:crypto';

import { RENEWAL_WINDOW_MS } from './config';
import type { Account, State } from './state';

export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}

export function issueToken(state: State, accountKey: string, ttlSeconds: number): string {
  const token = state.markers.get(accountKey)?.token ?? randomBytes(32).toString('base64url');
  const now = Date.now();
  state.tokens.set(token, { accountKey, issuedAt: now, expiresAt: now + ttlSeconds * 1000, revoked: false });
  return token;
}

/** The account of a live token: known, not revoked, not expired, account not deleted. */
export function authenticate(state: State, header: string | undefined): Account | undefined {
  const token = bearerOf(header);
  const record = token ? state.tokens.get(token) : undefined;
  if (!record || record.revoked || Date.now() >= record.expiresAt) return undefined;
  return state.accounts.get(record.accountKey);
}

/**
 * Whether the request carries a token of this account that may renew it: expired is fine
 * (that is what renewal is for), revoked or long gone is not.
 */
export function mayRenew(state: State, header: string | undefined, accountKey: string): boolean {
  const token = bearerOf(header);
  const record = token ? state.tokens.get(token) : undefined;
  return (
    record !== undefined &&
    !record.revoked &&
    record.accountKey === accountKey &&
    Date.now() < record.expiresAt + RENEWAL_WINDOW_MS
  );
}

export function revokeToken(state: State, header: string | undefined): void {
  const token = bearerOf(header);
  const record = token ? state.tokens.get(token) : undefined;
  if (record) record.revoked = true;
}

export function revokeAccountTokens(state: State, accountKey: string): void {
  for (const record of state.tokens.values()) {
    if (record.accountKey === accountKey) record.revoked = true;
  }
}
