// The sign-in guard of the catalogue screens: true when an access token is stored. A store that
// cannot be read counts as signed out.
import { logError } from '../../platform/log';
import { isAuthenticated } from '../../services/AuthService';

export async function checkSignedIn(): Promise<boolean> {
  try {
    return await isAuthenticated();
  } catch (error) {
    logError('Error al verificar la autenticación:', error);
    return false;
  }
}
