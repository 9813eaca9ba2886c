// Screens reach the back end through these operations only.
export { ApiClient, CrmClient, readPersonalDetails } from './clients';
export { bindSession, type SessionAccess } from './session';
export { bindAddresses, type Addresses } from './addresses';
export {
  authoriseSingpass,
  CheckOTP,
  GetCompleteDetailsForSingpass,
  getSingPassUrl,
  getSingPassUrlSFC,
  login,
  register,
  sendOTP,
  type LoginRecord,
  type RegisterRecord,
  type SendOtpRecord,
  type SingpassDetailsRecord,
} from './signIn';
export { otpRequest } from './otpRequest';
export { failedReply } from './request';
export { HttpError, isHttpError } from './http';
export * from './courses';
export * from './documents';
export * from './account';
export * from './records';
export * from './readers';
