/*
 * Carries out the steps of signing in, each as one sendJson call on ApiClient: one-time codes,
 * registration, login and the Singpass route. Bodies are built field by field, so extra properties
 * on a caller's record stay behind and the key order is fixed. Nothing here stores the token; the
 * reply goes back to the caller. The client comes straight from the transport module, because the
 * module that attaches session renewal itself needs the login operation.
 */
import { Endpoints } from '../core/endpoints';
import { isRecord } from './readers';
import type { ApiResponse, LoginReply, SingpassPersonData, SingpassUrlReply } from './records';
import { sendJson, type Call } from './request';
import { ApiClient } from './transport';

const URL = Endpoints;

export type SendOtpRecord = {
  MobileNo: string;
  CourseRunID: string;
  IpAddress: string;
  ExtensionCode: string;
  /** 1 when signing in, 0 when registering. */
  Active: number;
  LoginType: string;
  /**
   * Lets a caller hand over a wider record, for instance one that also holds an Email; sendOTP
   * leaves the extras out.
   */
  [field: string]: unknown;
};

export function sendOTP(record: SendOtpRecord): Promise<ApiResponse> {
  return sendJson({
    operation: 'sendOTP',
    client: ApiClient,
    method: 'POST',
    path: URL.SendOTP,
    body: {
      MobileNo: record.MobileNo,
      CourseRunID: record.CourseRunID,
      IpAddress: record.IpAddress,
      ExtensionCode: record.ExtensionCode,
      Active: record.Active,
      LoginType: record.LoginType,
    },
  });
}

export type RegisterRecord = { Email: string; MobileNo: string; LoginType: string };

/**
 * The address is called Email in the app but EmailID in the request, so the record cannot be sent
 * as it is.
 */
export function register(record: RegisterRecord): Promise<ApiResponse> {
  return sendJson({
    operation: 'register',
    client: ApiClient,
    method: 'POST',
    path: URL.Register,
    body: { EmailID: record.Email, MobileNo: record.MobileNo, LoginType: record.LoginType },
  });
}

export type LoginRecord = { MobileNo: string; LoginType: string };

async function sendLogin(record: LoginRecord, config: Call['config']): Promise<LoginReply> {
  // Skips the request when both fields are empty, which is what currentAccount gives when there is
  // no user record. One filled field is enough to send. Callers must therefore expect "" as well
  // as an object.
  if (record.MobileNo === '' && record.LoginType === '') return '';
  const reply = await sendJson<LoginReply>({
    operation: 'login',
    client: ApiClient,
    method: 'POST',
    path: URL.Login,
    body: { MobileNo: record.MobileNo, LoginType: record.LoginType },
    config,
  });
  // The back end does not know the app's own flag: a fresh sign-in asks about biometrics again.
  const user = isRecord(reply) && isRecord(reply.StatusObject) ? reply.StatusObject.UserData : null;
  // Changes the reply in place, so the object returned below carries the flag. A reply without a
  // user record passes through untouched.
  if (isRecord(user)) user.faceIdAskedAlready = false;
  return reply;
}

export function login(record: LoginRecord): Promise<LoginReply> {
  return sendLogin(record, undefined);
}

/** The session renewal's sign-in: a 401 to it ends the renewal instead of starting another. */
export function loginForRenewal(record: LoginRecord): Promise<LoginReply> {
  return sendLogin(record, { skipRenewal: true });
}

/**
 * The parameter names double as the JSON keys through shorthand, so renaming one changes the
 * request.
 */
export function CheckOTP(PhoneNo: string, OTP: string, LoginType: string): Promise<ApiResponse> {
  return sendJson({
    operation: 'CheckOTP',
    client: ApiClient,
    method: 'POST',
    path: URL.CheckOTP,
    body: { PhoneNo, OTP, LoginType },
  });
}

export function getSingPassUrl(): Promise<SingpassUrlReply> {
  return sendJson({
    operation: 'getSingPassUrl',
    client: ApiClient,
    method: 'GET',
    path: URL.GetSingPassURL,
  });
}

/**
 * Differs from getSingPassUrl in its path constant, whose query asks for singPassLoginType 1
 * instead of 0.
 */
export function getSingPassUrlSFC(): Promise<SingpassUrlReply> {
  return sendJson({
    operation: 'getSingPassUrlSFC',
    client: ApiClient,
    method: 'GET',
    path: URL.GetSingPassURLSFC,
  });
}

/**
 * The verifier, nonce and state must come from the same URL reply that led to this code; they
 * travel together under "codeverifier".
 */
export function authoriseSingpass(
  AuthCode: string,
  code_verifier: string,
  nonce: string,
  state: string,
  LoginType: string,
): Promise<ApiResponse<SingpassPersonData>> {
  return sendJson({
    operation: 'authoriseSingpass',
    client: ApiClient,
    method: 'POST',
    path: URL.SingpassAuthorise,
    body: {
      AuthCode,
      codeverifier: { code_verifier, nonce, state },
      CourseRunID: '',
      LoginType,
      SingPassLoginType: 0,
      loginTypeID: 1,
    },
  });
}

export type SingpassDetailsRecord = { MobileNo: string; CourseRunID: string; LoginType: string };

/**
 * Active is a boolean here, unlike the 0 or 1 that sendOTP sends under the same name.
 */
export function GetCompleteDetailsForSingpass(record: SingpassDetailsRecord): Promise<ApiResponse> {
  return sendJson({
    operation: 'GetCompleteDetailsForSingpass',
    client: ApiClient,
    method: 'POST',
    path: URL.GetCompleteDetailsForSingpass,
    body: {
      MobileNo: record.MobileNo,
      CourseRunID: record.CourseRunID,
      LoginType: record.LoginType,
      Active: true,
      IsMobileLogin: true,
    },
  });
}
