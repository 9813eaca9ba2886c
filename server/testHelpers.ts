// Shared by the server's tests: a fresh server, signing in through the OTP road, a clock.
import type { FastifyInstance } from 'fastify';

import { createServer } from './app';

export const OTP = '246810';

export type Reply = {
  status: number;
  body: Record<string, any>;
  raw: Buffer;
  headers: Record<string, unknown>;
};

export async function freshServer(options: { tokenTtlSeconds?: number; webRoot?: string } = {}) {
  const app = await createServer({ devOtp: OTP, ...options });
  // Injected requests come in on no port: both servers answer as if on the usual two.
  Object.assign(app.ports, { app: 8080, pages: 8081 });
  return app;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  token?: string,
): Promise<Reply> {
  const response = await app.inject({
    method,
    url,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  let parsed: Record<string, any> = {};
  try {
    parsed = response.json();
  } catch {
    parsed = {};
  }
  return { status: response.statusCode, body: parsed, raw: response.rawPayload, headers: response.headers };
}

export async function sendOtp(app: FastifyInstance, mobile: string, loginType: string, active = 1) {
  return call(app, 'POST', '/api/Singpass/SendOTP', {
    MobileNo: mobile,
    CourseRunID: '',
    IpAddress: '',
    ExtensionCode: '65',
    Active: active,
    LoginType: loginType,
  });
}

export async function checkOtp(
  app: FastifyInstance,
  mobile: string,
  loginType: string,
  code = OTP,
  token?: string,
) {
  return call(
    app,
    'POST',
    '/api/OTP/CheckOneTimePassword',
    { PhoneNo: mobile, OTP: code, LoginType: loginType },
    token,
  );
}

export async function login(app: FastifyInstance, mobile: string, loginType: string, token?: string) {
  return call(
    app,
    'POST',
    '/api/MobileAuth/MobileAuthLogin',
    { MobileNo: mobile, LoginType: loginType },
    token,
  );
}

/** The app's mobile sign-in: send, check, log in. Gives the token. */
export async function signIn(app: FastifyInstance, mobile: string, loginType: string): Promise<string> {
  await sendOtp(app, mobile, loginType);
  await checkOtp(app, mobile, loginType);
  const reply = await login(app, mobile, loginType);
  const token = reply.body.StatusObject?.Token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${reply.body.StatusMessage}`);
  return token;
}

const realNow = Date.now.bind(Date);
let offset = 0;

/** Moves the server's clock forward. */
export function advanceClock(ms: number): void {
  offset += ms;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
}

export function resetClock(): void {
  offset = 0;
  jest.restoreAllMocks();
}

/** The text a PDF draws, one entry per text run (pdfkit splits runs at kerning). */
export function pdfText(bytes: Buffer): string {
  const source = bytes.toString('latin1');
  const runs = [...source.matchAll(/\[((?:<[0-9a-f]*>\s*-?[\d.]*\s*)+)\]\s*TJ/g)].map(([, inner]) =>
    [...inner.matchAll(/<([0-9a-f]*)>/g)]
      .map(([, hex]) => Buffer.from(hex, 'hex').toString('latin1'))
      .join(''),
  );
  return runs.join('\n');
}
