const { readDeployment, missingSettings } = require('./deployment');

// The provider's site hands these paths to the app on the phones (see the README).
const SITE_LINK_PATH = '/app';

// Release builds open the provider's https app links; a staging build has no verified site.
function siteLinks(config, deployment) {
  if (deployment.isStaging || !deployment.publicSite) return config;
  const host = new URL(deployment.publicSite).host;
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: SITE_LINK_PATH }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

// The app has no file-based router, but Expo takes a folder src/app for one and says so on every
// build and start. Naming Expo's own default, a folder that does not exist, keeps it quiet;
// nothing in the app reads it.
const NO_ROUTER_FOLDER = { root: 'app' };

module.exports = ({ config }) => {
  const deployment = readDeployment();
  const missing = missingSettings(deployment);
  if (missing.length > 0) {
    throw new Error(`Qelvora Velmira: missing deployment settings: ${missing.join(', ')}`);
  }
  return {
    ...siteLinks(config, deployment),
    extra: { ...(config.extra ?? {}), deployment, router: NO_ROUTER_FOLDER },
  };
};
