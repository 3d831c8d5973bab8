/*
 * Checks that this run's signed-in flag changes only after the stores are cleared, and that
 * listeners hear of a session's end and of nothing else. The flag and the listener set are module
 * state shared by the cases, so each case sets the flag it starts from and the hook puts it back
 * to signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSignedIn, noteSignedIn, onSessionEnd, signOut } from './session';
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
    // `signOut` awaits the clearing before it notes the sign-out, so this rejection skips the
    // change of the flag.
    jest.spyOn(storage, 'clearAll').mockRejectedValue(new Error('almacén bloqueado'));
    noteSignedIn(true);
    await expect(signOut()).rejects.toThrow('almacén bloqueado');
    expect(isSignedIn()).toBe(true);
  });
});

describe('the end of a session', () => {
  const failedClearing = async () => {
    jest.spyOn(storage, 'clearAll').mockRejectedValue(new Error('almacén bloqueado'));
    // The rejection is swallowed so that the case can go on to count the listener's calls.
    await signOut().catch(() => undefined);
  };

  it.each([
    { case: 'a sign-out', before: true, step: () => signOut(), told: 1 },
    { case: 'a check that found no token', before: true, step: () => noteSignedIn(false), told: 1 },
    { case: 'a sign-in', before: false, step: () => noteSignedIn(true), told: 0 },
    { case: 'no token again', before: false, step: () => noteSignedIn(false), told: 0 },
    { case: 'a failed sign-out', before: true, step: failedClearing, told: 0 },
  ])('is told after $case: $told time(s)', async ({ before, step, told }) => {
    // Set before the listener is added, so that this step is not counted.
    noteSignedIn(before);
    const listener = jest.fn();
    const stop = onSessionEnd(listener);
    await step();
    stop();
    // Opens and ends one more session after `stop()`: a listener still registered would be called
    // again, and the sign-out case would count 2 instead of 1.
    noteSignedIn(true);
    noteSignedIn(false);
    expect(listener).toHaveBeenCalledTimes(told);
  });
});
