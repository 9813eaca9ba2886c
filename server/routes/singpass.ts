/*
 * Plays a Singpass sign-in with PKCE from both sides: API routes for the app, and pages where a
 * person is picked. They meet in state.singpass, where each session sits under its random state
 * value. The app asks for an address, the page behind it checks that the session is live, the form
 * there picks a person and puts a code on the session, and the browser goes back to RETURN_ADDRESS
 * with that code. The app then trades the code and its verifier for a sign-in, which spends the
 * session.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { clientFor } from '../clientCookie';
import { RETURN_ADDRESS, SINGPASS_CODE_TTL_MS, SINGPASS_SESSION_MS } from '../config';
import { accountOf, type Context, origins, requireAccount, userReply } from '../context';
import { api, Paths } from '../endpoints';
import { bodyOf, ok, refuse, text } from '../envelope';
import { returningPage } from '../pages/html';
import { authorizePage, qrLoginPage, singpassErrorPage, type SingpassPerson } from '../pages/singpassPages';
import { accountKey, INDIVIDUAL_MOBILE, SECOND_INDIVIDUAL_MOBILE } from '../seed/people';
import type { State } from '../state';
import { grantSignIn } from './signIn';

const PEOPLE: SingpassPerson[] = [
  { mobile: INDIVIDUAL_MOBILE, name: 'Rachel Lim Shu Fen', masked: 'S****345D' },
  { mobile: SECOND_INDIVIDUAL_MOBILE, name: 'Marcus Ong Jun Jie', masked: 'G****567X' },
];

/**
 * 24 bytes make exactly 32 base64url characters, with no padding and nothing that needs escaping
 * in an address. PKCE wants a verifier of at least 43, so the session joins two of these into 64.
 */
function randomText(): string {
  return randomBytes(24).toString('base64url');
}

function challengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function returnUrl(query: Record<string, string>): string {
  return `${RETURN_ADDRESS}?${new URLSearchParams(query).toString()}`;
}

/**
 * Gives undefined for an unknown, spent or too old session alike, so the pages show one error for
 * all three. The code exchange looks the session up directly and goes by the code's age instead.
 */
function liveSession(state: State, key: string) {
  const session = state.singpass.get(key);
  return session && !session.used && Date.now() - session.createdAt < SINGPASS_SESSION_MS
    ? session
    : undefined;
}

export function registerSingpassRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  // Both variants of the address share one path; only their query differs.
  app.get(api(Paths.GetSingPassURL), async (request) => {
    const session = {
      state: randomText(),
      nonce: randomText(),
      codeVerifier: randomText() + randomText(),
      codeChallenge: '',
      createdAt: Date.now(),
      used: false,
    };
    session.codeChallenge = challengeOf(session.codeVerifier);
    state.singpass.set(session.state, session);
    const query = new URLSearchParams({
      client_id: 'qelvora-velmira',
      response_type: 'code',
      scope: 'openid mobileno',
      redirect_uri: RETURN_ADDRESS,
      state: session.state,
      nonce: session.nonce,
      code_challenge: session.codeChallenge,
      code_challenge_method: 'S256',
    });
    // The address carries only the hashed challenge. The verifier, state and nonce go to the
    // caller, who must send all three back as codeverifier to finish.
    return {
      IsSuccess: true,
      ResponseData: {
        authorizationUrl: `${origins(ctx, request).pages}/singpass/authorize?${query.toString()}`,
        code_verifier: { code_verifier: session.codeVerifier, state: session.state, nonce: session.nonce },
      },
    };
  });

  app.post(api(Paths.SingpassAuthorise), async (request, reply) => {
    const body = bodyOf(request);
    const code = text(body.AuthCode);
    // typeof null is also 'object', hence the second test. A missing or plain text value becomes
    // an empty record and ends in the refusal below.
    const values = (
      typeof body.codeverifier === 'object' && body.codeverifier !== null ? body.codeverifier : {}
    ) as Record<string, unknown>;
    const session = state.singpass.get(text(values.state));
    // Until a person is picked the session has no code, so nothing sent can match it.
    const matches =
      session !== undefined &&
      !session.used &&
      session.code !== undefined &&
      session.code === code &&
      session.nonce === text(values.nonce) &&
      session.codeChallenge === challengeOf(text(values.code_verifier));
    // A mismatch leaves the sign-in open: the right code may still be on its way.
    if (!session || !matches) return refuse('Singpass sign-in could not be verified. Please try again.');
    // The code's age counts from the moment the person was picked. A missing time reads as 1970
    // and so as expired.
    if (Date.now() - (session.codeIssuedAt ?? 0) >= SINGPASS_CODE_TTL_MS) {
      session.used = true;
      return refuse('Your Singpass sign-in has expired. Please try again.');
    }
    // This refusal leaves the session unspent, so the same code still works with the right
    // LoginType until it expires.
    if (text(body.LoginType) !== 'I') return refuse('Singpass is for individual accounts only.');
    // Spent before the account is looked up: a person without an account must start a new sign-in
    // after registering.
    session.used = true;
    const mobile = session.mobile ?? '';
    const key = accountKey('I', mobile);
    if (!state.accounts.has(key)) {
      return refuse(
        'No account is linked to this Singpass profile. Please register with your mobile number.',
      );
    }
    grantSignIn(state, key, clientFor(request, reply));
    return ok('Singpass sign-in successful.', { Mobile: mobile });
  });

  app.post(api(Paths.GetCompleteDetailsForSingpass), { preHandler: requireAccount(ctx) }, async (request) => {
    const account = accountOf(request);
    if (text(bodyOf(request).MobileNo) !== account.user.MobileNo)
      return refuse('These details belong to another account.');
    return ok('Details found.', userReply(account.user));
  });
}

/** The Singpass stand-in's own pages, on the pages' origin. */
export function registerSingpassPages(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.get('/singpass/authorize', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const key = query.state ?? '';
    const cancelUrl = returnUrl({ error: 'access_denied', state: key });
    // Set before the branches, so the error page is HTML too; the provider page hook adds its
    // nonce and policy to text/html replies only.
    reply.type('text/html; charset=utf-8');
    if (!liveSession(state, key))
      return singpassErrorPage('This login link has expired. Please try again.', cancelUrl);
    return authorizePage(key, PEOPLE, cancelUrl);
  });

  app.post('/singpass/authorize', { config: { form: true } }, async (request, reply) => {
    const body = bodyOf(request);
    const key = text(body.state);
    const person = PEOPLE.find((candidate) => candidate.mobile === text(body.mobile));
    const session = liveSession(state, key);
    reply.type('text/html; charset=utf-8');
    if (!session || !person) {
      return singpassErrorPage(
        'This login link has expired. Please try again.',
        returnUrl({ error: 'access_denied', state: key }),
      );
    }
    // Posting the form again while the session is live replaces the code and restarts its time,
    // and the earlier code stops matching.
    session.code = randomText();
    session.codeIssuedAt = Date.now();
    session.mobile = person.mobile;
    return returningPage(
      'Signed in',
      `Signed in as ${person.name}.`,
      returnUrl({ code: session.code, state: key }),
    );
  });

  app.get('/singpass/qrlogin', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    return qrLoginPage(text((request.query as Record<string, unknown>).swk_qr_ref));
  });
}
