// The stand-in back end on 127.0.0.1 for the contract tests, with the clients pointed at it.
import { createServer, listenStandIn } from '../../server/app';
import { bearerDigest } from '../../server/requestLog';
import { CheckOTP, login, loginToken, loginUserData, sendOTP } from '../api';
import { loginSuccess } from '../core/store/authSlice';
import { bindTestSession, pointClientsAt } from './httpStub';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export type SentRequest = { method: string; path: string; query?: Record<string, string>; rawBody: string };

export async function startStandIn(options: Parameters<typeof createServer>[0] = {}) {
  // Each test signs the same few numbers in again: far more codes than a person asks for.
  const app = await createServer({
    ...options,
    limits: { otpSends: 1000, ...options.limits },
    requestLog: true,
  });
  const requestLog = app.requestLog!;
  const { app: origin, pages: pagesOrigin } = await listenStandIn(app, { host: '127.0.0.1', port: 0 });
  pointClientsAt(origin);
  const stopCarrying = carryCookies(origin);

  /** The requests the stand-in received since `mark`, and a new mark. */
  let mark = 0;
  const takeRequests = () => {
    const taken = requestLog.since(mark);
    mark = requestLog.end;
    return taken;
  };

  async function latestCode(mobile: string): Promise<string> {
    const outbox = (await (await fetch(`${origin}/dev/outbox`)).json()) as { mobile: string; code: string }[];
    const entry = outbox.find((candidate) => candidate.mobile === mobile);
    if (!entry) throw new Error('no OTP in the outbox');
    return entry.code;
  }

  /** Signs in as the app does (OTP, check, login) and stores the session. */
  async function signIn(MobileNo: string, LoginType: string) {
    const session = bindTestSession();
    await sendOTP({ MobileNo, CourseRunID: '', IpAddress: '', ExtensionCode: '65', Active: 1, LoginType });
    await CheckOTP(MobileNo, await latestCode(MobileNo), LoginType);
    const reply = await login({ MobileNo, LoginType });
    const token = loginToken(reply);
    const userData = loginUserData(reply);
    if (!token || !userData) throw new Error('the stand-in refused the sign-in');
    session.store.dispatch(loginSuccess({ token, userData }));
    takeRequests();
    return session;
  }

  /** The operation under test sent exactly this one request since the last look. */
  function expectSent(expected: SentRequest) {
    const requests = takeRequests();
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect({ method: sent.method, path: sent.path, query: sent.query, rawBody: sent.rawBody }).toEqual({
      query: {},
      ...expected,
    });
    return sent;
  }

  return {
    app,
    origin,
    pagesOrigin,
    takeRequests,
    expectSent,
    latestCode,
    signIn,
    close: () => {
      stopCarrying();
      return app.close();
    },
  };
}

/**
 * Node's fetch keeps no cookies; the browser and the phones' HTTP stack do, and the stand-in
 * binds a checked code to the client by one. Until the returned stop, requests to `origin` carry
 * back what its replies set, as the app's requests do there. What the app sends is unchanged.
 */
function carryCookies(origin: string): () => void {
  const plain = globalThis.fetch;
  const jar = new Map<string, string>();
  globalThis.fetch = async (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (new URL(address).origin !== origin) return plain(input, init);
    const headers = new Headers(init?.headers);
    if (jar.size > 0) headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await plain(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    return response;
  };
  return () => {
    globalThis.fetch = plain;
  };
}

/** How the stand-in's request log shows a bearer token. */
export function loggedBearer(token: string | null | undefined): string | undefined {
  return token ? bearerDigest(token) : undefined;
}
