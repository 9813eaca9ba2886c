// Which client a sign-in request comes from: an id in a cookie that the code check sets. The
// web build calls its own origin, and the phones' HTTP stack keeps cookies, so the app carries it
// back without sending anything else; someone who only knows the number does not have it.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export const CLIENT_COOKIE = 'velmira_client';
const CLIENT_ID = /^[A-Za-z0-9_-]{22}$/;

/** The request's client id, when it carries a well-formed one. */
export function clientOf(request: FastifyRequest): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at).trim() !== CLIENT_COOKIE) continue;
    const value = pair.slice(at + 1).trim();
    if (CLIENT_ID.test(value)) return value;
  }
  return undefined;
}

/** The request's client id, or a new one that the reply hands the client. */
export function clientFor(request: FastifyRequest, reply: FastifyReply): string {
  const known = clientOf(request);
  if (known) return known;
  const id = randomBytes(16).toString('base64url');
  // Only the API reads it, no script of a page can, and no other site's request carries it.
  const secure = request.protocol === 'https' ? '; Secure' : '';
  reply.header('Set-Cookie', `${CLIENT_COOKIE}=${id}; Path=/api; HttpOnly; SameSite=Strict${secure}`);
  return id;
}
