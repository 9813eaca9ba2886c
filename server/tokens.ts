import { randomBytes } from 'node:crypto';

import { RENEWAL_GRACE_MS, RENEWAL_WINDOW_MS } from './config';
import type { Account, State, TokenRecord } from './state';

// Tokens past any use are dropped once the store holds this many.
const SWEEP_AT = 5000;

export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}

function recordOf(state: State, header: string | undefined): TokenRecord | undefined {
  const token = bearerOf(header);
  return token ? state.tokens.get(token) : undefined;
}

function mayStillRenew(record: TokenRecord, now: number): boolean {
  return (
    !record.revoked &&
    now < record.expiresAt + RENEWAL_WINDOW_MS &&
    (record.replacedAt === undefined || now - record.replacedAt < RENEWAL_GRACE_MS)
  );
}

function sweep(state: State, now: number): void {
  if (state.tokens.size < SWEEP_AT) return;
  for (const [token, record] of state.tokens) {
    if (!mayStillRenew(record, now)) state.tokens.delete(token);
  }
}

/** A new token; a renewal passes the sign-in of the token it replaces, a sign-in starts one. */
export function issueToken(state: State, accountKey: string, ttlSeconds: number, signInId?: string): string {
  const token = state.markers.get(accountKey)?.token ?? randomBytes(32).toString('base64url');
  const now = Date.now();
  sweep(state, now);
  state.tokens.set(token, {
    accountKey,
    signInId: signInId ?? randomBytes(16).toString('base64url'),
    issuedAt: now,
    expiresAt: now + ttlSeconds * 1000,
    revoked: false,
  });
  return token;
}

/** The account of a live token: known, not revoked or replaced, not expired, account not deleted. */
export function authenticate(state: State, header: string | undefined): Account | undefined {
  const record = recordOf(state, header);
  if (!record || record.revoked || record.replacedAt !== undefined || Date.now() >= record.expiresAt)
    return undefined;
  return state.accounts.get(record.accountKey);
}

/**
 * Whether the request carries a token of this account that may renew it: expired is fine
 * (that is what renewal is for), revoked or long gone is not; a replaced one only while the
 * requests that failed with it are still renewing.
 */
export function mayRenew(state: State, header: string | undefined, accountKey: string): boolean {
  const record = recordOf(state, header);
  return record !== undefined && record.accountKey === accountKey && mayStillRenew(record, Date.now());
}

/** Renews the session of the token in the header: the old token ends, the new one carries its sign-in. */
export function renewToken(state: State, header: string | undefined, ttlSeconds: number): string {
  const record = recordOf(state, header);
  if (!record) throw new Error('renewal without a renewable token');
  record.replacedAt ??= Date.now();
  return issueToken(state, record.accountKey, ttlSeconds, record.signInId);
}

/** Sign-out: every token of the header's sign-in ends, renewals included. */
export function revokeSignIn(state: State, header: string | undefined): void {
  const record = recordOf(state, header);
  if (!record) return;
  for (const other of state.tokens.values()) {
    if (other.signInId === record.signInId) other.revoked = true;
  }
}

export function revokeAccountTokens(state: State, accountKey: string): void {
  for (const record of state.tokens.values()) {
    if (record.accountKey === accountKey) record.revoked = true;
  }
}
