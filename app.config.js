const { readDeployment, missingSettings } = require('./deployment');

module.exports = ({ config }) => {
  const deployment = readDeployment();
  const missing = missingSettings(deployment);
  if (missing.length > 0) {
    throw new Error(`Qelvora Velmira: missing deployment settings: ${missing.join(', ')}`);
  }
  return { ...config, extra: { ...(config.extra ?? {}), deployment } };
};
