/* eslint-disable @typescript-eslint/no-require-imports */
// The tree is read after each test (setupAfterEnv) before it is unmounted there.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./fakeSecureStore'));
jest.mock('react-native-webview', () => require('./fakeWebView'));
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...mock, default: mock };
});

// Work put off to a quiet moment runs at once in tests; the tests of the waiting itself use the
// real module.
jest.mock('../platform/idle', () => ({
  whenIdle: (task: () => void) => {
    task();
    return () => undefined;
  },
}));

// No device schedules notifications under test: every test sees the same in-memory fake.
jest.mock('../platform/notifications', () => require('./fakeNotifications').fakeNotifications());
