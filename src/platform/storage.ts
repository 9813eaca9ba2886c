import AsyncStorage from '@react-native-async-storage/async-storage';

// Persistent key-value storage (localStorage on the web). Operations on one key are
// served in the order they were issued.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  clear: (): Promise<void> => AsyncStorage.clear(),
};

export type KeyValueStorage = typeof storage;
