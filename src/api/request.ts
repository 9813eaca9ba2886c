import { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { log } from '../core/log';

type Method = 'GET' | 'POST';
type QueryValue = string | number;

export type Call = {
  /** The operation's name, for the debug log. */
  operation: string;
  client: AxiosInstance;
  method: Method;
  /** An entry of the path table; it may carry a fixed query of its own. */
  path: string;
  /** Added after the path, each value percent-encoded so that it cannot add parameters. */
  query?: [string, QueryValue][];
  /** Omitted: the request has no body. */
  body?: unknown;
  config?: AxiosRequestConfig;
};

export function withQuery(path: string, query: [string, QueryValue][] = []): string {
  if (query.length === 0) return path;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function statusOf(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

async function dispatchCall<T>(call: Call, config: AxiosRequestConfig): Promise<T> {
  try {
    const response = await call.client.request<T>({
      ...call.config,
      ...config,
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.body,
    });
    return response.data;
  } catch (error) {
    // Never the error itself: it carries the request's headers and body.
    log.warn('request failed', {
      operation: call.operation,
      method: call.method,
      path: call.path.split('?')[0],
      status: statusOf(error),
    });
    throw error;
  }
}

/** Sends one request and completes with the decoded JSON reply. */
export function sendJson<T>(call: Call): Promise<T> {
  return dispatchCall<T>(call, {});
}

// The tag check also holds for a buffer from another realm (Node's own Buffer pool).
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

// Browsers and React Native hand over an ArrayBuffer; Node's adapter a Buffer.
export function toArrayBuffer(data: unknown): ArrayBuffer {
  if (isArrayBuffer(data)) return data;
  if (ArrayBuffer.isView(data)) {
    const copy = new Uint8Array(data.byteLength);
    copy.set(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    return copy.buffer;
  }
  return new ArrayBuffer(0);
}

/** Sends one request and completes with the reply's raw bytes. */
export async function sendForBytes(call: Call): Promise<ArrayBuffer> {
  const data = await dispatchCall<unknown>(call, { responseType: 'arraybuffer' });
  return toArrayBuffer(data);
}

/** A failed request's reply, when the back end sent one: its status and its decoded body. */
export function failedReply(error: unknown): { status: number; body: unknown } | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  return { status: error.response.status, body: error.response.data };
}
