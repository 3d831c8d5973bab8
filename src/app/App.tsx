// The root component: checks once whether a user is signed in, then shows the navigation stack.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { loadIconFont } from '../components/Icon';
import { MessageBoxHost } from '../components/MessageBox';
import { colors, maxContentWidth } from '../components/theme';
import { useLoad } from '../hooks/useLoad';
import { browserAddress } from '../platform/browserAddress';
import { dropCarriedOverClicks } from '../platform/carriedOverClicks';
import { startMetrics } from '../platform/safeArea';
import { followSignOutElsewhere, isAuthenticated, noteSignedIn } from '../state/session';
import { ErrorBoundary } from './ErrorBoundary';
import { documentTitle, linking, sessionState } from './linking';
import type { RootStackParamList, RouteName } from './routes';
import { ROUTES, type RouteEntry } from './routeTable';
import { readyLaterScreens } from './screens';
import { ScreenLandmark } from './ScreenLandmark';
import { SessionGate } from './SessionGate';

const Stack = createNativeStackNavigator<RootStackParamList>();

function screenOf<R extends RouteName>(route: RouteEntry<R>) {
  return (
    <Stack.Screen<R>
      key={route.name}
      name={route.name}
      component={route.component}
      options={{ title: route.title }}
    />
  );
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// In the browser every screen has its own address; phones have none.
const webLinking = Platform.OS === 'web' ? linking : undefined;

/** A store that cannot be read counts as not signed in. The answer is the run's session. */
async function signedInAtStart(): Promise<boolean> {
  // The first screen's icons need their font: it loads beside the check instead of after it. The
  // screens after sign-in follow once it is in and the page is idle, so they do not hold up the
  // first screen.
  loadIconFont()
    .then(readyLaterScreens)
    .catch(() => undefined);
  const answer = await isAuthenticated().catch(() => false);
  noteSignedIn(answer);
  return answer;
}

export default function App() {
  const { state } = useLoad(signedInAtStart, []);
  // After a screen failed, the stack is built anew (a new key) holding only this route.
  const [restart, setRestart] = useState<{ count: number; route: 'Home' | 'Login' } | null>(null);
  // The route of each screen failure; null when it came before any screen was shown.
  const failures = useRef<(string | null)[]>([]);

  useEffect(() => followSignOutElsewhere(), []);
  useEffect(() => dropCarriedOverClicks(), []);

  if (state.status === 'loading') return null;
  const signedIn = state.status === 'loaded' && state.data;

  // The browser's address picks the first screen, within what the sign-in check allows.
  const address = browserAddress();
  const initialState =
    restart !== null
      ? { routes: [{ name: restart.route }] }
      : address === null
        ? undefined
        : sessionState(address, signedIn);

  const noteFailure = () => {
    failures.current.push(navigationRef.getCurrentRoute()?.name ?? null);
  };

  // A new stack rather than a reset: a first screen that failed leaves no stack to reset. A
  // failure that repeats on the way back (the same route again, or the fresh stack's first
  // screen) leads to "Login", which shows nothing from the backend or the store.
  const recover = () => {
    const [earlier, latest] = failures.current.slice(-2);
    const repeated = failures.current.length > 1 && (latest === null || latest === earlier);
    void isAuthenticated()
      .catch(() => false)
      .then((answer) => {
        noteSignedIn(answer);
        setRestart((previous) => ({
          count: (previous?.count ?? 0) + 1,
          route: answer && !repeated ? 'Home' : 'Login',
        }));
      });
  };

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.page}>
        <View style={styles.column}>
          <NavigationContainer
            key={restart?.count ?? 0}
            ref={navigationRef}
            linking={webLinking}
            documentTitle={documentTitle}
            initialState={initialState}
          >
            <ErrorBoundary onFailure={noteFailure} onRecover={recover}>
              <Stack.Navigator
                initialRouteName={signedIn ? 'Home' : 'Login'}
                screenOptions={{ headerShown: false }}
                screenLayout={({ route, navigation, children }) => (
                  <ScreenLandmark navigation={navigation}>
                    <SessionGate
                      routeName={route.name}
                      navigation={navigation}
                      accountScreensOpen={restart?.route === 'Login'}
                    >
                      {children}
                    </SessionGate>
                  </ScreenLandmark>
                )}
              >
                {ROUTES.map(screenOf)}
              </Stack.Navigator>
            </ErrorBoundary>
          </NavigationContainer>
          <MessageBoxHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxContentWidth, backgroundColor: colors.background },
});
