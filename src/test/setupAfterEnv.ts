import AsyncStorage from '@react-native-async-storage/async-storage';

import { __reset as resetSecureStore } from './fakeSecureStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});
