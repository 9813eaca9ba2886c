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

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/api/'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      // The build settings of app.config.js, which jest-expo's own manifest lacks.
      moduleNameMapper: { '^expo-constants$': '<rootDir>/src/test/expoConstantsNode.js' },
      setupFiles: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/fixedSeed.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
    },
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
