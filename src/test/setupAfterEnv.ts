import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, screen } from '@testing-library/react-native';

import { __reset as resetSecureStore } from './fakeSecureStore';
import { cutOffTexts } from './largeText';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});

// The catalogue is kept for the whole session; each test starts a session of its own.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../components/catalogueCache').clearCatalogue();
});

// Every rendered screen and view is read as at twice the text size: nothing that a test leaves on
// screen may have a line limit or a fixed height that would cut its text off.
afterEach(async () => {
  let found: string[] = [];
  try {
    found = cutOffTexts(screen.root);
  } catch {
    // Nothing rendered, or the test unmounted it.
  }
  await cleanupAsync();
  expect(found).toEqual([]);
});
