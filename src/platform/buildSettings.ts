import ExpoConstants from 'expo-constants';

// The deployment record that app.config.js wrote into the build.
export function readBuildDeployment(): unknown {
  return ExpoConstants.expoConfig?.extra?.deployment;
}

export function buildVersion(): string | undefined {
  return ExpoConstants.expoConfig?.version;
}
