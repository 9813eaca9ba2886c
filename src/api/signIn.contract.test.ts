// The sign-in operations against the stand-in back end over real HTTP: what it received, what came back.
import { Endpoints } from '../core/endpoints';
import { startStandIn, type StandIn } from '../test/standIn';
import {
  authoriseSingpass,
  CheckOTP,
  getSingPassUrl,
  getSingPassUrlSFC,
  login,
  register,
  sendOTP,
  singpassAuthorization,
} from './index';

/**
 * Hides the global URL class throughout this module, which is why the authorise test has to reach
 * it as globalThis.URL.
 */
const URL = Endpoints;
const INDIVIDUAL = '91234567';
/**
 * Cuts a path at its first "?", because the expected request names path and query separately. For
 * example "/a?x=1" gives "/a", and a path without a query comes back whole.
 */
const bare = (path: string) => path.split('?')[0];

let standIn: StandIn;

// One server serves the whole file, so what one test does there is still in place for the next.
// The tests are meant to run in order.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('signed out', () => {
  test('sendOTP sends the six fields of its record in order, nothing else', async () => {
    standIn.takeRequests();
    const reply = await sendOTP({
      MobileNo: '90001111',
      CourseRunID: '',
      IpAddress: '',
      ExtensionCode: '65',
      Active: 0,
      LoginType: 'I',
      Email: 'not-sent@example.com',
    });
    // The record above carries an Email that must be missing here, since sendOTP copies named
    // fields instead of passing its argument on. Comparing the raw string also pins the key order
    // and Active as a number.
    const sent = standIn.expectSent({
      method: 'POST',
      path: `/api${URL.SendOTP}`,
      rawBody:
        '{"MobileNo":"90001111","CourseRunID":"","IpAddress":"","ExtensionCode":"65","Active":0,"LoginType":"I"}',
    });
    // Without a token the client's request step deletes the Authorization header, so no empty
    // bearer goes out.
    expect(sent.bearer).toBeUndefined();
    expect(sent.contentType).toMatch(/^application\/json/);
    expect(reply).toMatchObject({ IsSuccess: true, StatusMessage: expect.any(String) });
  });

  test('CheckOTP, then register with EmailID from Email', async () => {
    // This code was issued by the sendOTP of the test before, so the test cannot pass when run
    // alone.
    const code = await standIn.latestCode('90001111');
    expect(await CheckOTP('90001111', code, 'I')).toMatchObject({ IsSuccess: true });
    standIn.expectSent({
      method: 'POST',
      path: `/api${URL.CheckOTP}`,
      rawBody: `{"PhoneNo":"90001111","OTP":"${code}","LoginType":"I"}`,
    });
    const reply = await register({ Email: 'new.learner@example.com', MobileNo: '90001111', LoginType: 'I' });
    expect(reply).toMatchObject({ IsSuccess: true });
    standIn.expectSent({
      method: 'POST',
      path: `/api${URL.Register}`,
      rawBody: '{"EmailID":"new.learner@example.com","MobileNo":"90001111","LoginType":"I"}',
    });
  });

  test('login gives the token and the user record with faceIdAskedAlready false', async () => {
    // The number registered in the previous test now signs in, hence Active 1 and a fresh code.
    await sendOTP({
      MobileNo: '90001111',
      CourseRunID: '',
      IpAddress: '',
      ExtensionCode: '65',
      Active: 1,
      LoginType: 'I',
    });
    await CheckOTP('90001111', await standIn.latestCode('90001111'), 'I');
    standIn.takeRequests();
    const reply = await login({ MobileNo: '90001111', LoginType: 'I' });
    standIn.expectSent({
      method: 'POST',
      path: `/api${URL.Login}`,
      rawBody: '{"MobileNo":"90001111","LoginType":"I"}',
    });
    // The flag in UserData is set by the client after the reply arrives, so this checks sendLogin
    // as well as the server.
    expect(reply).toMatchObject({
      StatusObject: {
        Token: expect.stringMatching(/.+/),
        UserData: { MobileNo: '90001111', LoginType: 'I', faceIdAskedAlready: false },
      },
    });
  });

  // The last column is the singPassLoginType each path constant must carry. It is text because
  // query values travel as text.
  test.each([
    ['getSingPassUrl', getSingPassUrl, URL.GetSingPassURL, '0'],
    ['getSingPassUrlSFC', getSingPassUrlSFC, URL.GetSingPassURLSFC, '1'],
  ])('%s asks with its fixed query and gives ResponseData', async (_, operation, path, loginType) => {
    // Neither operation takes an argument, so the query checked below can come from nothing but
    // the path constant.
    const reply = await operation();
    standIn.expectSent({
      method: 'GET',
      path: `/api${bare(path)}`,
      query: { singPassLoginType: loginType, LoginTypeID: '1' },
      rawBody: '',
    });
    expect(singpassAuthorization(reply)).toMatchObject({
      authorizationUrl: expect.stringMatching(/^http/),
      code_verifier: {
        code_verifier: expect.any(String),
        state: expect.any(String),
        nonce: expect.any(String),
      },
    });
  });

  test('authoriseSingpass sends the code, the verifier record and the fixed values, and gives the mobile number', async () => {
    const data = singpassAuthorization(await getSingPassUrl());
    const { code_verifier, state, nonce } = data!.code_verifier;
    // Plays the user's part on the provider's page: the origin keeps scheme, host and port of the
    // authorization address, and the state ties the chosen mobile number to this attempt.
    const page = await fetch(`${new globalThis.URL(data!.authorizationUrl).origin}/singpass/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ state, mobile: INDIVIDUAL }),
    });
    // Takes the code from the app link in the page, stopping at "&" or a quote: a link ending
    // "?code=abc&state=x" gives "abc". No match gives "", which the next line reports before a bad
    // code is sent.
    const code = /velmiraApp:\/\/\?code=([^&"]+)/.exec(await page.text())?.[1] ?? '';
    expect(code).not.toBe('');
    standIn.takeRequests();

    const reply = await authoriseSingpass(code, code_verifier, nonce, state, 'I');

    standIn.expectSent({
      method: 'POST',
      path: `/api${URL.SingpassAuthorise}`,
      rawBody: JSON.stringify({
        AuthCode: code,
        codeverifier: { code_verifier, nonce, state },
        CourseRunID: '',
        LoginType: 'I',
        SingPassLoginType: 0,
        loginTypeID: 1,
      }),
    });
    expect(reply).toMatchObject({ IsSuccess: true, StatusObject: { Mobile: INDIVIDUAL } });
  });
});
