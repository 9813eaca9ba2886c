import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { OTP_MAX_WRONG_TRIES, OTP_TTL_MS, SIGN_IN_GRANT_MS } from '../config';
import { type Context, userReply } from '../context';
import { api, Paths } from '../endpoints';
import { bodyOf, isEmail, isMobileNumber, ok, refuse, text, whole } from '../envelope';
import { accountKey, blankUser } from '../seed/people';
import { welcomeNotification } from '../seed/notifications';
import type { State } from '../state';
import { authenticate, issueToken, mayRenew } from '../tokens';

const ACCOUNT_TYPES = ['I', 'C'];
const VOID_OTP = 'Too many wrong codes: this OTP can no longer be used. Please request a new one.';

function newCode(ctx: Context): string {
  return ctx.options.devOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The newest code sent to the number for the account type, if any. */
function latestOtp(state: State, mobile: string, loginType: string) {
  return state.otps.find((otp) => otp.mobile === mobile && otp.loginType === loginType);
}

function registrationInProgress(state: State, mobile: string): boolean {
  return state.otps.some(
    (otp) => otp.mobile === mobile && otp.registering && Date.now() - otp.createdAt < SIGN_IN_GRANT_MS,
  );
}

/** A checked OTP or a Singpass sign-in for the account, used up by the sign-in it allows. */
export function takeGrant(state: State, key: string): boolean {
  const until = state.signInGrants.get(key);
  if (until === undefined || Date.now() >= until) return false;
  state.signInGrants.delete(key);
  return true;
}

function hasGrant(state: State, key: string): boolean {
  const until = state.signInGrants.get(key);
  return until !== undefined && Date.now() < until;
}

export function registerSignInRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.post(api(Paths.SendOTP), async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.MobileNo).trim();
    const loginType = text(body.LoginType);
    if (!isMobileNumber(mobile)) return refuse('Please enter a valid mobile number.');
    if (!ACCOUNT_TYPES.includes(loginType)) return refuse('Please choose Individual or Corporate first.');
    const registering = whole(body.Active) === 0;
    const known = state.accounts.has(accountKey(loginType, mobile));
    if (registering && known) return refuse('This mobile number is already registered. Please log in.');
    // A resend during a registration arrives in login mode; it is still that registration.
    if (!registering && !known && !registrationInProgress(state, mobile)) {
      return refuse('This mobile number is not registered. Please register first.');
    }
    state.otps.unshift({
      mobile,
      loginType,
      code: state.markers.get(accountKey(loginType, mobile))?.otp ?? newCode(ctx),
      createdAt: Date.now(),
      used: false,
      wrongTries: 0,
      registering,
    });
    return ok('OTP has been sent to your mobile number.');
  });

  app.post(api(Paths.CheckOTP), async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.PhoneNo).trim();
    const code = text(body.OTP).trim();
    const loginType = text(body.LoginType);
    if (!code) return refuse('Please enter the OTP.');
    const otp = latestOtp(state, mobile, loginType);
    if (!otp || otp.used) return refuse('Please request a new OTP.');
    if (otp.wrongTries >= OTP_MAX_WRONG_TRIES) return refuse(VOID_OTP);
    if (Date.now() - otp.createdAt >= OTP_TTL_MS)
      return refuse('The OTP has expired. Please request a new one.');
    if (otp.code !== code) {
      otp.wrongTries += 1;
      return refuse(otp.wrongTries >= OTP_MAX_WRONG_TRIES ? VOID_OTP : 'Invalid OTP. Please try again.');
    }
    otp.used = true;
    // A signed-in caller (the change of name) only confirms the number; it gets no way in.
    const caller = authenticate(state, request.headers.authorization);
    if (!caller) {
      state.signInGrants.set(accountKey(otp.loginType, otp.mobile), Date.now() + SIGN_IN_GRANT_MS);
    } else if (caller.key === accountKey(otp.loginType, otp.mobile)) {
      // The caller proved its own number: one change of the name may follow.
      state.nameChangeGrants.set(caller.key, Date.now() + SIGN_IN_GRANT_MS);
    }
    return ok('OTP verified successfully.');
  });

  app.post(api(Paths.Register), async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.MobileNo).trim();
    const email = text(body.EmailID).trim();
    const loginType = text(body.LoginType);
    const key = accountKey(loginType, mobile);
    if (!isMobileNumber(mobile) || !isEmail(email))
      return refuse('Please enter a valid mobile number and email.');
    if (!ACCOUNT_TYPES.includes(loginType)) return refuse('Please choose Individual or Corporate first.');
    if (state.accounts.has(key)) return refuse('This mobile number is already registered. Please log in.');
    if (!hasGrant(state, key)) return refuse('Please verify your mobile number with the OTP first.');
    state.counters.user += 1;
    const user = blankUser(state.counters.user, loginType, mobile, email);
    state.accounts.set(key, { key, user });
    state.counters.notification += 1;
    state.notifications.unshift(welcomeNotification(key, state.counters.notification));
    return ok('Your account has been created.');
  });

  app.post(api(Paths.Login), async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.MobileNo).trim();
    const key = accountKey(text(body.LoginType), mobile);
    const account = state.accounts.get(key);
    if (!account) return refuse('No account was found for this mobile number. Please register first.');
    // A token only for someone who proved the number: an OTP, Singpass, or this account's own token.
    const proven = mayRenew(state, request.headers.authorization, key) || takeGrant(state, key);
    if (!proven) return refuse('Please verify your mobile number with the OTP to log in.');
    const Token = issueToken(state, key, ctx.options.tokenTtlSeconds);
    return ok('Login successful.', { Token, UserData: userReply(account.user) });
  });
}
