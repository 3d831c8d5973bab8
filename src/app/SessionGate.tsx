// Keeps the screens of a session apart from the account screens. In the browser the back and
// forward buttons bring back the stacks of an earlier moment as they were, past the address rules:
// a screen that needs a signed-in user, while this run counts as signed out, or an account screen
// (sign-in, registration, confirmation, password recovery) while it counts as signed in, shows
// nothing, starts none of its work, and once it is in view the stack is reset to "Login" or
// "Home" alone. A session that ends while its screens are open (another tab signed out, or a
// sign-in guard found the token gone and put "Login" in its own place) empties them at once, and
// the first of them in view, then or later, resets the stack the same way.
import type React from 'react';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { isSignedIn, onSessionEnd } from '../state/session';
import { needsSignIn, type Navigation } from './routes';

type Props = {
  routeName: string;
  navigation: Pick<Navigation, 'reset' | 'isFocused' | 'addListener'>;
  /** The stack was rebuilt at "Login" on purpose (after a screen failed twice): its account
   * screens stay open although someone is signed in. */
  accountScreensOpen?: boolean;
  children: React.ReactElement;
};

/** The screen the stack is reset to instead of the route, for this run's session; null: none. */
function routeInstead(
  routeName: string,
  signedIn: boolean,
  accountScreensOpen: boolean,
): 'Login' | 'Home' | null {
  if (needsSignIn(routeName)) return signedIn ? null : 'Login';
  return signedIn && !accountScreensOpen ? 'Home' : null;
}

export function SessionGate({
  routeName,
  navigation,
  accountScreensOpen = false,
  children,
}: Props) {
  const [, sessionEnded] = useReducer((count: number) => count + 1, 0);
  const instead = routeInstead(routeName, isSignedIn(), accountScreensOpen);
  // Built for the session it belongs to (not one the history brought back).
  const [builtInSession] = useState(instead === null);

  useEffect(() => (needsSignIn(routeName) ? onSessionEnd(sessionEnded) : undefined), [routeName]);

  useLayoutEffect(() => {
    if (instead === null) return undefined;
    const resetStack = () => navigation.reset({ index: 0, routes: [{ name: instead }] });
    // A screen out of view whose session ended stays on the stack, empty, until it is shown:
    // the screen in view (the sign-in a guard put in its own place) is left as it is.
    const endedOutOfView = builtInSession && instead === 'Login' && !navigation.isFocused();
    if (!endedOutOfView) {
      resetStack();
      return undefined;
    }
    return navigation.addListener('focus', resetStack);
  }, [instead, navigation, builtInSession]);

  return instead !== null ? null : children;
}
