// Deployment settings, read from the environment when the app is built.
// Local runs and tests default the staging set to the stand-in back end on this machine;
// the live set has no defaults, so a release build without them fails loudly.
const LOCAL_ORIGIN = process.env.VELMIRA_LOCAL_ORIGIN || 'http://127.0.0.1:8080';
// The stand-in serves the provider's pages on an origin of their own, by default the next port.
const LOCAL_PAGES_ORIGIN = process.env.VELMIRA_LOCAL_PAGES_ORIGIN || nextPort(LOCAL_ORIGIN);

function nextPort(origin) {
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  url.port = String(port + 1);
  return url.origin;
}
// The local-storage entry of the provider's pages; the stand-in back end writes the same one.
const DEFAULT_UNIQUE_IDENTIFIER_KEY = '5F0C2A9E-7B1D-4C3E-9A6F-2D8B4E1C7A30';

function env(name, fallback) {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function addressSet(prefix, defaults) {
  return {
    Base: env(`${prefix}_BASE`, defaults.Base),
    BaseCrm: env(`${prefix}_BASE_CRM`, defaults.BaseCrm),
    EnrollWebPageForIndividual: env(`${prefix}_ENROLL_SITE`, defaults.EnrollWebPageForIndividual),
    EnrollWebPageForCorporate: env(`${prefix}_ENROLL_CORPORATE`, defaults.EnrollWebPageForCorporate),
  };
}

// Settings that would point the staging set away from the local stand-in.
const STAND_IN_OVERRIDES = [
  'VELMIRA_STAGING_BASE',
  'VELMIRA_STAGING_BASE_CRM',
  'VELMIRA_STAGING_ENROLL_SITE',
  'VELMIRA_STAGING_ENROLL_CORPORATE',
];

function readDeployment() {
  const isStaging = env('VELMIRA_STAGING', 'true') !== 'false';
  const forStandIn = isStaging && STAND_IN_OVERRIDES.every((name) => !env(name));
  const localSite = LOCAL_PAGES_ORIGIN;
  return {
    isStaging,
    STAGING: addressSet('VELMIRA_STAGING', {
      Base: `${LOCAL_ORIGIN}/api`,
      BaseCrm: `${LOCAL_ORIGIN}/crm/api`,
      EnrollWebPageForIndividual: localSite,
      EnrollWebPageForCorporate: `${localSite}/CompanySponsored.aspx/Enrollment`,
    }),
    LIVE: addressSet('VELMIRA_LIVE', {}),
    uniqueIdentifierKey: env(
      'VELMIRA_UNIQUE_IDENTIFIER_KEY',
      isStaging ? DEFAULT_UNIQUE_IDENTIFIER_KEY : undefined,
    ),
    publicSite: env('VELMIRA_PUBLIC_SITE', isStaging ? localSite : undefined),
    singpassQrLoginSite: env('VELMIRA_SINGPASS_QR_SITE', isStaging ? `${localSite}/singpass` : undefined),
    externalLoginSite: env('VELMIRA_EXTERNAL_LOGIN_SITE', isStaging ? localSite : undefined),
    appleAppId: env('VELMIRA_APPLE_APP_ID', ''),
    androidPackage: env('VELMIRA_ANDROID_PACKAGE', 'com.qelvora.velmira'),
    chatSite: env('VELMIRA_CHAT_SITE', 'https://wa.me'),
    iosMapSite: env('VELMIRA_IOS_MAP_SITE', 'https://maps.apple.com'),
    // The site only: the app adds the search path and query.
    androidMapSite: env('VELMIRA_ANDROID_MAP_SITE', 'https://www.google.com'),
    // A web build for the stand-in swaps this origin for its page's own at run time, and the
    // pages' origin for the one as far from it.
    standInOrigin: forStandIn ? LOCAL_ORIGIN : '',
    standInPagesOrigin: forStandIn ? LOCAL_PAGES_ORIGIN : '',
    officeAddress: env(
      'VELMIRA_OFFICE_ADDRESS',
      isStaging ? '10 Anson Road, #20-01, Singapore 079903' : undefined,
    ),
  };
}

// Names of settings the build needs but does not have.
function missingSettings(deployment) {
  const chosen = deployment.isStaging ? deployment.STAGING : deployment.LIVE;
  const prefix = deployment.isStaging ? 'VELMIRA_STAGING' : 'VELMIRA_LIVE';
  const missing = [];
  const names = {
    Base: 'BASE',
    BaseCrm: 'BASE_CRM',
    EnrollWebPageForIndividual: 'ENROLL_SITE',
    EnrollWebPageForCorporate: 'ENROLL_CORPORATE',
  };
  for (const [key, suffix] of Object.entries(names)) if (!chosen[key]) missing.push(`${prefix}_${suffix}`);
  const single = {
    uniqueIdentifierKey: 'VELMIRA_UNIQUE_IDENTIFIER_KEY',
    publicSite: 'VELMIRA_PUBLIC_SITE',
    singpassQrLoginSite: 'VELMIRA_SINGPASS_QR_SITE',
    externalLoginSite: 'VELMIRA_EXTERNAL_LOGIN_SITE',
    officeAddress: 'VELMIRA_OFFICE_ADDRESS',
  };
  for (const [key, name] of Object.entries(single)) if (!deployment[key]) missing.push(name);
  return missing;
}

module.exports = { readDeployment, missingSettings, DEFAULT_UNIQUE_IDENTIFIER_KEY };
