/*
 * Walks the Singpass sign-in from the address request to the token. startSignIn plays the
 * browser's part on the pages server and returns a code with the values that belong to it;
 * authorise hands both to the API. Success there gives no token: it leaves a permission that login
 * turns into one, for the same client. The tests then vary one part of that chain at a time.
 */
import type { FastifyInstance } from 'fastify';

import { call, freshServer, login, newClient } from './testHelpers';

const AUTHORISE = '/api/Singpass/GetAuthroizedData';

/**
 * The reply nests this object under a field also called code_verifier, so the string itself sits
 * two levels down.
 */
type Verifier = { code_verifier: string; state: string; nonce: string };

/** Asks for the address, signs in on the stand-in page as `mobile`, and reads the returned code. */
async function startSignIn(app: FastifyInstance, mobile = '91234567') {
  const reply = await call(app, 'GET', '/api/Singpass/GetSingpassURL?singPassLoginType=0&LoginTypeID=1');
  expect(reply.body).toMatchObject({
    IsSuccess: true,
    ResponseData: { authorizationUrl: expect.any(String) },
  });
  expect(reply.body).not.toHaveProperty('StatusObject');
  const { authorizationUrl, code_verifier: verifier } = reply.body.ResponseData as {
    authorizationUrl: string;
    code_verifier: Verifier;
  };
  const address = new URL(authorizationUrl);
  // Injected requests need just the path and query; the host in the address is never contacted.
  const loginPage = await app.pages.inject(address.pathname + address.search);
  expect(loginPage.body).toContain('Log in');
  const done = await app.pages.inject({
    method: 'POST',
    url: '/singpass/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ state: verifier.state, mobile }).toString(),
  });
  // The address sits in an HTML attribute, so its ampersands arrive escaped and must be restored
  // before the query is read. A page without the attribute gives '', which fails the next
  // expectation instead of throwing here.
  const back = /data-auto-return="([^"]+)"/.exec(done.body)?.[1].replace(/&amp;/g, '&') ?? '';
  expect(back.startsWith('velmiraApp://?')).toBe(true);
  const returned = new URL(back.replace('velmiraApp://', 'http://app/'));
  expect(returned.searchParams.get('state')).toBe(verifier.state);
  return { code: returned.searchParams.get('code') ?? '', verifier };
}

function authorise(app: FastifyInstance, code: string, verifier: Verifier, LoginType = 'I') {
  return call(app, 'POST', AUTHORISE, {
    AuthCode: code,
    codeverifier: { code_verifier: verifier.code_verifier, nonce: verifier.nonce, state: verifier.state },
    CourseRunID: '',
    LoginType,
    SingPassLoginType: 0,
    loginTypeID: 1,
  });
}

test('the returned code signs the person in, once', async () => {
  const app = await freshServer();
  const { code, verifier } = await startSignIn(app, '92345678');
  const first = await authorise(app, code, verifier);
  expect(first.body).toMatchObject({ IsSuccess: true, StatusObject: { Mobile: '92345678' } });
  expect((await login(app, '92345678', 'I')).body.StatusObject.Token).toEqual(expect.any(String));
  expect((await authorise(app, code, verifier)).body.IsSuccess).toBe(false);
});

test('the sign-in it opens is only for the client that authorised it', async () => {
  const app = await freshServer();
  const { code, verifier } = await startSignIn(app, '92345678');
  expect((await authorise(app, code, verifier)).body.IsSuccess).toBe(true);
  // newClient brings an empty cookie jar, so this login lacks the cookies that the authorising
  // calls collected. The refusal must not use up the permission either, as the last login shows.
  const elsewhere = await login(app, '92345678', 'I', undefined, newClient());
  expect(elsewhere.body).toMatchObject({ IsSuccess: false, StatusObject: null });
  expect((await login(app, '92345678', 'I')).body.StatusObject.Token).toEqual(expect.any(String));
});

// Each function changes one value and copies the verifier rather than editing it, so the untouched
// originals can be sent again at the end to show that the failed try did not consume the code.
test.each([
  ['code', (code: string, v: Verifier) => ({ code: `${code}x`, v })],
  ['verifier', (code: string, v: Verifier) => ({ code, v: { ...v, code_verifier: `${v.code_verifier}x` } })],
  ['nonce', (code: string, v: Verifier) => ({ code, v: { ...v, nonce: 'other' } })],
  ['state', (code: string, v: Verifier) => ({ code, v: { ...v, state: 'other' } })],
])('a wrong %s is refused without spoiling the sign-in', async (_name, spoil) => {
  const app = await freshServer();
  const { code, verifier } = await startSignIn(app);
  const wrong = spoil(code, verifier);
  const refused = await authorise(app, wrong.code, wrong.v);
  expect(refused.body).toMatchObject({
    IsSuccess: false,
    StatusMessage: expect.any(String),
    StatusObject: null,
  });
  expect((await authorise(app, code, verifier)).body.StatusObject).toEqual({ Mobile: '91234567' });
});

test("one sign-in's code does not fit another's values", async () => {
  const app = await freshServer();
  // Both sign-ins are open on one server at once, so the stale code is a real one and is refused
  // only for being paired with the other's values. That refusal must leave the current code
  // usable.
  const stale = await startSignIn(app);
  const current = await startSignIn(app);
  expect((await authorise(app, stale.code, current.verifier)).body.IsSuccess).toBe(false);
  expect((await authorise(app, current.code, current.verifier)).body.IsSuccess).toBe(true);
});
