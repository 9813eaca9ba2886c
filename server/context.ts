import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { UserData } from '../src/api/records';
import type { ResolvedOptions } from './config';
import { unauthorized } from './envelope';
import { type Origins, originsOf, type Ports } from './origins';
import type { Account, State } from './state';
import { authenticate } from './tokens';

/** What the routes share; `onPages` is true for the server of the provider's pages. */
export type Context = { state: State; options: ResolvedOptions; ports: Ports; onPages: boolean };

/** The app's and the pages' origins, as this request sees them. */
export function origins(ctx: Context, request: FastifyRequest): Origins {
  return originsOf(ctx.ports, request, ctx.onPages);
}

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

/** Lets a request through only with a live bearer token; the account rides on the request. */
export function requireAccount(ctx: Context): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const account = authenticate(ctx.state, request.headers.authorization);
    if (!account) {
      await unauthorized(reply);
      return;
    }
    request.account = account;
  };
}

export function accountOf(request: { account: Account | null }): Account {
  if (!request.account) throw new Error('route registered without requireAccount');
  return request.account;
}

/** The user record as the back end sends it: faceIdAskedAlready is the app's own flag. */
export function userReply(user: UserData): Record<string, unknown> {
  const { faceIdAskedAlready: _ignored, ...sent } = user;
  return sent;
}
