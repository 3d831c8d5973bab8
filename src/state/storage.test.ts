import AsyncStorage from '@react-native-async-storage/async-storage';

import { isAuthenticated } from './session';
import {
  PROTECTED_KEYS,
  type StoredKey,
  type TextStore,
  clearAll,
  read,
  setProtectedStoreForTests,
  write,
} from './storage';

/** A protected store whose writes finish only when the test lets them, and may fail. */
function slowStore() {
  const values = new Map<string, string>();
  const pending: { finish: () => void; fail: (error: Error) => void }[] = [];
  const store: TextStore = {
    get: jest.fn(async (key: string) => values.get(key) ?? null),
    set: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // An entry appears only once the queue has let this write start. With two writes issued,
        // `pending[1]` does not exist until `pending[0]` has finished or failed.
        pending.push({
          finish: () => {
            // The value is stored before the promise resolves, so the operation that runs next
            // already sees it.
            values.set(key, value);
            resolve();
          },
          fail: reject,
        });
      }),
    clear: async (keys) => keys.forEach((key) => values.delete(key)),
  };
  return { store, values, pending };
}

/**
 * Completes its operations without waiting for the test, and hands out `values` so that a case can
 * see which keys reached the protected store without going through `read`.
 */
function memoryStore() {
  const values = new Map<string, string>();
  const store: TextStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    clear: async (keys) => keys.forEach((key) => values.delete(key)),
  };
  return { store, values };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so by then the queue has
 * moved as far as it can without the test's help.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

function swapProtectedStore<T extends { store: TextStore }>(stand: T): T {
  restore = setProtectedStoreForTests(stand.store);
  return stand;
}

describe('issue order', () => {
  it('a read issued after an unawaited write sees it, even when the write is slow', async () => {
    const slow = swapProtectedStore(slowStore());
    void write('accessToken', 'primero');
    void write('accessToken', 'segundo');
    const seen = read('accessToken');
    await settle();
    // The first write is still pending, so the read must not have reached the store; if it had, it
    // would have found no value instead of 'segundo'.
    expect(slow.store.get).not.toHaveBeenCalled();
    slow.pending[0].finish();
    await settle();
    slow.pending[1].finish();
    await expect(seen).resolves.toBe('segundo');
  });

  it('a failing operation does not stall the ones issued after it', async () => {
    const slow = swapProtectedStore(slowStore());
    const failing = write('idToken', 'x');
    const next = write('idToken', 'y');
    const seen = read('idToken');
    await settle();
    slow.pending[0].fail(new Error('almacenamiento lleno'));
    // The caller gets the rejection itself, while the queue goes on from a copy with the error
    // caught, so the write of 'y' still starts and the read sees it.
    await expect(failing).rejects.toThrow('almacenamiento lleno');
    await settle();
    slow.pending[1].finish();
    await expect(next).resolves.toBeUndefined();
    await expect(seen).resolves.toBe('y');
  });
});

describe('routing by key', () => {
  const ordinary: StoredKey[] = [
    'nombre',
    'telefono',
    'institucion',
    'email',
    'rol',
    'documento',
    'carrito',
    'idCafeteria',
  ];

  it.each(PROTECTED_KEYS.map((key) => [key]))(
    '%s goes to the protected store only',
    async (key) => {
      const { values } = swapProtectedStore(memoryStore());
      await write(key, 'valor');
      expect(values.get(key)).toBe('valor');
      // An empty key-value store shows that the token was not written there as well.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      await expect(read(key)).resolves.toBe('valor');
    },
  );

  it.each(ordinary.map((key) => [key]))('%s goes to the key-value store only', async (key) => {
    const { values } = swapProtectedStore(memoryStore());
    await write(key, '[]');
    expect(await AsyncStorage.getItem(key)).toBe('[]');
    expect(values.size).toBe(0);
  });

  it('a key never written reads as no value', async () => {
    await expect(read('carrito')).resolves.toBeNull();
  });
});

describe('clearAll', () => {
  it('empties both stores', async () => {
    const keys: StoredKey[] = [...PROTECTED_KEYS, 'nombre', 'carrito', 'institucion'];
    for (const key of keys) await write(key, key === 'carrito' ? '[]' : 'algo');
    await clearAll();
    // The tokens are removed by name and the key-value store as a whole, so keys of both kinds are
    // read back.
    for (const key of keys) await expect(read(key)).resolves.toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('isAuthenticated', () => {
  it.each([
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a token', 'acc-tok', true],
  ])('with %s stored: %s', async (_case, token, signedIn) => {
    // Without a write the read gives null; the empty text is really stored, yet opens no session
    // either.
    if (token !== undefined) await write('accessToken', token);
    await expect(isAuthenticated()).resolves.toBe(signedIn);
  });

  it('fails when the protected store cannot be read', async () => {
    swapProtectedStore({
      store: {
        get: () => Promise.reject(new Error('sin acceso')),
        set: async () => undefined,
        clear: async () => undefined,
      },
    });
    // `isAuthenticated` passes the failure on; turning it into "signed out" is left to
    // `checkSignedIn`.
    await expect(isAuthenticated()).rejects.toThrow('sin acceso');
  });
});
