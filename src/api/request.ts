import { log } from '../core/log';
import { isHttpError, type HttpClient, type Method, type RequestConfig } from './http';

type QueryValue = string | number;

export type Call = {
  /** The operation's name, for the debug log. */
  operation: string;
  client: HttpClient;
  method: Method;
  /** An entry of the path table; it may carry a fixed query of its own. */
  path: string;
  /** Added after the path, each value percent-encoded so that it cannot add parameters. */
  query?: [string, QueryValue][];
  /** Omitted: the request has no body. */
  body?: unknown;
  config?: Pick<RequestConfig, 'skipRenewal' | 'maxReplyBytes'>;
};

export function withQuery(path: string, query: [string, QueryValue][] = []): string {
  if (query.length === 0) return path;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function statusOf(error: unknown): number | null {
  return isHttpError(error) ? (error.response?.status ?? null) : null;
}

async function dispatchCall<T>(call: Call, replyType: RequestConfig['replyType']): Promise<T> {
  try {
    const response = await call.client.request({
      ...call.config,
      replyType,
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.body,
    });
    return response.data as T;
  } catch (error) {
    // Never the error itself: it carries the request's headers and body.
    log.warn('request failed', {
      operation: call.operation,
      method: call.method,
      path: call.path.split('?')[0],
      status: statusOf(error),
      ...(isHttpError(error) && error.tooLarge && { reason: 'reply too large' }),
    });
    throw error;
  }
}

/** Sends one request and completes with the decoded JSON reply. */
export function sendJson<T>(call: Call): Promise<T> {
  return dispatchCall<T>(call, 'json');
}

/** Sends one request and completes with the reply's raw bytes. */
export function sendForBytes(call: Call): Promise<ArrayBuffer> {
  return dispatchCall<ArrayBuffer>(call, 'bytes');
}

/** A failed request's reply, when the back end sent one: its status and its decoded body. */
export function failedReply(error: unknown): { status: number; body: unknown } | undefined {
  if (!isHttpError(error) || !error.response) return undefined;
  return { status: error.response.status, body: error.response.data };
}
