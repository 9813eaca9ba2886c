// The provider's paths, relative to the main API (/api) or the CRM API (/crm/api).
export const API_BASE = '/api';
/**
 * Invoices are served under this base, without a bearer token.
 */
export const CRM_BASE = '/crm/api';

/**
 * A key need not resemble its path: Register leads to /Singpass/SignUp. The values are the
 * addresses clients call, so their spelling and letter case must stay in step with those clients.
 * "as const" keeps them as literal types.
 */
export const Paths = {
  SendOTP: '/Singpass/SendOTP',
  Login: '/MobileAuth/MobileAuthLogin',
  Register: '/Singpass/SignUp',
  CheckOTP: '/OTP/CheckOneTimePassword',
  GetSingPassURL: '/Singpass/GetSingpassURL',
  SingpassAuthorise: '/Singpass/GetAuthroizedData',
  GetCourseList: '/QelvoraPublicPortal/GetCourseList',
  GetCourseDetails: '/CompanySponsored/GetCourseDetails',
  GetMyEnrollMents: '/MyEnroll/GetMyEnrollCourses',
  GetSSPDetails: '/QelvoraPublicPortal/GetSSPCalendar',
  GetCourseRuns: '/MyEnroll/GetCourseRuns',
  GetInvoiceDetails: '/Invoice/GenerateInvoice',
  GetCertificationList: '/MyEnroll/GetMyCertificates',
  GetCertificateImage: '/MyEnroll/ViewMyCertificate',
  UpdateProfile: '/MobileAuth/UpdateProfile',
  DeleteAccount: '/MobileAuth/DeleteAccount',
  Logout: '/MobileAuth/LogOut',
  GetCompleteDetailsForSingpass: '/Singpass/SingPassLogin',
  Reschedule: '/MyEnroll/Reschedule',
  FeedBack: '/MobileAuth/FeedBack',
  GetNotifications: '/MobileAuth/GetNotifications',
  InsertContactDetails: '/MobileAuth/InsertContactDetails',
  GetAdminContactDetails: '/MobileAuth/GetAdminContactDetails',
  UpdateProfileImage: '/MobileAuth/UpdateProfileImage',
  GetProfile: '/MobileAuth/GetProfile',
  Settings: '/MobileAuth/Setting',
  UpdateSlot: '/MobileAuth/UpdateSlot',
  UpdatePurchaseCompletion: '/Webhook/InAppPurchase',
} as const;

/**
 * Plain joining with no slash added, so a path must start with one: api(Paths.Logout) gives
 * /api/MobileAuth/LogOut.
 */
export function api(path: string): string {
  return API_BASE + path;
}

/**
 * crm(Paths.GetInvoiceDetails) gives /crm/api/Invoice/GenerateInvoice.
 */
export function crm(path: string): string {
  return CRM_BASE + path;
}
