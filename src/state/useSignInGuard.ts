// The sign-in guard of the screens that need a signed-in user: when the screen is first shown and
// no access token is stored (or the store cannot be read), the screen replaces itself by "Login".
import { useEffect } from 'react';

import { useLoad } from '../hooks/useLoad';
import { checkSignedIn, noteSignedIn } from './session';

type Replacing = { replace: (route: 'Login') => void };

/** Returns whether the user is signed in: null until the check has answered. */
export function useSignInGuard(navigation: Replacing): boolean | null {
  const { state } = useLoad(checkSignedIn, []);
  const signedIn = state.status === 'loaded' ? state.data : null;

  useEffect(() => {
    if (signedIn !== false) return;
    // The session has ended elsewhere (another tab signed out, say): this run follows it.
    noteSignedIn(false);
    navigation.replace('Login');
  }, [signedIn, navigation]);

  return signedIn;
}
