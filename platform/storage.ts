/*
 * Puts AsyncStorage behind a small contract and passes it to the adapter factory, so callers
 * depend on the contract and not on the library.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAdapter } from './adapter';

/** The device's asynchronous key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

/**
 * The arrows keep AsyncStorage as the receiver of its own methods; a rejection reaches the caller.
 */
const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

export const deviceStore = createAdapter<KeyValueStore>(asyncStorageStore);
