// Content-Security-Policy for everything the stand-in serves. The app's page frames only the
// provider's pages, on their own origin, and is framed by no one; a provider page runs only its
// own scripts (and what its nonce allows), talks only to its origin, and is framed only by the app.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { type Context, origins } from './context';
import { escapeHtml } from './pages/escape';

type Directive = [string, ...string[]];

const join = (directives: Directive[]) => directives.map((directive) => directive.join(' ')).join('; ');

export function appPagePolicy(pagesOrigin: string): string {
  return join([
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
    // The provider's pages only (srcdoc frames need no source): never a page of the app's origin.
    ['frame-src', pagesOrigin],
    ['frame-ancestors', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]);
}

/** A provider page; `nonce` lets the page's own inline script and the app's injected ones run. */
export function providerPagePolicy(appOrigin: string, nonce: string): string {
  return join([
    ['default-src', "'none'"],
    ['script-src', "'self'", `'nonce-${nonce}'`],
    ['style-src', "'unsafe-inline'"],
    ['img-src', "'self'", 'data:'],
    ['connect-src', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', appOrigin],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ]);
}

/** Replies that are no page of anyone: nothing may run in them or frame them. */
export const NO_CONTENT_POLICY = join([
  ['default-src', "'none'"],
  ['frame-ancestors', "'none'"],
]);

// Placeholders of the page template, filled per reply: user text is escaped, so no one else writes them.
export const NONCE_SLOT = '{{page-nonce}}';
export const APP_ORIGIN_SLOT = '{{app-origin}}';

const DOCUMENT_TYPES = /^(application\/(json|pdf)|text\/(html|plain))/;

/**
 * Every reply: no guessing of content types, no referrer sent to anyone else, a policy for
 * documents. The pages pass `same-origin`: their own form posts then carry their Origin, where a
 * page that sends no referrer at all would post as Origin "null", like any other site's page.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  referrerPolicy: 'no-referrer' | 'same-origin' = 'no-referrer',
): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', referrerPolicy);
    if (!reply.hasHeader('Content-Security-Policy') && DOCUMENT_TYPES.test(contentType(reply)))
      reply.header('Content-Security-Policy', NO_CONTENT_POLICY);
    return payload;
  });
}

function contentType(reply: FastifyReply): string {
  return String(reply.getHeader('content-type') ?? '');
}

/** The provider's pages: each HTML reply gets its nonce and the app's origin, and their policy. */
export function registerProviderPagePolicy(pages: FastifyInstance, ctx: Context): void {
  pages.addHook('onSend', async (request, reply, payload) => {
    if (!contentType(reply).startsWith('text/html') || typeof payload !== 'string') return payload;
    const nonce = randomBytes(16).toString('base64');
    const appOrigin = origins(ctx, request).app;
    reply.header('Content-Security-Policy', providerPagePolicy(appOrigin, nonce));
    return payload.replaceAll(NONCE_SLOT, nonce).replaceAll(APP_ORIGIN_SLOT, escapeHtml(appOrigin));
  });
}

/** The app's page, wherever it is served from: its policy names the pages' origin it frames. */
export function registerAppPagePolicy(app: FastifyInstance, ctx: Context): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (contentType(reply).startsWith('text/html'))
      reply.header('Content-Security-Policy', appPagePolicy(origins(ctx, request).pages));
    return payload;
  });
}
