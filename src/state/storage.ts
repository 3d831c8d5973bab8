// The stored state: two persistent stores of text keys and text values. The three session tokens
// live in the protected credential storage, everything else in the key-value store.
//
// Every operation joins one queue, so operations take effect in the order they were issued and a
// read sees every write issued before it, whatever the underlying stores do.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { onStorageChangedElsewhere } from '../platform/storageEvents';

export const PROTECTED_KEYS = ['accessToken', 'idToken', 'refreshToken'] as const;

export type StoredKey =
  | (typeof PROTECTED_KEYS)[number]
  | 'nombre'
  | 'telefono'
  | 'institucion'
  | 'email'
  | 'rol'
  | 'documento'
  | 'carrito'
  | 'idCafeteria';

type TextStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(keys: readonly string[]): Promise<void>;
};

const keyValueStore: TextStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};

const secureStore: TextStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  clear: async (keys) => {
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
};

// Browsers offer no protected credential storage. On the web the tokens are kept in the same
// key-value store (the browser's local storage) under a prefix: this keeps the app working but
// protects nothing beyond what the browser's origin isolation gives.
const WEB_TOKEN_PREFIX = 'credencial:';
const webTokenStore: TextStore = {
  get: (key) => AsyncStorage.getItem(WEB_TOKEN_PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(WEB_TOKEN_PREFIX + key, value),
  clear: (keys) => AsyncStorage.multiRemove(keys.map((key) => WEB_TOKEN_PREFIX + key)),
};

let protectedStore: TextStore = Platform.OS === 'web' ? webTokenStore : secureStore;

function storeFor(key: string): TextStore {
  return (PROTECTED_KEYS as readonly string[]).includes(key) ? protectedStore : keyValueStore;
}

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/** The stored text, or null when the key holds no value. */
export function read(key: StoredKey): Promise<string | null> {
  return enqueue(() => storeFor(key).get(key));
}

export function write(key: StoredKey, value: string): Promise<void> {
  return enqueue(() => storeFor(key).set(key, value));
}

/** Removes every key from both stores. */
export function clearAll(): Promise<void> {
  return enqueue(async () => {
    await protectedStore.clear(PROTECTED_KEYS);
    await keyValueStore.clear([]);
  });
}

/**
 * Calls `listener` when another page of the app removes the stored access token, by a sign-out
 * there: in the browser, where the pages of one origin share the store; never on phones. Returns
 * the way to stop.
 */
export function onAccessTokenRemovedElsewhere(listener: () => void): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  return onStorageChangedElsewhere(({ key, newValue }) => {
    const token = key === null || key === `${WEB_TOKEN_PREFIX}accessToken`;
    if (token && !newValue) listener();
  });
}

/**
 * Calls `listener` when another page of the app changes one of `keys` (or clears the store): in
 * the browser only. Returns the way to stop.
 */
export function onKeysChangedElsewhere(
  keys: readonly Exclude<StoredKey, (typeof PROTECTED_KEYS)[number]>[],
  listener: () => void,
): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  return onStorageChangedElsewhere(({ key }) => {
    if (key === null || (keys as readonly string[]).includes(key)) listener();
  });
}

/** Swaps the protected store (tests use an in-memory one); returns a restore function. */
export function setProtectedStoreForTests(store: TextStore): () => void {
  const previous = protectedStore;
  protectedStore = store;
  return () => {
    protectedStore = previous;
  };
}

export type { TextStore };
