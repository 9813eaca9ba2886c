import { chosenAddressSet, Deployment } from './config';

export const Endpoints = {
  SendOTP: '/Singpass/SendOTP',
  Login: '/MobileAuth/MobileAuthLogin',
  Register: '/Singpass/SignUp',
  CheckOTP: '/OTP/CheckOneTimePassword',
  GetSingPassURLSFC: '/Singpass/GetSingpassURL?singPassLoginType=1&LoginTypeID=1',
  GetSingPassURL: '/Singpass/GetSingpassURL?singPassLoginType=0&LoginTypeID=1',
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

export type EndpointName = keyof typeof Endpoints;

export const Constants = {
  AppName: 'Qelvora Velmira',
  URL: { ...chosenAddressSet(Deployment), ...Endpoints },
  Account: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    logoutMessage: 'Are you sure want to Logout?',
    deleteAccountTitle: 'Are you sure want to delete your account?',
    deleteAccountSubtitle: 'This action cannot be undone. Are you sure you want to continue?',
    areyousuretoDelete: 'Are you sure want to delete your account?',
  },
  Course: {
    coursePlaceholderImage: require('../../assets/images/course-placeholder.png') as number,
  },
  Common: {
    Ok: 'Ok',
  },
  MyInfoDetailsKey: {
    UniqueIdentifierKey: Deployment.uniqueIdentifierKey,
  },
} as const;

/** Deployment values that are not addresses of the two APIs. */
export const Settings = {
  publicSite: Deployment.publicSite,
  singpassQrLoginSite: Deployment.singpassQrLoginSite,
  externalLoginSite: Deployment.externalLoginSite,
  appleAppId: Deployment.appleAppId,
  androidPackage: Deployment.androidPackage,
  chatSite: Deployment.chatSite,
  iosMapSite: Deployment.iosMapSite,
  androidMapSite: Deployment.androidMapSite,
  officeAddress: Deployment.officeAddress,
} as const;
