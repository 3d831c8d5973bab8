// The root component: checks once whether a user is signed in, then shows the navigation stack.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MessageBoxHost } from '../components/MessageBox';
import { colors, maxContentWidth } from '../components/theme';
import { useLoad } from '../hooks/useLoad';
import { isAuthenticated } from '../state/session';
import { ErrorBoundary } from './ErrorBoundary';
import type { RootStackParamList, RouteName } from './routes';
import { ROUTES, type RouteEntry } from './routeTable';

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

/** A store that cannot be read counts as not signed in. */
function signedInAtStart(): Promise<boolean> {
  return isAuthenticated().catch(() => false);
}

export default function App() {
  const { state } = useLoad(signedInAtStart, []);

  if (state.status === 'loading') return null;
  const signedIn = state.status === 'loaded' && state.data;

  const recover = () => {
    if (!navigationRef.isReady()) return;
    isAuthenticated()
      .catch(() => false)
      .then((answer) =>
        navigationRef.reset({ index: 0, routes: [{ name: answer ? 'Home' : 'Login' }] }),
      );
  };

  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View style={styles.column}>
          <NavigationContainer ref={navigationRef}>
            <ErrorBoundary onRecover={recover}>
              <Stack.Navigator
                initialRouteName={signedIn ? 'Home' : 'Login'}
                screenOptions={{ headerShown: false }}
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
