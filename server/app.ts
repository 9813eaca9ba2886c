import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { BODY_LIMIT_BYTES, type Limits, type ResolvedOptions, resolveOptions } from './config';
import { type Context, origins } from './context';
import { notFound } from './envelope';
import { registerFaults } from './faults';
import { registerHostGuard } from './guards';
import { envelopeClientError, envelopeErrorHandler, envelopeFrameworkErrors } from './frameworkErrors';
import { landingPage } from './pages/infoPages';
import { registerAccountRoutes } from './routes/account';
import { registerCourseRoutes } from './routes/courses';
import { registerDevGuard, registerDevRoutes } from './routes/dev';
import { registerDocumentRoutes } from './routes/documents';
import { registerEnrollRoutes } from './routes/enroll';
import { registerEnrollmentRoutes } from './routes/enrollments';
import { registerMessageRoutes } from './routes/messages';
import { registerPageRoutes, registerPictureRoutes } from './routes/pages';
import { registerSignInRoutes } from './routes/signIn';
import { registerSingpassPages, registerSingpassRoutes } from './routes/singpass';
import {
  registerAppPagePolicy,
  registerProviderPagePolicy,
  registerSecurityHeaders,
} from './securityHeaders';
import { PAGES_PORT_OFFSET, type Ports } from './origins';
import { bearerDigest, type LoggedRequest, RequestLog } from './requestLog';
import { createState } from './state';
import { bearerOf } from './tokens';

export type ServerOptions = {
  tokenTtlSeconds?: number;
  devOtp?: string;
  logger?: boolean;
  webRoot?: string;
  /** Keep the newest API requests for the contract tests to look at. */
  requestLog?: boolean;
  limits?: Partial<Limits>;
  /** Host names served besides the defaults (else STAND_IN_HOSTS). */
  hosts?: string[];
};

export type { LoggedRequest } from './requestLog';

declare module 'fastify' {
  interface FastifyInstance {
    /** Only when the server was created with `requestLog: true` (the contract tests). */
    requestLog: RequestLog | null;
    /** The server of the provider's pages (on the app's server only). */
    pages: FastifyInstance;
    ports: Ports;
  }
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
    rawBody: string;
  }
  interface FastifyContextConfig {
    /** A page's form posts here: the body may be form-encoded. */
    form?: boolean;
  }
}

// JSON bodies are JSON only under their own type (a parameter such as charset may follow).
const JSON_TYPE = /^application\/json\s*(;|$)/i;
const FORM_TYPE = /^application\/x-www-form-urlencoded\s*(;|$)/i;

const API_PREFIXES = ['/api/', '/crm/api/'];
const NOT_THE_APP = [...API_PREFIXES, '/dev/', '/images/'];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function queryOf(url: string): Record<string, string> {
  const search = new URL(url, 'http://stand-in').searchParams;
  return Object.fromEntries(search.entries());
}

/**
 * A bare server with the envelope for every framework error, the host names it serves, and the
 * body parsing of both.
 */
function baseServer(resolved: ResolvedOptions, requestLog: RequestLog | null): FastifyInstance {
  const app = Fastify({
    logger: resolved.logger,
    // The profile picture's route takes its own, larger limit.
    bodyLimit: BODY_LIMIT_BYTES,
    frameworkErrors: envelopeFrameworkErrors,
    clientErrorHandler: envelopeClientError,
  });
  // Before any route or plugin: each takes the handler in place when it is registered.
  app.setErrorHandler(envelopeErrorHandler);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('rawBody', '');
  app.decorateRequest('account', null);
  registerHostGuard(app, resolved.hosts);

  // Keep the body text exactly as sent; an empty or broken JSON body reaches the handler as
  // undefined, and so does a form anywhere but a page's form route.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    if (request.logEntry) requestLog?.setBody(request.logEntry, text);
    let parsed: unknown = undefined;
    const type = request.headers['content-type'] ?? '';
    if (text !== '' && JSON_TYPE.test(type)) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
    } else if (text !== '' && FORM_TYPE.test(type) && request.routeOptions.config.form === true) {
      parsed = Object.fromEntries(new URLSearchParams(text).entries());
    }
    done(null, parsed);
  });
  return app;
}

/**
 * The stand-in: the app's server (the web build, both APIs, the developer views) and, as
 * `app.pages`, the server of the provider's pages on an origin of their own. Closing the
 * first closes both; `listenStandIn` starts both.
 */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const resolved = resolveOptions(options);
  const requestLog = options.requestLog ? new RequestLog() : null;
  const state = createState();
  const ports: Ports = {};
  const ctx: Context = { state, options: resolved, ports, onPages: false };
  const pagesCtx: Context = { ...ctx, onPages: true };

  const app = baseServer(resolved, requestLog);
  registerDevGuard(app, ctx);
  app.decorate('requestLog', requestLog);
  app.decorate('ports', ports);
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (!requestLog || !isApiPath(path)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: queryOf(request.url),
      rawBody: '',
    };
    const contentType = request.headers['content-type'];
    if (contentType) entry.contentType = contentType;
    const token = bearerOf(request.headers.authorization);
    if (token) entry.bearer = bearerDigest(token);
    request.logEntry = entry;
    requestLog.add(entry);
  });
  // After the request log, so that a request answered by a fault is still logged.
  registerFaults(app);
  registerSecurityHeaders(app);

  registerSignInRoutes(app, ctx);
  registerSingpassRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerEnrollmentRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerPictureRoutes(app);
  registerDevRoutes(app, ctx);
  await serveWebBuild(app, ctx, resolved.webRoot);

  const pages = baseServer(resolved, null);
  registerProviderPagePolicy(pages, pagesCtx);
  registerSecurityHeaders(pages, 'same-origin');
  registerPageRoutes(pages, pagesCtx);
  registerPictureRoutes(pages);
  registerSingpassPages(pages, pagesCtx);
  registerEnrollRoutes(pages, pagesCtx);
  pages.setNotFoundHandler(async (_request, reply) => notFound(reply, 'This address does not exist.'));
  app.decorate('pages', pages);
  app.addHook('onClose', async () => {
    await pages.close();
  });
  return app;
}

/**
 * Starts both servers on the host: the pages on `pagesPort`, by default the port after the
 * app's (any free port when the app's is 0).
 */
export async function listenStandIn(
  app: FastifyInstance,
  { host, port, pagesPort }: { host: string; port: number; pagesPort?: number },
): Promise<{ app: string; pages: string }> {
  await app.listen({ host, port });
  const appPort = portOf(app);
  await app.pages.listen({ host, port: pagesPort ?? (port === 0 ? 0 : appPort + PAGES_PORT_OFFSET) });
  app.ports.app = appPort;
  app.ports.pages = portOf(app.pages);
  return { app: `http://${host}:${app.ports.app}`, pages: `http://${host}:${app.ports.pages}` };
}

function portOf(server: FastifyInstance): number {
  const address = server.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

async function serveWebBuild(app: FastifyInstance, ctx: Context, webRoot: string | undefined): Promise<void> {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const hasBuild = root !== undefined && existsSync(path.join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: false,
      cacheControl: false,
      dotfiles: 'ignore',
    });
  }
  const showApp = async (request: FastifyRequest, reply: FastifyReply) => {
    if (hasBuild) return reply.header('Cache-Control', 'no-store').sendFile('index.html');
    return reply.type('text/html; charset=utf-8').send(landingPage(origins(ctx, request).pages));
  };
  app.get('/', showApp);
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' && !NOT_THE_APP.some((prefix) => path.startsWith(prefix)))
      return showApp(request, reply);
    return notFound(reply, 'This address does not exist.');
  });
  registerAppPagePolicy(app, ctx);
}
