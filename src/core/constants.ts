/*
 * Gathers the resolved deployment, the endpoint names and a few fixed texts into two constant
 * objects for the rest of the app. Values are copied from `Deployment` once, when the module
 * loads. Importing it also loads `./config`, which throws if a required setting is missing.
 */
import { chosenAddressSet, Deployment } from './config';
import { Endpoints, type EndpointName } from './endpoints';

export { Endpoints, type EndpointName };

/**
 * In `URL` the endpoints are spread last, so an endpoint named like an address, such as `Base`,
 * would replace it.
 */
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
