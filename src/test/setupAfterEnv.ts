import AsyncStorage from '@react-native-async-storage/async-storage';

import { __reset as resetSecureStore } from './fakeSecureStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});

// The catalogue is kept for the whole session; each test starts a session of its own.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../components/catalogueCache').clearCatalogue();
});
