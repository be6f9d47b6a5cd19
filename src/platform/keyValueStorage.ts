import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value storage: text values by key. Errors reject. */
export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
