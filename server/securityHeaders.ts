// Headers that keep the app's page to its own origin. The provider's pages and the Singpass
// stand-in share that origin here, so framing them needs nothing beyond 'self'.
import type { FastifyInstance, FastifyReply } from 'fastify';

const APP_PAGE_DIRECTIVES: [string, ...string[]][] = [
  ['default-src', "'self'"],
  // The bundle and nothing else: no inline script, no eval.
  ['script-src', "'self'"],
  // The APIs; data: and blob: are the app's own pictures and documents read back in the page.
  ['connect-src', "'self'", 'data:', 'blob:'],
  // Course pictures, profile pictures as data addresses, PDF pages drawn to blobs.
  ['img-src', "'self'", 'data:', 'blob:'],
  // The web renderer writes its styles at run time, and the page carries its reset inline.
  ['style-src', "'self'", "'unsafe-inline'"],
  ['font-src', "'self'", 'data:'],
  // The PDF renderer's worker, from the page's own files or built into a blob.
  ['worker-src', "'self'", 'blob:'],
  // The provider's pages and the in-app browser; srcdoc frames need no source.
  ['frame-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
];

export const APP_PAGE_POLICY = APP_PAGE_DIRECTIVES.map((directive) => directive.join(' ')).join('; ');

/** The app's own page: its policy on top of the headers every reply carries. */
export function asAppPage(reply: FastifyReply): FastifyReply {
  return reply.header('Content-Security-Policy', APP_PAGE_POLICY);
}

/** Every reply: no guessing of content types, no referrer sent on from our pages. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
}
