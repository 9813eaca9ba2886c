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
  /** The most the reply's body may hold, in bytes; omitted: the client's limit for the reply type. */
  maxReplyBytes?: number;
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
    options?: { cause?: unknown; tooLarge?: boolean },
  ) {
    super(message, options);
    this.name = 'HttpError';
    this.tooLarge = options?.tooLarge === true;
  }

  /** The reply's body passed the request's limit and was not read (further). */
  readonly tooLarge: boolean;
}

// A mark, not instanceof: a test's module registry may hold a second copy of this class.
export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as HttpError).isHttpError === true;
}

/** The most a reply's body may hold, in bytes, by reply type. */
export type ReplyLimits = { json: number; bytes: number };

export type HttpClient = {
  /** Read when each request leaves: a base address set here wins over the steps' own. */
  defaults: {
    baseURL?: string;
    timeout: number;
    headers: Record<string, string>;
    maxReplyBytes: ReplyLimits;
  };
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

class TooLarge extends Error {}

function declaredLength(response: Response): number | undefined {
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isFinite(length) ? length : undefined;
}

// Chunk by chunk where the platform streams the body (browsers, Node), so that a body past the
// limit stops being read; where it cannot (React Native's fetch) the whole body is read first.
async function readBody(response: Response, limit: number, asText: boolean): Promise<ArrayBuffer | string> {
  if ((declaredLength(response) ?? 0) > limit) throw new TooLarge();
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const whole = asText ? await response.text() : await response.arrayBuffer();
    // A text's length in UTF-16 units is never more than its UTF-8 bytes.
    if ((typeof whole === 'string' ? whole.length : whole.byteLength) > limit) throw new TooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return asText ? new TextDecoder().decode(bytes) : bytes.buffer;
}

async function readReply(response: Response, replyType: RequestConfig['replyType'], limit: number) {
  const body = await readBody(response, limit, replyType !== 'bytes');
  return typeof body === 'string' ? decodeText(body) : body;
}

export function createHttpClient(settings: {
  timeout: number;
  headers: Record<string, string>;
  maxReplyBytes: ReplyLimits;
}): HttpClient {
  const client: HttpClient = {
    defaults: {
      timeout: settings.timeout,
      headers: { ...settings.headers },
      maxReplyBytes: { ...settings.maxReplyBytes },
    },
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
      const sent = send(prepared, client.defaults.timeout, client.defaults.maxReplyBytes);
      const { onFailure } = client;
      return onFailure ? sent.catch((error: HttpError) => onFailure(error)) : sent;
    },
  };
  return client;
}

// fetch is called before the first await: the request leaves when it is made.
async function send(config: RequestConfig, timeout: number, limits: ReplyLimits): Promise<HttpReply> {
  const headers = { ...config.headers };
  if (config.data === undefined) delete headers['Content-Type'];
  const limit = config.maxReplyBytes ?? limits[config.replyType === 'bytes' ? 'bytes' : 'json'];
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
    reply = { status: response.status, data: await readReply(response, config.replyType, limit) };
  } catch (cause) {
    if (cause instanceof TooLarge) {
      // Drops the connection: nothing more of the body comes.
      abort.abort();
      throw new HttpError(`reply larger than ${limit} bytes`, config, undefined, { tooLarge: true });
    }
    const message = abort.signal.aborted ? `no reply within ${timeout} ms` : 'no reply';
    throw new HttpError(message, config, undefined, { cause });
  } finally {
    clearTimeout(timer);
  }
  if (reply.status >= 200 && reply.status < 300) return reply;
  throw new HttpError(`status ${reply.status}`, config, reply);
}
