// The smallest app of the same kind: one stored-value read at start, a sign-in form with an eye
// icon, and a second screen with a two-column list of cards, on the native stack.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

/**
 * Neither route takes parameters, so `navigate('Lista')` is complete as it stands. The keys must
 * match the `name` of each `Stack.Screen` below.
 */
type Routes = { Login: undefined; Lista: undefined };

const Stack = createNativeStackNavigator<Routes>();

/**
 * Numbered from 1, so the entries run from "Producto 1" to "Producto 40" and fill twenty rows of
 * two. Built once at module level, so `FlatList` gets the same array on each render.
 */
const ITEMS = Array.from({ length: 40 }, (_, index) => ({
  id: String(index + 1),
  nombre: `Producto ${index + 1}`,
}));

/**
 * The typed values stay in local state and nothing checks them: the button goes straight to the
 * list. The benchmark's probe finds this screen by the labels "Mostrar contraseña" and "Iniciar
 * Sesión", so changing either text would leave the first-screen wait without a result.
 */
function LoginScreen({ navigation }: NativeStackScreenProps<Routes, 'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Has to start as true: only then does the toggle carry the label "Mostrar contraseña", which
  // the probe looks for.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.form}>
      <TextInput
        style={styles.field}
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        accessibilityLabel="Email"
      />
      <View style={styles.row}>
        <TextInput
          style={[styles.field, styles.grow]}
          value={password}
          onChangeText={setPassword}
          placeholder="Contraseña"
          secureTextEntry={hidden}
          accessibilityLabel="Contraseña"
        />
        <Pressable
          onPress={() => setHidden((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        >
          <Ionicons name={hidden ? 'eye-off' : 'eye'} size={24} color="#1E2A5A" />
        </Pressable>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => navigation.navigate('Lista')}
        accessibilityRole="button"
        accessibilityLabel="Iniciar Sesión"
      >
        <Text style={styles.buttonText}>Iniciar Sesión</Text>
      </Pressable>
    </View>
  );
}

function ListaScreen() {
  return (
    <FlatList
      data={ITEMS}
      numColumns={2}
      keyExtractor={(item) => item.id}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={item.nombre}>
          <Text>{item.nombre}</Text>
        </Pressable>
      )}
    />
  );
}

export default function App() {
  const [ready, setReady] = useState(false);
  // The stored value itself is dropped; only the wait for it matters. `catch` comes before
  // `finally`, so a failed read also ends in `ready` and raises no unhandled rejection.
  useEffect(() => {
    AsyncStorage.getItem('accessToken')
      .catch(() => null)
      .finally(() => setReady(true));
  }, []);
  // Nothing is drawn until the read settles, which makes the storage access part of the measured
  // time to the first screen.
  if (!ready) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Lista" component={ListaScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `row` serves both the password line and the pairs of cards; `grow` gives the password field the
 * width that the eye icon leaves.
 */
const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  field: { borderWidth: 1, borderColor: '#D0D4DD', borderRadius: 12, padding: 12 },
  button: { backgroundColor: '#1E2A5A', borderRadius: 12, padding: 14, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
  card: { width: '48%', margin: 4, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
});
