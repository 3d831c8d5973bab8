import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSignedIn, noteSignedIn, signOut } from './session';
import * as storage from './storage';

afterEach(() => {
  jest.restoreAllMocks();
  noteSignedIn(false);
});

describe('signing out', () => {
  it('clears both stores, then counts this run as signed out', async () => {
    await storage.write('accessToken', 'acc-tok');
    await storage.write('carrito', '[]');
    noteSignedIn(true);
    await signOut();
    expect(isSignedIn()).toBe(false);
    expect(await storage.read('accessToken')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('passes a failed clearing on and keeps the session of this run', async () => {
    jest.spyOn(storage, 'clearAll').mockRejectedValue(new Error('almacén bloqueado'));
    noteSignedIn(true);
    await expect(signOut()).rejects.toThrow('almacén bloqueado');
    expect(isSignedIn()).toBe(true);
  });
});
