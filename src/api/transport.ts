import { boundAddress, type Addresses } from './addresses';
import { createHttpClient, type HttpClient } from './http';
import { currentAccount, currentToken } from './session';

export const REQUEST_TIMEOUT_MS = 600000;

const MB = 1024 * 1024;
/**
 * The most a reply's body may hold. The JSON lists run to tens of kilobytes; a body many times
 * larger is a fault of the back end (or something in its place), not worth a phone's memory.
 * The documents (PDF bytes) may be larger.
 */
export const REPLY_LIMITS = { json: 8 * MB, bytes: 64 * MB };
/** The profile picture comes as Base64 inside JSON: the largest the back end takes (20 MB) and some. */
export const PICTURE_REPLY_BYTES = 32 * MB;

function createClient(base: keyof Addresses): HttpClient {
  const client = createHttpClient({
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    maxReplyBytes: REPLY_LIMITS,
  });
  // The address bound at start, read when the request leaves (a set default wins, as in tests).
  client.requestSteps.push((config) => {
    config.baseURL ||= boundAddress(base);
  });
  return client;
}

export const ApiClient = createClient('Base');
export const CrmClient = createClient('BaseCrm');

export function bearer(token: string): string {
  return `Bearer ${token}`;
}

// The token is read when the request leaves, so a repeat after a renewal carries the newest one.
ApiClient.requestSteps.push((config) => {
  const token = currentToken();
  const headers = (config.headers ??= {});
  if (token) headers.Authorization = bearer(token);
  else delete headers.Authorization;
  config.sentBy ??= { token, ...currentAccount() };
});

// The failure step (session renewal) is attached in clients.ts, which needs the login operation;
// every operation module but the sign-in one imports the clients from there.
