import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  NAME_CHANGE_GRANT_MS,
  OTP_FAILURE_MEMORY_MS,
  OTP_FIRST_WAIT_MS,
  OTP_LONGEST_WAIT_MS,
  OTP_MAX_WRONG_TRIES,
  OTP_MAX_WRONG_PER_NUMBER,
  OTP_SEND_WINDOW_MS,
  OTP_STORE_LIMIT,
  OTP_TTL_MS,
  REGISTRATION_WINDOW_MS,
  SIGN_IN_GRANT_MS,
} from '../config';
import { clientFor, clientOf } from '../clientCookie';
import { type Context, userReply } from '../context';
import { api, Paths } from '../endpoints';
import { bodyOf, isEmail, isMobileNumber, ok, refuse, text, whole } from '../envelope';
import { keepNewest, minutesText, takeFromWindow } from '../limits';
import { accountKey, blankUser } from '../seed/people';
import { welcomeNotification } from '../seed/notifications';
import type { OtpFailures, OtpRecord, State } from '../state';
import { bearerOf, issueToken, mayRenew, renewToken } from '../tokens';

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
    (otp) => otp.mobile === mobile && otp.registering && Date.now() - otp.createdAt < REGISTRATION_WINDOW_MS,
  );
}

/** Drops codes that can no longer matter, then the oldest beyond the store's size. */
function storeCode(state: State, otp: OtpRecord): void {
  const now = Date.now();
  const keepFor = Math.max(OTP_TTL_MS, REGISTRATION_WINDOW_MS);
  state.otps = state.otps.filter((kept) => now - kept.createdAt < keepFor);
  state.otps.unshift(otp);
  keepNewest(state.otps, OTP_STORE_LIMIT);
}

/** How long the key (a number, or a number on one client) must still wait, 0 when it need not. */
function waitBeforeCheck(failures: Map<string, OtpFailures>, key: string): number {
  const kept = failures.get(key);
  return kept ? Math.max(0, kept.lockedUntil - Date.now()) : 0;
}

// Counts are swept once a map holds this many: a guesser may bring a new client for every guess.
const SWEEP_FAILURES_AT = 5000;

/** Drops counts that are forgotten, and those not waiting whose code has expired since. */
function sweepFailures(failures: Map<string, OtpFailures>, now: number): void {
  if (failures.size < SWEEP_FAILURES_AT) return;
  for (const [key, kept] of failures) {
    const idle = now - kept.lastAt;
    if (idle >= OTP_FAILURE_MEMORY_MS || (kept.lockedUntil <= now && idle >= OTP_TTL_MS))
      failures.delete(key);
  }
}

/** Counts a wrong code for the key; each full round of `cap` wrong codes doubles its wait. */
function countWrongCode(failures: Map<string, OtpFailures>, key: string, cap: number): number {
  const now = Date.now();
  sweepFailures(failures, now);
  const before = failures.get(key);
  const count = before && now - before.lastAt < OTP_FAILURE_MEMORY_MS ? before.count + 1 : 1;
  const rounds = Math.floor(count / cap);
  const wait = count % cap === 0 ? Math.min(OTP_LONGEST_WAIT_MS, OTP_FIRST_WAIT_MS * 2 ** (rounds - 1)) : 0;
  const lockedUntil = Math.max(before?.lockedUntil ?? 0, now + wait);
  failures.set(key, { count, lastAt: now, lockedUntil });
  return wait;
}

// Wrong codes of one client for a number: that client waits; all clients' together, the number does.
const onClient = (mobile: string, client: string) => `${mobile} ${client}`;

const tooManyWrong = (wait: number) =>
  `Too many wrong codes for this number. Please try again in ${minutesText(wait)}.`;

/** Opens a sign-in of the account for the client that proved it. */
export function grantSignIn(state: State, key: string, client: string): void {
  state.signInGrants.set(key, { until: Date.now() + SIGN_IN_GRANT_MS, client });
}

function hasGrant(state: State, key: string, client: string | undefined): boolean {
  const grant = state.signInGrants.get(key);
  return grant !== undefined && client !== undefined && grant.client === client && Date.now() < grant.until;
}

/** A checked OTP or a Singpass sign-in of this client for the account, used up by the sign-in. */
function takeGrant(state: State, key: string, client: string | undefined): boolean {
  if (!hasGrant(state, key, client)) return false;
  state.signInGrants.delete(key);
  return true;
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
    const wait = takeFromWindow(state.otpSends, mobile, ctx.options.limits.otpSends, OTP_SEND_WINDOW_MS);
    if (wait > 0) {
      return refuse(`Too many codes were sent to this number. Please try again in ${minutesText(wait)}.`);
    }
    storeCode(state, {
      mobile,
      loginType,
      code: state.markers.get(accountKey(loginType, mobile))?.otp ?? newCode(ctx),
      createdAt: Date.now(),
      used: false,
      wrongTries: new Map(),
      registering,
    });
    return ok('OTP has been sent to your mobile number.');
  });

  app.post(api(Paths.CheckOTP), async (request, reply) => {
    const client = clientFor(request, reply);
    const body = bodyOf(request);
    const mobile = text(body.PhoneNo).trim();
    const code = text(body.OTP).trim();
    const loginType = text(body.LoginType);
    if (!code) return refuse('Please enter the OTP.');
    const otp = latestOtp(state, mobile, loginType);
    if (!otp || otp.used) return refuse('Please request a new OTP.');
    const clientKey = onClient(mobile, client);
    const waiting = Math.max(
      waitBeforeCheck(state.otpFailures, clientKey),
      waitBeforeCheck(state.otpNumberFailures, mobile),
    );
    if (waiting > 0) return refuse(tooManyWrong(waiting));
    const tries = otp.wrongTries.get(client) ?? 0;
    if (tries >= OTP_MAX_WRONG_TRIES) return refuse(VOID_OTP);
    if (Date.now() - otp.createdAt >= OTP_TTL_MS)
      return refuse('The OTP has expired. Please request a new one.');
    if (otp.code !== code) {
      otp.wrongTries.set(client, tries + 1);
      const wait = Math.max(
        countWrongCode(state.otpFailures, clientKey, OTP_MAX_WRONG_TRIES),
        countWrongCode(state.otpNumberFailures, mobile, OTP_MAX_WRONG_PER_NUMBER),
      );
      if (wait > 0) return refuse(tooManyWrong(wait));
      return refuse(tries + 1 >= OTP_MAX_WRONG_TRIES ? VOID_OTP : 'Invalid OTP. Please try again.');
    }
    otp.used = true;
    state.otpFailures.delete(clientKey);
    const key = accountKey(otp.loginType, otp.mobile);
    const header = request.headers.authorization;
    if (bearerOf(header) === undefined) {
      // Only a check that asks to sign in (it carries no session) opens a sign-in.
      grantSignIn(state, key, client);
    } else if (mayRenew(state, header, key)) {
      // The session's own number, even on a token that has expired and is about to be renewed:
      // one change of the name may follow.
      state.nameChangeGrants.set(key, Date.now() + NAME_CHANGE_GRANT_MS);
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
    if (!hasGrant(state, key, clientOf(request)))
      return refuse('Please verify your mobile number with the OTP first.');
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
    const header = request.headers.authorization;
    const ttl = ctx.options.tokenTtlSeconds;
    let Token: string;
    if (mayRenew(state, header, key)) Token = renewToken(state, header, ttl);
    else if (takeGrant(state, key, clientOf(request))) Token = issueToken(state, key, ttl);
    else return refuse('Please verify your mobile number with the OTP to log in.');
    return ok('Login successful.', { Token, UserData: userReply(account.user) });
  });
}
