/*
 * Exercises the account endpoints through their HTTP replies: profile picture, full name, deletion
 * and support forms. Each test starts a server with freshServer and signs in or registers on it
 * before sending the request under test. Refusals are read from IsSuccess in the reply body. Where
 * stored data matters, it is read back by another route, such as a new login or a /dev view,
 * instead of being taken from the reply to the write.
 */
import { api, Paths } from './endpoints';
import { call, checkOtp, freshServer, login, OTP, sendOtp, signIn } from './testHelpers';

const MOBILE = '91234567';
const OTHER = '92345678';

type App = Awaited<ReturnType<typeof freshServer>>;

/**
 * Sends and then checks a code with the session's token on both calls, which is what ties the
 * check to the signed-in account. The reply to the send is dropped and the reply to the check
 * returned, so a caller can pass a wrong code and look at the refusal.
 */
async function signedInOtp(app: App, token: string, mobile: string, code = OTP) {
  await call(
    app,
    'POST',
    api(Paths.SendOTP),
    { MobileNo: mobile, CourseRunID: '', IpAddress: '', ExtensionCode: '65', Active: 1, LoginType: 'I' },
    token,
  );
  return call(app, 'POST', api(Paths.CheckOTP), { PhoneNo: mobile, OTP: code, LoginType: 'I' }, token);
}

const updateName = (app: App, token: string, FullName: string) =>
  call(app, 'POST', api(Paths.UpdateProfile), { FullName }, token);

/**
 * Reads the name from a new login, so it shows what the server holds after an update. The order
 * matters: the code is sent, then checked, then used to log in.
 */
async function fullNameOf(app: App, mobile: string): Promise<string> {
  await sendOtp(app, mobile, 'I');
  await checkOtp(app, mobile, 'I');
  return (await login(app, mobile, 'I')).body.StatusObject.UserData.FullName;
}

describe('profile picture', () => {
  test('a full-size phone photo (a body over 20 MB) is kept and served back by name', async () => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    // 16 MiB is 16,777,216 bytes, which base64 turns into 22,369,624 characters. The picture
    // itself is under 20 MB while the request body is over it, so a 20 MB limit on the body would
    // fail this test.
    const picture = Buffer.alloc(16 * 1024 * 1024, 7).toString('base64');
    const sent = await call(
      app,
      'POST',
      api(Paths.UpdateProfileImage),
      { fileName: 'photo.jpg', filetype: 'image/jpeg', filbytes: `data:image/jpeg;base64,${picture}` },
      token,
    );
    expect(sent.status).toBe(200);
    expect(sent.body.IsSuccess).toBe(true);

    const served = await call(
      app,
      'GET',
      `${api(Paths.GetProfile)}?profileName=rachel.lim`,
      undefined,
      token,
    );
    // The data URL prefix is gone from the stored contents: only the base64 text comes back, with
    // the type beside it.
    expect(served.body.StatusObject).toEqual({ ContentType: 'image/jpeg', FileContents: picture });
  });

  test('a picture over 20 MB is refused and the old one stays', async () => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    const before = await call(
      app,
      'GET',
      `${api(Paths.GetProfile)}?profileName=rachel.lim`,
      undefined,
      token,
    );
    // Here the decoded picture is already 21 MiB, before base64 adds its third.
    const huge = Buffer.alloc(21 * 1024 * 1024, 1).toString('base64');
    const sent = await call(
      app,
      'POST',
      api(Paths.UpdateProfileImage),
      { fileName: 'big.png', filetype: 'image/png', filbytes: `data:image/png;base64,${huge}` },
      token,
    );
    expect(sent.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.stringMatching(/too large/) });
    const after = await call(app, 'GET', `${api(Paths.GetProfile)}?profileName=rachel.lim`, undefined, token);
    // Compared with the reply from before the upload, so the test need not know which picture the
    // account starts with.
    expect(after.body.StatusObject).toEqual(before.body.StatusObject);
  });
});

describe('change of the full name', () => {
  test('needs an OTP of the own number, checked while signed in, once per change', async () => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    // Being signed in is not enough: without a code checked in this session the change is refused.
    expect((await updateName(app, token, 'Rachel Lim')).body.IsSuccess).toBe(false);

    // A failed check must not open the way either, so the same update is tried again after it.
    expect((await signedInOtp(app, token, MOBILE, '000000')).body.IsSuccess).toBe(false);
    expect((await updateName(app, token, 'Rachel Lim')).body.IsSuccess).toBe(false);

    expect((await signedInOtp(app, token, MOBILE)).body.IsSuccess).toBe(true);
    // The trailing blank is deliberate: the last line of this test expects the name back
    // untrimmed.
    expect((await updateName(app, token, 'Rachel Lim ')).body.IsSuccess).toBe(true);
    // The one successful check was used up by the change before, so a second change needs a new
    // code.
    expect((await updateName(app, token, 'Someone Else')).body.IsSuccess).toBe(false);
    expect(await fullNameOf(app, MOBILE)).toBe('Rachel Lim ');
  });

  test('an OTP of another number allows no change', async () => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    // The check itself succeeds, since the code belongs to that other number. The refusal below
    // therefore comes from the number not being the account's own, not from a bad code.
    expect((await signedInOtp(app, token, OTHER)).body.IsSuccess).toBe(true);
    expect((await updateName(app, token, 'Taken Over')).body.IsSuccess).toBe(false);
    expect(await fullNameOf(app, MOBILE)).toBe('Rachel Lim Shu Fen');
  });
});

/**
 * Creates an account and returns its token. The reply to Register is not looked at; a failure
 * shows up as a login without a token.
 */
async function register(app: App, mobile: string): Promise<string> {
  await sendOtp(app, mobile, 'I', 0);
  await checkOtp(app, mobile, 'I');
  await call(app, 'POST', api(Paths.Register), {
    EmailID: 'new@example.com',
    MobileNo: mobile,
    LoginType: 'I',
  });
  // The optional chaining lets a login without a StatusObject reach the clear error below instead
  // of failing on a property read.
  const token = (await login(app, mobile, 'I')).body.StatusObject?.Token;
  if (typeof token !== 'string') throw new Error('registration failed');
  return token;
}

describe('deletion', () => {
  test('a number registered minutes ago gets no sign-in code once deleted', async () => {
    const app = await freshServer();
    const token = await register(app, '98765432');
    expect(
      (await call(app, 'POST', api(Paths.DeleteAccount), { Remarks: 'Other' }, token)).body.IsSuccess,
    ).toBe(true);
    // An account made at run time must be forgotten like a seeded one: the number is answered as
    // not registered.
    expect((await sendOtp(app, '98765432', 'I')).body).toMatchObject({
      IsSuccess: false,
      StatusMessage: expect.stringMatching(/not registered/),
    });
  });

  test('keeps the remark as typed, and the number can no longer sign in', async () => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    const reply = await call(app, 'POST', api(Paths.DeleteAccount), { Remarks: '  moving abroad ' }, token);
    expect(reply.body.IsSuccess).toBe(true);

    const deletions = (await app.inject('/dev/deletions')).json();
    // The account is recorded as login type and number, here I:91234567, and the blanks around the
    // remark must survive.
    expect(deletions[0]).toMatchObject({ account: `I:${MOBILE}`, Remarks: '  moving abroad ' });
    expect((await sendOtp(app, MOBILE, 'I')).body.IsSuccess).toBe(false);
    // The token from before the deletion is passed along, and must not bring the account back.
    expect((await login(app, MOBILE, 'I', token)).body.IsSuccess).toBe(false);
  });
});

describe('support forms', () => {
  const contact = (Description: string) => ({
    Name: 'Rachel Lim',
    Email: 'rachel@example.com',
    MobileNo: '91234567',
    Description,
  });
  // Each row gives a title, the endpoint, the body, the /dev view that lists what was kept, and
  // whether the form is accepted. The pairs mark the border: blanks count as text, an empty string
  // does not.
  test.each([
    [
      'a comment of blanks',
      Paths.FeedBack,
      { CategoryType: 'General', Comments: '   ' },
      '/dev/feedback',
      true,
    ],
    ['an empty comment', Paths.FeedBack, { CategoryType: 'General', Comments: '' }, '/dev/feedback', false],
    ['a description of blanks', Paths.InsertContactDetails, contact('  \n '), '/dev/contacts', true],
    ['an empty description', Paths.InsertContactDetails, contact(''), '/dev/contacts', false],
  ])('%s: kept as sent when accepted', async (_case, path, body, kept, accepted) => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    const reply = await call(app, 'POST', api(path), body, token);
    expect(reply.body.IsSuccess).toBe(accepted);
    const stored = (await app.inject(kept)).json();
    // An accepted form is the single entry with its blanks intact; a refused one must leave
    // nothing behind.
    expect(stored).toEqual(accepted ? [expect.objectContaining(body)] : []);
  });

  // Unlike the free text above, these fields may not be blank. Each row overrides one field of an
  // otherwise valid contact, so the message must be about that field.
  test.each([
    ['name', { Name: '   ' }, /full name/],
    ['e-mail', { Email: '   ' }, /valid email/],
    ['mobile number', { MobileNo: '   ' }, /valid mobile/],
  ])('a contact %s of blanks is still refused', async (_field, fields, message) => {
    const app = await freshServer();
    const token = await signIn(app, MOBILE, 'I');
    const reply = await call(
      app,
      'POST',
      api(Paths.InsertContactDetails),
      { ...contact('Hi'), ...fields },
      token,
    );
    expect(reply.body).toMatchObject({ IsSuccess: false, StatusMessage: expect.stringMatching(message) });
  });
});
