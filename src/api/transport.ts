import { create, type AxiosInstance } from 'axios';

import { boundAddress, type Addresses } from './addresses';
import { currentAccount, currentToken, type SentBy } from './session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the renewal's own sign-in and on the repeated request: neither is renewed again. */
    skipRenewal?: boolean;
    /** The session a request left under, fixed when it first leaves; a renewal acts for it only. */
    sentBy?: SentBy;
  }
}

export const REQUEST_TIMEOUT_MS = 600000;

// The request steps below are plain functions: marked so, a request leaves when it is made,
// not after a round of promise steps that a long piece of work would hold back.
const SENT_AT_ONCE = { synchronous: true } as const;

function createClient(base: keyof Addresses): AxiosInstance {
  const client = create({
    timeout: REQUEST_TIMEOUT_MS,
    // The back ends take a bearer token, never a cookie. Without this a browser build on the
    // back end's own origin reads an XSRF cookie through the browser's cookie store before
    // every request, which holds the request back until the busy start has settled.
    withXSRFToken: false,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  // The address bound at start, read when the request leaves (a set default wins, as in tests).
  client.interceptors.request.use(
    (config) => {
      config.baseURL ||= boundAddress(base);
      return config;
    },
    undefined,
    SENT_AT_ONCE,
  );
  return client;
}

export const ApiClient = createClient('Base');
export const CrmClient = createClient('BaseCrm');

export function bearer(token: string): string {
  return `Bearer ${token}`;
}

// The token is read when the request leaves, so a repeat after a renewal carries the newest one.
ApiClient.interceptors.request.use(
  (config) => {
    const token = currentToken();
    if (token) config.headers.set('Authorization', bearer(token));
    else config.headers.delete('Authorization');
    config.sentBy ??= { token, ...currentAccount() };
    return config;
  },
  undefined,
  SENT_AT_ONCE,
);

// The reply step (session renewal) is attached in clients.ts, which needs the login operation;
// every operation module but the sign-in one imports the clients from there.
