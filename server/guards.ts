// What every request must pass before a route sees it: a host name we serve, and for the routes
// a browser must only reach from our own pages, no request sent from someone else's page.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';

// A name (letters, digits, dots, dashes) or a bracketed IPv6 address, then an optional port.
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The host name of a Host header when it is well formed and one of ours, else undefined. */
export function servedHost(header: string | undefined, hosts: ReadonlySet<string>): string | undefined {
  const match = HOST_HEADER.exec(header ?? '');
  const name = match?.[1].toLowerCase();
  return name !== undefined && hosts.has(name) ? name : undefined;
}

/** Answers 400 to a request for a host name the stand-in does not serve. */
export function registerHostGuard(app: FastifyInstance, hosts: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    if (servedHost(request.headers.host, hosts) !== undefined) return;
    await reply.code(400).send(refuse('This host is not served here.'));
  });
}

/**
 * Whether a browser sent the request from a page of another origin than `own`. The fetch
 * metadata says so even where the Origin header is "null" (a page that sends no referrer);
 * without it, an Origin other than ours counts. A request with neither (a script, a test, an
 * address typed in) is not from a page at all.
 */
export function fromAnotherOrigin(request: FastifyRequest, own: string): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site !== 'same-origin' && site !== 'none';
  const origin = request.headers.origin;
  return origin !== undefined && origin !== own;
}

export async function refuseAnotherOrigin(reply: FastifyReply): Promise<void> {
  await reply.code(403).send(refuse('This request was sent from another site.'));
}
