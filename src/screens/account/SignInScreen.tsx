// Sign-in: e-mail and password, then on to "Home"; refusals are shown in an "Error" box. The button
// shows that it is busy while any sign-in is under way, and still starts a new one on each press.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { showMessage } from '../../components/MessageBox';
import { TextField } from '../../components/TextField';
import { colors, radius, spacing, touchTarget, useCompact } from '../../components/theme';
import { staticImage } from '../../config';
import { signIn } from '../../services/AuthService';

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.link}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      <AppText tone="primary" style={styles.linkText}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function SignInScreen({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // How many sign-ins are under way.
  const [pending, setPending] = useState(0);
  const compact = useCompact();

  // Every press starts its own sign-in; the fields are sent exactly as typed.
  const handleSignIn = async () => {
    setPending((count) => count + 1);
    const result = await signIn(email, password);
    setPending((count) => count - 1);
    if (result.success) {
      navigation.replace('Home');
    } else {
      showMessage({ title: 'Error', text: result.message });
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Image
        source={{ uri: staticImage('/static/img/barra/logo_superior.png') }}
        style={[styles.logo, compact ? styles.logoCompact : null]}
        resizeMode="contain"
        accessibilityLabel="Logo"
      />
      <View style={styles.form}>
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <TextField
          value={password}
          onChangeText={setPassword}
          placeholder="Contraseña"
          autoCapitalize="none"
          autoComplete="current-password"
          secure
          returnKeyType="go"
          onSubmitEditing={() => void handleSignIn()}
        />
        <Button
          label="Iniciar Sesión"
          onPress={() => void handleSignIn()}
          busy={pending > 0}
          pressesWhileBusy="accepted"
        />
        <Link label="Registrarse" onPress={() => navigation.navigate('Registro')} />
        <Link label="¿Olvidaste tu contraseña?" onPress={() => navigation.navigate('ForgotPass')} />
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
  link: { minHeight: touchTarget, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontWeight: '600', textDecorationLine: 'underline' },
});
