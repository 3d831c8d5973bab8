// Keeps a screen that needs a signed-in user from being built while this run counts as signed
// out. In the browser the back and forward buttons bring back the stacks of an earlier session as
// they were, past the address rules; such a screen shows nothing, starts none of its work, and
// the stack is reset to "Login" alone.
import type React from 'react';
import { useLayoutEffect } from 'react';

import { isSignedIn } from '../state/session';
import { needsSignIn, type Navigation } from './routes';

type Props = {
  routeName: string;
  navigation: Pick<Navigation, 'reset'>;
  children: React.ReactElement;
};

export function SessionGate({ routeName, navigation, children }: Props) {
  const shut = needsSignIn(routeName) && !isSignedIn();

  useLayoutEffect(() => {
    if (shut) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [shut, navigation]);

  return shut ? null : children;
}
