// Keeps the screens of a session apart from the account screens. In the browser the back and
// forward buttons bring back the stacks of an earlier moment as they were, past the address rules:
// a screen that needs a signed-in user, while this run counts as signed out, or an account screen
// (sign-in, registration, confirmation, password recovery) while it counts as signed in, shows
// nothing, starts none of its work, and the stack is reset to "Login" or "Home" alone.
import type React from 'react';
import { useLayoutEffect } from 'react';

import { isSignedIn } from '../state/session';
import { needsSignIn, type Navigation } from './routes';

type Props = {
  routeName: string;
  navigation: Pick<Navigation, 'reset'>;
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
  const instead = routeInstead(routeName, isSignedIn(), accountScreensOpen);

  useLayoutEffect(() => {
    if (instead !== null) navigation.reset({ index: 0, routes: [{ name: instead }] });
  }, [instead, navigation]);

  return instead !== null ? null : children;
}
