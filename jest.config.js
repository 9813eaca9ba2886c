const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux-persist',
  'react-native-.*',
].join('|');

// The component and screen tests run once per phone, so each platform's branches run; a test
// that only one phone needs says so in its name and is skipped on the other.
function appProject(platform) {
  return {
    displayName: `app ${platform}`,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/api/'],
    transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    // The build settings of app.config.js, which jest-expo's own manifest lacks.
    moduleNameMapper: { '^expo-constants$': '<rootDir>/src/test/expoConstantsNode.js' },
    setupFiles: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/fixedSeed.ts'],
    setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  };
}

module.exports = {
  projects: [
    ...['ios', 'android'].map(appProject),
    {
      // Real HTTP: under jest-expo a request never reaches a server.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/api/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/src/test/fixedSeed.ts'],
      // No mapping of the app's build settings: src/api loads under plain Node.
      moduleNameMapper: {
        // pdfkit's font stack is ES modules only; its bundled build loads under jest.
        '^pdfkit$': '<rootDir>/node_modules/pdfkit/js/pdfkit.standalone.js',
      },
    },
  ],
};
