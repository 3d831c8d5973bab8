// Test support: renders one screen inside a real navigation stack whose other routes are stubs
// that show their name and parameters, with the message box host beside it.
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from '../app/routes';
import { MessageBoxHost } from '../components/MessageBox';
import { read } from '../state/storage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stub screen: "pantalla <route>", its parameters as JSON, and the cart stored when it opened. */
function Stub({ route }: { route: { name: string; params?: object } }) {
  const [cart, setCart] = React.useState<string | null | undefined>(undefined);
  React.useEffect(() => {
    void read('carrito').then(setCart);
  }, []);
  return (
    <>
      <Text>{`pantalla ${route.name}`}</Text>
      <Text>{`parametros ${JSON.stringify(route.params ?? null)}`}</Text>
      {cart !== undefined ? <Text>{`carrito al abrir ${String(cart)}`}</Text> : null}
    </>
  );
}

/**
 * Renders `screen` under `route`. `below` puts a stub screen under it on the stack, so that going
 * back has somewhere to go.
 */
export function renderInStack<R extends RouteName>(
  route: R,
  screen: React.ComponentType<ScreenProps<R>>,
  params?: RootStackParamList[R],
  below?: RouteName,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: below ? 1 : 0,
    routes: [...(below ? [{ name: below }] : []), { name: route, params }],
  };
  const utils = render(
    <>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) =>
            name === route ? (
              <Stack.Screen<R> key={name} name={route} component={screen} />
            ) : (
              <Stack.Screen key={name} name={name} component={Stub} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBoxHost />
    </>,
  );
  const stack = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...utils, navigation, stack };
}
