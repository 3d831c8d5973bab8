// The root component: checks once whether a user is signed in, then shows the navigation stack.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors, maxContentWidth } from '../components/theme';
import { MessageBoxHost } from '../components/MessageBox';
import { isAuthenticated } from '../state/session';
import { ErrorBoundary } from './ErrorBoundary';
import type { RootStackParamList } from './routes';
import { ROUTES } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default function App() {
  const [checking, setChecking] = useState(true);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let alive = true;
    isAuthenticated()
      .then((answer) => {
        if (alive) setSignedIn(answer);
      })
      // A store that cannot be read counts as not signed in.
      .catch(() => undefined)
      .finally(() => {
        if (alive) setChecking(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (checking) return null;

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
                {ROUTES.map((route) => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    component={route.component}
                    options={{ title: route.title }}
                  />
                ))}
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
