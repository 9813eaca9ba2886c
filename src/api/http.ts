// A small HTTP client over the platform's fetch: JSON in and out, a timeout, steps that run as
// a request leaves and one step that may answer a failure instead.
import type { SentBy } from './session';

export type Method = 'GET' | 'POST';

export type RequestConfig = {
  method: Method;
  /** The path (with its query) after the base address. */
  url: string;
  /** Set by a request step when the request leaves; kept on the config for a repeat. */
  baseURL?: string;
  /** Sent as JSON; omitted: the request has no body. */
  data?: unknown;
  headers?: Record<string, string>;
  /** 'bytes': the reply's raw bytes as an ArrayBuffer, never decoded. */
  replyType?: 'json' | 'bytes';
  /** Set on the renewal's own sign-in and on the repeated request: neither is renewed again. */
  skipRenewal?: boolean;
  /** The session a request left under, fixed when it first leaves; a renewal acts for it only. */
  sentBy?: SentBy;
};

export type HttpReply = { status: number; data: unknown };

/** A request that failed: with the reply for a status outside 2xx, without one when none came. */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly config: RequestConfig,
    readonly response?: HttpReply,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

// A mark, not instanceof: a test's module registry may hold a second copy of this class.
export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as HttpError).isHttpError === true;
}

export type HttpClient = {
  /** Read when each request leaves: a base address set here wins over the steps' own. */
  defaults: { baseURL?: string; timeout: number; headers: Record<string, string> };
  /** Plain functions run in order on each request's config just before it is sent. */
  requestSteps: ((config: RequestConfig) => void)[];
  /** May answer a failed request instead (the session renewal); it throws to pass the failure on. */
  onFailure?: (error: HttpError) => Promise<HttpReply>;
  request(config: RequestConfig): Promise<HttpReply>;
};

function joinAddress(base: string | undefined, url: string): string {
  if (!base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

// As the back ends' replies were always read: JSON where the text parses, else the text itself
// ("" for an empty body).
function decodeText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readReply(response: Response, replyType: RequestConfig['replyType']): Promise<unknown> {
  return replyType === 'bytes' ? response.arrayBuffer() : decodeText(await response.text());
}

export function createHttpClient(settings: { timeout: number; headers: Record<string, string> }): HttpClient {
  const client: HttpClient = {
    defaults: { timeout: settings.timeout, headers: { ...settings.headers } },
    requestSteps: [],
    request(config) {
      const prepared: RequestConfig = {
        ...config,
        baseURL: config.baseURL || client.defaults.baseURL,
        headers: { ...client.defaults.headers, ...config.headers },
      };
      try {
        for (const step of client.requestSteps) step(prepared);
      } catch (error) {
        return Promise.reject(error);
      }
      const sent = send(prepared, client.defaults.timeout);
      const { onFailure } = client;
      return onFailure ? sent.catch((error: HttpError) => onFailure(error)) : sent;
    },
  };
  return client;
}

// fetch is called before the first await: the request leaves when it is made.
async function send(config: RequestConfig, timeout: number): Promise<HttpReply> {
  const headers = { ...config.headers };
  if (config.data === undefined) delete headers['Content-Type'];
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  let reply: HttpReply;
  try {
    const response = await fetch(joinAddress(config.baseURL, config.url), {
      method: config.method,
      headers,
      body: config.data === undefined ? undefined : JSON.stringify(config.data),
      signal: abort.signal,
    });
    reply = { status: response.status, data: await readReply(response, config.replyType) };
  } catch (cause) {
    const message = abort.signal.aborted ? `no reply within ${timeout} ms` : 'no reply';
    throw new HttpError(message, config, undefined, { cause });
  } finally {
    clearTimeout(timer);
  }
  if (reply.status >= 200 && reply.status < 300) return reply;
  throw new HttpError(`status ${reply.status}`, config, reply);
}
