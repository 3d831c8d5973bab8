// Sign-in: e-mail and password, then on to "Home"; refusals are shown in an "Error" box.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Icon } from '../../components/Icon';
import {
  colors,
  inputField,
  radius,
  spacing,
  touchTarget,
  useCompact,
  useTypeScale,
} from '../../components/theme';
import { staticImage } from '../../config';
import { showMessage } from '../../components/MessageBox';
import { signIn } from '../../services/AuthService';

export function SignInScreen({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const compact = useCompact();
  const type = useTypeScale();

  // Every press starts its own sign-in; the fields are sent exactly as typed.
  const handleSignIn = async () => {
    const result = await signIn(email, password);
    if (result.success) {
      navigation.replace('Home');
    } else {
      showMessage({ title: 'Error', text: result.message });
    }
  };

  const fieldText = { fontSize: type.body };

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Image
        source={{ uri: staticImage('/static/img/barra/logo_superior.png') }}
        style={[styles.logo, compact ? styles.logoCompact : null]}
        resizeMode="contain"
        accessibilityLabel="Logo"
      />
      <View style={styles.form}>
        <TextInput
          style={[styles.field, fieldText]}
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          placeholderTextColor={colors.textSecondary}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          accessibilityLabel="Email"
        />
        <View style={styles.passwordRow}>
          <TextInput
            style={[styles.field, styles.passwordField, fieldText]}
            value={password}
            onChangeText={setPassword}
            placeholder="Contraseña"
            placeholderTextColor={colors.textSecondary}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            accessibilityLabel="Contraseña"
          />
          <Pressable
            style={styles.eye}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          >
            <Icon name={passwordHidden ? 'eye-off' : 'eye'} size={24} color={colors.primary} />
          </Pressable>
        </View>
        <Pressable
          style={styles.button}
          onPress={handleSignIn}
          accessibilityRole="button"
          accessibilityLabel="Iniciar Sesión"
        >
          <Text style={[styles.buttonText, { fontSize: type.body }]}>Iniciar Sesión</Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => navigation.navigate('Registro')}
          accessibilityRole="link"
          accessibilityLabel="Registrarse"
        >
          <Text style={[styles.linkText, { fontSize: type.body }]}>Registrarse</Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => navigation.navigate('ForgotPass')}
          accessibilityRole="link"
          accessibilityLabel="¿Olvidaste tu contraseña?"
        >
          <Text style={[styles.linkText, { fontSize: type.body }]}>¿Olvidaste tu contraseña?</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing(6),
    gap: spacing(8),
    backgroundColor: colors.background,
  },
  logo: {
    alignSelf: 'center',
    width: 220,
    height: 88,
    borderRadius: radius,
    backgroundColor: colors.placeholder,
  },
  logoCompact: { width: 176, height: 70 },
  form: { gap: spacing(4) },
  field: inputField,
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  passwordField: { flex: 1 },
  eye: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  button: {
    minHeight: touchTarget,
    borderRadius: radius,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.surface, fontWeight: '700' },
  link: { minHeight: touchTarget, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
});
