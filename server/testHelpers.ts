// Shared by the server's tests: a fresh server, signing in through the OTP road, a clock.
import type { FastifyInstance } from 'fastify';

import { createServer } from './app';
import { CORPORATE_ENROLL_PATH } from './routes/enroll';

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

/** A client's cookies, kept as a browser or a phone keeps them: name to value. */
export type Client = Map<string, string>;

// The tests' requests come from one client per server unless they say otherwise.
const usualClients = new WeakMap<FastifyInstance, Client>();

export function newClient(): Client {
  return new Map();
}

function clientOf(app: FastifyInstance, given: Client | undefined): Client {
  if (given) return given;
  const usual = usualClients.get(app) ?? newClient();
  usualClients.set(app, usual);
  return usual;
}

function keepCookies(client: Client, header: string | string[] | undefined): void {
  for (const line of [header ?? []].flat()) {
    const [pair] = line.split(';');
    const at = pair.indexOf('=');
    if (at > 0) client.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  token?: string,
  client?: Client,
): Promise<Reply> {
  const cookies = clientOf(app, client);
  const cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  const response = await app.inject({
    method,
    url,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(cookie ? { cookie } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  keepCookies(cookies, response.headers['set-cookie']);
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
  client?: Client,
) {
  return call(
    app,
    'POST',
    '/api/OTP/CheckOneTimePassword',
    { PhoneNo: mobile, OTP: code, LoginType: loginType },
    token,
    client,
  );
}

export async function login(
  app: FastifyInstance,
  mobile: string,
  loginType: string,
  token?: string,
  client?: Client,
) {
  return call(
    app,
    'POST',
    '/api/MobileAuth/MobileAuthLogin',
    { MobileNo: mobile, LoginType: loginType },
    token,
    client,
  );
}

/** The app's mobile sign-in: send, check, log in. Gives the token. */
export async function signIn(
  app: FastifyInstance,
  mobile: string,
  loginType: string,
  client?: Client,
): Promise<string> {
  await sendOtp(app, mobile, loginType);
  await checkOtp(app, mobile, loginType, OTP, undefined, client);
  const reply = await login(app, mobile, loginType, undefined, client);
  const token = reply.body.StatusObject?.Token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${reply.body.StatusMessage}`);
  return token;
}

export type Run = { CourseRunId: number; ThresholdPoints: string; CourseStartEndDate: string };

/** What a run that can be chosen shows as its seats. */
export const CHOOSABLE = ['Available', 'Limited Seats', 'SellingFast'];

function nextMonth(): { Month: string; Year: string } {
  const now = new Date();
  const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
  return { Month: String(next.getUTCMonth() + 1).padStart(2, '0'), Year: String(next.getUTCFullYear()) };
}

/** The course's runs of next month, leaving out `courseRunId`. */
export async function runs(
  app: FastifyInstance,
  token: string,
  CourseId: number,
  courseRunId: number | string = '0',
) {
  const reply = await call(
    app,
    'POST',
    '/api/MyEnroll/GetCourseRuns',
    { CourseId, ...nextMonth(), courseRunId },
    token,
  );
  return reply.body.StatusObject as Run[];
}

const base64 = (value: string) => Buffer.from(value).toString('base64');

/** The enrollment page's address as the app builds it: a company's has a path of its own. */
export function enrollAddress(runId: number, loginType: string, mobile: string): string {
  const path = loginType === 'C' ? CORPORATE_ENROLL_PATH : '/';
  return `${path}?courseRunID=${base64(String(runId))}&LoginType=${base64(loginType)}&MobileNo=${base64(mobile)}&IsMobileLogin=MQ==`;
}

/** The token of an enrollment page's form, or '' when the page has no form. */
export function formToken(page: string): string {
  return /name="registration" value="([^"]+)"/.exec(page)?.[1] ?? '';
}

/** Posts an enrollment page's form as the page does; `headers` as a browser would add them. */
export function postEnrollForm(
  app: FastifyInstance,
  action: '/enroll/pay' | '/enroll/iap',
  token: string,
  referral = '',
  headers: Record<string, string> = {},
) {
  return app.pages.inject({
    method: 'POST',
    url: action,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: `registration=${encodeURIComponent(token)}&ReferralCode=${encodeURIComponent(referral)}`,
  });
}

/** Opens the enrollment page at the address and posts its form. */
export async function enrollThroughPage(
  app: FastifyInstance,
  address: string,
  action: '/enroll/pay' | '/enroll/iap',
  referral = '',
) {
  const page = await app.pages.inject(address);
  return postEnrollForm(app, action, formToken(page.body), referral);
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
