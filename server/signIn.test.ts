/*
 * Checks sign-in through HTTP calls: one-time codes, the tokens they lead to, and registering or
 * deleting accounts. The usual path is sendOtp, checkOtp, then login, where a successful check
 * leaves a one-time permission that login turns into a token. Most tests use freshServer, which
 * fixes the code to OTP so that checkOtp can send it by default. Calls on one server share a
 * cookie jar, so the steps of a sign-in come from the same client.
 */
import {
  advanceClock,
  call,
  checkOtp,
  freshServer,
  login,
  OTP,
  resetClock,
  sendOtp,
  signIn,
} from './testHelpers';
import { createServer } from './app';

const ENROLLMENTS = '/api/MyEnroll/GetMyEnrollCourses';

// The clock offset lives in the helpers module and adds up, so without this reset a later test
// would start minutes ahead.
afterEach(resetClock);

describe('OTP', () => {
  test('a random six-digit code goes to the outbox, newest first', async () => {
    // Created without the fixed code that freshServer passes, since the random code is what is
    // under test here.
    const app = await createServer();
    await sendOtp(app, '91234567', 'I');
    await sendOtp(app, '81234567', 'C');
    const outbox = (await app.inject('/dev/outbox')).json();
    expect(outbox.map((entry: { mobile: string }) => entry.mobile)).toEqual(['81234567', '91234567']);
    expect(outbox[0].code).toMatch(/^\d{6}$/);
    expect(Date.parse(outbox[0].createdAt)).not.toBeNaN();
  });

  test('a wrong code is refused and the right one still works, once', async () => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    const wrong = await checkOtp(app, '91234567', 'I', '000000');
    expect(wrong.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.stringMatching(/invalid/i) });
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(false);
  });

  test('a code expires after five minutes', async () => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    // The offset is added to the running clock, so the code is at least 300,000 ms old when
    // checked. The right code is sent, which leaves age as the reason for the refusal.
    advanceClock(5 * 60 * 1000);
    const late = await checkOtp(app, '91234567', 'I', OTP);
    expect(late.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.stringMatching(/expired/i) });
  });

  // The two rows sit on either side of the limit: after four wrong codes the right one still
  // passes, while the fifth wrong code already gets the waiting message itself.
  test.each([
    [4, true],
    [5, false],
  ])('after %i wrong codes the right one works: %p', async (wrongTries, works) => {
    const app = await freshServer();
    await sendOtp(app, '91234567', 'I');
    const replies = [];
    for (let n = 0; n < wrongTries; n += 1)
      replies.push((await checkOtp(app, '91234567', 'I', '000000')).body);
    const last = replies[replies.length - 1];
    expect(last.StatusMessage).toMatch(works ? /invalid/i : /try again in 1 minute/i);
    const right = await checkOtp(app, '91234567', 'I');
    expect(right.body.IsSuccess).toBe(works);
    if (works) return;
    expect(right.body.StatusMessage).toMatch(/try again in 1 minute/i);
    // A new code does not start a new count: the number waits first.
    await sendOtp(app, '91234567', 'I');
    expect((await checkOtp(app, '91234567', 'I')).body.StatusMessage).toMatch(/try again in 1 minute/i);
    // One minute ends the wait but is well inside the five minutes a code lives, so the code sent
    // during the wait is accepted without another send.
    advanceClock(60 * 1000);
    expect((await checkOtp(app, '91234567', 'I')).body.IsSuccess).toBe(true);
  });

  test('a code checks only for the account type it was sent for', async () => {
    const app = await freshServer();
    // This number has no seeded account, so it needs the registration mode, 0; the default of 1
    // would be refused.
    await sendOtp(app, '98765432', 'I', 0);
    expect((await checkOtp(app, '98765432', 'C')).body.IsSuccess).toBe(false);
    const asCorporate = await call(app, 'POST', '/api/Singpass/SignUp', {
      EmailID: 'someone@example.com',
      MobileNo: '98765432',
      LoginType: 'C',
    });
    expect(asCorporate.body.IsSuccess).toBe(false);
  });

  test('a check by a signed-in caller confirms the code but gives no sign-in', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    await sendOtp(app, '91234567', 'I');
    expect((await checkOtp(app, '91234567', 'I', OTP, token)).body.IsSuccess).toBe(true);
    // The login goes without the token on purpose: a token of this account could renew its session
    // and hide whether the check had left a permission behind. The permission from signIn is
    // already spent.
    expect((await login(app, '91234567', 'I')).body).toMatchObject({ IsSuccess: false, StatusObject: null });
  });

  test('login mode refuses an unknown number, but not during its registration', async () => {
    const app = await freshServer();
    expect((await sendOtp(app, '98765432', 'I', 1)).body.IsSuccess).toBe(false);
    expect((await sendOtp(app, '98765432', 'I', 0)).body.IsSuccess).toBe(true);
    // The same request failed two lines up; the mode 0 send in between is what makes the number
    // acceptable, so the order of the three calls matters.
    expect((await sendOtp(app, '98765432', 'I', 1)).body.IsSuccess).toBe(true);
  });
});

describe('tokens', () => {
  test('a token is only given to whoever proved the number', async () => {
    const app = await freshServer();
    const bare = await login(app, '91234567', 'I');
    expect(bare.body).toMatchObject({ IsSuccess: false, StatusObject: null });
    const token = await signIn(app, '91234567', 'I');
    expect((await call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 }, token)).status).toBe(200);
    // The checked OTP was used up by that sign-in.
    expect((await login(app, '91234567', 'I')).body.StatusObject).toBeNull();
  });

  test('an expired token gets 401 and renews its own session', async () => {
    const app = await freshServer({ tokenTtlSeconds: 60 });
    const token = await signIn(app, '91234567', 'I');
    // One second past the 60-second lifetime set above: too old to open anything, still recent
    // enough to renew.
    advanceClock(61 * 1000);
    const expired = await call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 }, token);
    expect(expired.status).toBe(401);
    expect(expired.body.IsSuccess).toBe(false);
    expect((await call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 })).status).toBe(401);

    // signIn has used up its checked OTP, so the old token in the header is the one thing that can
    // earn this new one.
    const renewed = await login(app, '91234567', 'I', token);
    const fresh = renewed.body.StatusObject.Token;
    expect(fresh).toEqual(expect.any(String));
    expect(fresh).not.toBe(token);
    expect((await call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 }, fresh)).status).toBe(200);
    // Another account's token renews nothing.
    expect((await login(app, '81234567', 'C', fresh)).body.StatusObject).toBeNull();
  });

  test('after logout the token neither works nor renews', async () => {
    const app = await freshServer();
    const token = await signIn(app, '81234567', 'C');
    expect((await call(app, 'GET', '/api/MobileAuth/LogOut', undefined, token)).body.IsSuccess).toBe(true);
    expect((await call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 }, token)).status).toBe(401);
    // Unlike an expired token, a revoked one fails mayStillRenew whatever its age, so the client
    // has to prove the number again.
    expect((await login(app, '81234567', 'C', token)).body.StatusObject).toBeNull();
  });
});

describe('accounts', () => {
  const signUp = (app: Awaited<ReturnType<typeof freshServer>>, mobile: string) =>
    call(app, 'POST', '/api/Singpass/SignUp', {
      EmailID: 'new.learner@example.com',
      MobileNo: mobile,
      LoginType: 'I',
    });

  test('a new number registers after its OTP, signs in, and cannot register twice', async () => {
    const app = await freshServer();
    expect((await signUp(app, '98765432')).body.IsSuccess).toBe(false);
    await sendOtp(app, '98765432', 'I', 0);
    await checkOtp(app, '98765432', 'I');
    expect((await signUp(app, '98765432')).body.IsSuccess).toBe(true);
    // No second OTP is needed: the single check above covers both the registration and this first
    // login, so registering must not use it up.
    const first = await login(app, '98765432', 'I');
    expect(first.body.StatusObject.UserData).toMatchObject({
      MobileNo: '98765432',
      EmailId: 'new.learner@example.com',
    });
    expect(first.body.StatusObject.UserData).not.toHaveProperty('faceIdAskedAlready');

    // By now the login has spent the checked OTP, yet the reply must still give the existing
    // registration as the reason, not a missing check.
    const again = await signUp(app, '98765432');
    expect(again.body).toMatchObject({
      IsSuccess: false,
      StatusMessage: expect.stringMatching(/already registered/i),
    });
  });

  test('a deleted account can no longer sign in', async () => {
    const app = await freshServer();
    const token = await signIn(app, '91234567', 'I');
    const deleted = await call(
      app,
      'POST',
      '/api/MobileAuth/DeleteAccount',
      { Remarks: 'Moving abroad' },
      token,
    );
    expect(deleted.body.IsSuccess).toBe(true);
    expect((await call(app, 'POST', ENROLLMENTS, { CourseStatusId: 0 }, token)).status).toBe(401);
    // Login mode now treats the number as unknown, so deletion closes the OTP road as well as the
    // token one below.
    expect((await sendOtp(app, '91234567', 'I')).body.IsSuccess).toBe(false);
    expect((await login(app, '91234567', 'I', token)).body).toMatchObject({
      IsSuccess: false,
      StatusObject: null,
    });
  });
});
