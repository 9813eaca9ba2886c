// A scripted HTTP server on 127.0.0.1 for the clients' own tests, and a session store bound to them.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { ApiClient, CrmClient } from '../api/clients';
import { bindSession } from '../api/session';
import { authReducer, initialAuthState, type AuthState } from '../core/store/authSlice';

export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: string };
/** `text` is sent as it is, under its own content type (a reply that is not JSON). */
export type Reply = {
  status: number;
  json?: unknown;
  bytes?: Buffer;
  text?: { body: string; type: string };
  /** Sent chunk by chunk without a declared length, for as long as the client reads. */
  stream?: { chunk: Buffer; count: number };
};
export type Script = (request: Received) => Reply | Promise<Reply>;

export type HttpStub = {
  origin: string;
  received: Received[];
  script: Script;
  /** Bytes of the last streamed reply written before it ended or its client went away. */
  streamed?: Promise<number>;
  close(): Promise<void>;
};

export async function startHttpStub(): Promise<HttpStub> {
  const stub = {
    received: [] as Received[],
    script: (() => ({ status: 200, json: {} })) as Script,
    streamed: undefined as Promise<number> | undefined,
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      stub.received.push(request);
      const reply = await stub.script(request);
      if (reply.stream) {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        stub.streamed = writeStream(res, reply.stream.chunk, reply.stream.count);
      } else if (reply.text) {
        res.writeHead(reply.status, { 'Content-Type': reply.text.type });
        res.end(reply.text.body);
      } else if (reply.bytes) {
        res.writeHead(reply.status, { 'Content-Type': 'application/pdf' });
        res.end(reply.bytes);
      } else {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.json ?? {}));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(stub, {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}

async function writeStream(res: ServerResponse, chunk: Buffer, count: number): Promise<number> {
  const closed = new Promise((resolve) => res.once('close', resolve));
  let written = 0;
  for (let i = 0; i < count && !res.destroyed; i += 1) {
    if (!res.write(chunk)) await Promise.race([new Promise((resolve) => res.once('drain', resolve)), closed]);
    written += chunk.length;
  }
  res.end();
  return written;
}

/** Points both clients at a server: the main API under /api, the CRM API under /crm/api. */
export function pointClientsAt(origin: string): void {
  ApiClient.defaults.baseURL = `${origin}/api`;
  CrmClient.defaults.baseURL = `${origin}/crm/api`;
}

/** A store with the real auth reducer, bound to the clients, recording every action. */
export function bindTestSession(auth: Partial<AuthState> = {}) {
  const actions: string[] = [];
  const recordActions: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, ...auth } },
    middleware: (getDefault) => getDefault().concat(recordActions),
  });
  bindSession(store);
  return { store, actions };
}
