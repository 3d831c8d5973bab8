// Account operations shared by several screens.
import { read } from '../state/storage';

/** True exactly when a non-empty access token is stored. The token is not checked with the backend. */
export async function isAuthenticated(): Promise<boolean> {
  const token = await read('accessToken');
  return token !== null && token !== '';
}
