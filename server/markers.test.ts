/*
 * Checks that markers posted to /dev/markers for an account show up in its sign-in: the code in
 * the outbox, the token and the user fields. Markers that do not fit are answered with 400.
 */
import { createServer } from './app';
import { call, checkOtp, login, sendOtp } from './testHelpers';

const MARKERS = {
  mobile: '91234567',
  loginType: 'I',
  FullName: 'Quetzal Canary',
  NRIC: 'S9137462X',
  Dob: '29/02/1964',
  otp: '731946',
  token: 'CanaryToken_0123456789abcdef',
};

test('a marked account gets its fixed code and token, and shows its marked fields', async () => {
  const app = await createServer();
  expect((await call(app, 'POST', '/dev/markers', MARKERS)).status).toBe(200);
  await sendOtp(app, MARKERS.mobile, 'I');
  // Reads the code from the outbox rather than assuming it, so the test fails here if the marked
  // code was not the one sent.
  const outbox = (await app.inject('/dev/outbox')).json();
  expect(outbox[0].code).toBe(MARKERS.otp);
  await checkOtp(app, MARKERS.mobile, 'I', MARKERS.otp);
  const reply = await login(app, MARKERS.mobile, 'I');
  expect(reply.body.StatusObject.Token).toBe(MARKERS.token);
  const { FullName, NRIC, Dob } = reply.body.StatusObject.UserData;
  expect({ FullName, NRIC, Dob }).toEqual({
    FullName: MARKERS.FullName,
    NRIC: MARKERS.NRIC,
    Dob: MARKERS.Dob,
  });
});

test.each([
  ['an unknown account', { mobile: '90000000' }],
  ['a code that is not six digits', { otp: '12345' }],
  ['a short token', { token: 'short' }],
])('%s is refused', async (_, change) => {
  const app = await createServer();
  // The change is spread last and replaces one valid field, so that field alone accounts for the
  // 400.
  expect((await call(app, 'POST', '/dev/markers', { ...MARKERS, ...change })).status).toBe(400);
});
