// The browser has no protected credential storage: the tokens live in the key-value store under
// their own prefix, and clearing everything removes them too.
type Storage = typeof import('./storage');
type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

type StorageChange = import('../platform/storageEvents').StorageChange;

// What another page of the origin changes in local storage, told the way the browser tells it.
let tellChange: (change: StorageChange) => void = () => undefined;

/**
 * Loads the storage module as it behaves in the browser. It picks its token store from
 * `Platform.OS` while it is being evaluated, so both mocks must be registered before it is
 * required. The isolated registry gives each call a new module with its own queue, and the
 * returned `asyncStorage` comes from that same registry, so it shows what `storage` wrote.
 */
function loadForWeb(): { storage: Storage; asyncStorage: AsyncStorageModule } {
  let loaded: { storage: Storage; asyncStorage: AsyncStorageModule } | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    jest.doMock('../platform/storageEvents', () => ({
      onStorageChangedElsewhere: (listener: (change: StorageChange) => void) => {
        // Keeps the latest listener only, so a case must subscribe before it calls `tellChange`
        // and can follow one subscription at a time.
        tellChange = listener;
        return () => undefined;
      },
    }));
    loaded = {
      storage: jest.requireActual<Storage>('./storage'),
      // The official mock is a plain CommonJS object, its own default export.
      asyncStorage: jest.requireMock<AsyncStorageModule>(
        '@react-native-async-storage/async-storage',
      ),
    };
  });
  // `isolateModules` runs its callback before it returns, so `loaded` is set by now; the check
  // rules out undefined for the type.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('stored state in the browser', () => {
  it('keeps the tokens under a prefix of their own and clears them with everything else', async () => {
    const { storage, asyncStorage } = loadForWeb();
    await storage.write('accessToken', 'tok');
    await storage.write('nombre', 'Ana');
    expect(await asyncStorage.getItem('credencial:accessToken')).toBe('tok');
    // The plain name stays unused: callers pass 'accessToken', and the prefix is added inside the
    // store on both writing and reading.
    expect(await asyncStorage.getItem('accessToken')).toBeNull();
    expect(await storage.read('accessToken')).toBe('tok');

    await storage.clearAll();
    expect(await storage.read('accessToken')).toBeNull();
    expect(await storage.read('nombre')).toBeNull();
    expect(await asyncStorage.getAllKeys()).toEqual([]);
  });

  // A sign-out needs both a matching key (null for a cleared storage, or the prefixed token key)
  // and an empty or null new value. 'tok2' has the right key but a value, so it counts as no
  // sign-out; a null value under 'carrito' fails on the key.
  it.each([
    ['removes the access token', { key: 'credencial:accessToken', newValue: null }, true],
    ['clears the whole storage', { key: null, newValue: null }, true],
    ['empties the access token', { key: 'credencial:accessToken', newValue: '' }, true],
    ['stores another access token', { key: 'credencial:accessToken', newValue: 'tok2' }, false],
    ['removes the refresh token alone', { key: 'credencial:refreshToken', newValue: null }, false],
    ['empties the cart', { key: 'carrito', newValue: null }, false],
    [
      'removes a key named like the token without its prefix',
      { key: 'accessToken', newValue: null },
      false,
    ],
  ])('tells of a sign-out elsewhere when another page %s', (_case, change, told) => {
    const { storage } = loadForWeb();
    const listener = jest.fn();
    storage.onAccessTokenRemovedElsewhere(listener);
    tellChange(change);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  // Here the new value plays no part: a listed key or a null key is enough. 'nombre' is not among
  // the two watched keys, so its change is not told.
  it.each([
    ['changes the cart', { key: 'carrito', newValue: '[]' }, true],
    ['changes the cafeteria', { key: 'idCafeteria', newValue: '15' }, true],
    ['clears the whole storage', { key: null, newValue: null }, true],
    ['changes the name', { key: 'nombre', newValue: 'Ana' }, false],
  ])('tells of the cart changed elsewhere when another page %s', (_case, change, told) => {
    const { storage } = loadForWeb();
    const listener = jest.fn();
    storage.onKeysChangedElsewhere(['carrito', 'idCafeteria'], listener);
    tellChange(change);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
