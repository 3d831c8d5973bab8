// The screens of the stack in the browser. The sign-in screen comes with the first page; the code
// of every other screen arrives in one later piece, fetched while the sign-in form shows or the
// first time any of those screens opens, so the first page carries only what it shows.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { whenIdle } from '../platform/idle';
import { SignInScreen } from '../screens/account/SignInScreen';
import { ROUTE_NAMES, type RouteName, type ScreenProps } from './routes';
import type { ScreenOf } from './screenOf';

// One fetch of the other screens for all of them; a fetch that failed is tried again the next
// time a screen asks.
let arriving: Promise<ScreenOf> | null = null;
function later(): Promise<ScreenOf> {
  arriving ??= import('./allScreens').then(
    (module) => module.ALL_SCREENS,
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/**
 * Fetches the screens after sign-in ahead of need, so that the first of them opens at once; the
 * fetch waits until the page is idle, after the first screen has been drawn.
 */
export function readyLaterScreens(): Promise<void> {
  return whenIdle()
    .then(later)
    .then(() => undefined);
}

// A screen whose file could not be fetched fails to the error boundary; its way back renders the
// stack anew, and the screen then tries the fetch again instead of failing at once.
function lazyScreen<R extends RouteName>(route: R): React.ComponentType<ScreenProps<R>> {
  const fromLater = (): React.ComponentType<ScreenProps<R>> =>
    React.lazy(async () => {
      try {
        return { default: (await later())[route] as React.ComponentType<ScreenProps<R>> };
      } catch (error) {
        Screen = fromLater();
        throw error;
      }
    });
  let Screen = fromLater();
  return function LazyScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={styles.arriving} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((route) => [route, route === 'Login' ? SignInScreen : lazyScreen(route)]),
) as ScreenOf;

const styles = StyleSheet.create({
  arriving: { flex: 1, backgroundColor: colors.background },
});
