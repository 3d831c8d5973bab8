// Whether a user is signed in, read from the stored state.
import { logError } from '../platform/log';
import { read } from './storage';

/** True exactly when a non-empty access token is stored. The token is not checked with the backend. */
export async function isAuthenticated(): Promise<boolean> {
  const token = await read('accessToken');
  return token !== null && token !== '';
}

/** The guard's check: a store that cannot be read counts as signed out. */
export async function checkSignedIn(): Promise<boolean> {
  try {
    return await isAuthenticated();
  } catch (error) {
    logError('Error al verificar la autenticación:', error);
    return false;
  }
}
