import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { resolveOptions } from './config';
import type { Context } from './context';
import { notFound, originOf } from './envelope';
import { registerFaults } from './faults';
import { envelopeClientError, envelopeErrorHandler, envelopeFrameworkErrors } from './frameworkErrors';
import { landingPage } from './pages/infoPages';
import { registerAccountRoutes } from './routes/account';
import { registerCourseRoutes } from './routes/courses';
import { registerDevRoutes } from './routes/dev';
import { registerDocumentRoutes } from './routes/documents';
import { enrollPageHandler, isEnrollRequest, registerEnrollRoutes } from './routes/enroll';
import { registerEnrollmentRoutes } from './routes/enrollments';
import { registerMessageRoutes } from './routes/messages';
import { registerPageRoutes } from './routes/pages';
import { registerSignInRoutes } from './routes/signIn';
import { registerSingpassRoutes } from './routes/singpass';
import { APP_PAGE_POLICY, asAppPage, registerSecurityHeaders } from './securityHeaders';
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
};

export type { LoggedRequest } from './requestLog';

declare module 'fastify' {
  interface FastifyInstance {
    /** Only when the server was created with `requestLog: true` (the contract tests). */
    requestLog: RequestLog | null;
  }
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
    rawBody: string;
  }
}

const API_PREFIXES = ['/api/', '/crm/api/'];
const NOT_THE_APP = [...API_PREFIXES, '/dev/', '/stand-in/', '/images/'];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function queryOf(url: string): Record<string, string> {
  const search = new URL(url, 'http://stand-in').searchParams;
  return Object.fromEntries(search.entries());
}

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const resolved = resolveOptions(options);
  // Camera pictures arrive as Base64 inside JSON.
  const app = Fastify({
    logger: resolved.logger,
    bodyLimit: 20 * 1024 * 1024,
    frameworkErrors: envelopeFrameworkErrors,
    clientErrorHandler: envelopeClientError,
  });
  const ctx: Context = { state: createState(), options: resolved };

  const requestLog = options.requestLog ? new RequestLog() : null;
  app.decorate('requestLog', requestLog);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('rawBody', '');
  app.decorateRequest('account', null);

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

  // Keep the body text exactly as sent; an empty or broken JSON body reaches the handler as undefined.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    if (request.logEntry) requestLog?.setBody(request.logEntry, text);
    let parsed: unknown = undefined;
    const type = request.headers['content-type'] ?? '';
    if (text !== '' && type.includes('json')) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
    } else if (text !== '' && type.includes('application/x-www-form-urlencoded')) {
      parsed = Object.fromEntries(new URLSearchParams(text).entries());
    }
    done(null, parsed);
  });

  registerSignInRoutes(app, ctx);
  registerSingpassRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerEnrollmentRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerEnrollRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  await serveWebBuild(app, ctx, resolved.webRoot);

  app.setErrorHandler(envelopeErrorHandler);

  return app;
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
      setHeaders: (response, file) => {
        if (file.endsWith('.html')) response.setHeader('Content-Security-Policy', APP_PAGE_POLICY);
      },
    });
  }
  const showApp = async (request: FastifyRequest, reply: FastifyReply) => {
    if (hasBuild) return asAppPage(reply).header('Cache-Control', 'no-store').sendFile('index.html');
    return asAppPage(reply)
      .type('text/html; charset=utf-8')
      .send(landingPage(originOf(request)));
  };
  const enrollPage = enrollPageHandler(ctx);
  // The site's root is the app, unless the app sent the user here to enrol.
  app.get('/', async (request, reply) =>
    isEnrollRequest(request) ? enrollPage(request, reply) : showApp(request, reply),
  );
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'GET' && !NOT_THE_APP.some((prefix) => path.startsWith(prefix)))
      return showApp(request, reply);
    return notFound(reply, 'This address does not exist.');
  });
}
