import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_PREFIX } from './storeKeys';

/** Where kept answers lie: texts under keys, of this app's own alone. */
export type Shelf = {
  get(key: string): Promise<string | undefined>;
  set(key: string, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
};

// Beside the session keys in the app's storage, told apart by their prefix.
const PREFIX = `${STORE_PREFIX}kept.`;

/** On phones kept answers lie in the app's own storage. */
export const shelf: Shelf = {
  get: async (key) => (await AsyncStorage.getItem(PREFIX + key)) ?? undefined,
  set: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)),
  keys: async () =>
    (await AsyncStorage.getAllKeys())
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length)),
};
