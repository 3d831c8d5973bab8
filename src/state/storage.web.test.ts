// The browser has no protected credential storage: the tokens live in the key-value store under
// their own prefix, and clearing everything removes them too.
type Storage = typeof import('./storage');
type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

function loadForWeb(): { storage: Storage; asyncStorage: AsyncStorageModule } {
  let loaded: { storage: Storage; asyncStorage: AsyncStorageModule } | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    loaded = {
      storage: jest.requireActual<Storage>('./storage'),
      // The official mock is a plain CommonJS object, its own default export.
      asyncStorage: jest.requireMock<AsyncStorageModule>(
        '@react-native-async-storage/async-storage',
      ),
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('stored state in the browser', () => {
  it('keeps the tokens under a prefix of their own and clears them with everything else', async () => {
    const { storage, asyncStorage } = loadForWeb();
    await storage.write('accessToken', 'tok');
    await storage.write('nombre', 'Ana');
    expect(await asyncStorage.getItem('credencial:accessToken')).toBe('tok');
    expect(await asyncStorage.getItem('accessToken')).toBeNull();
    expect(await storage.read('accessToken')).toBe('tok');

    await storage.clearAll();
    expect(await storage.read('accessToken')).toBeNull();
    expect(await storage.read('nombre')).toBeNull();
    expect(await asyncStorage.getAllKeys()).toEqual([]);
  });
});
