// Registration: name, e-mail, document, mobile number with its country prefix, password and an
// optional default institution; a created account goes on to "Confirmar".
import React, { useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CountryPicker } from '../../components/CountryPicker';
import { InstitutionPicker } from '../../components/InstitutionPicker';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { DEFAULT_COUNTRY, prefixOf } from '../../components/countries';
import { TextField } from '../../components/TextField';
import { TextLink } from '../../components/TextLink';
import { cardShadow, colors, radius, spacing, useCompact } from '../../components/theme';
import { staticImage } from '../../config';
import { useKeyboardShown } from '../../hooks/useKeyboardShown';
import { useLoad } from '../../hooks/useLoad';
import { useOverlappingPresses } from '../../hooks/useOverlappingPresses';
import { useStillShown } from '../../hooks/useStillShown';
import { logError } from '../../platform/log';
import { showMessage } from '../../components/MessageBox';
import { registerUser } from '../../services/AuthService';
import type { Institucion } from '../../services/records';
import { displayText } from '../../services/values';
import { storeInstitution } from '../../state/institution';
import { endOtherAccountSession, isSignedIn } from '../../state/session';
import { registrationBox } from './accountBoxes';
import { registrationProblem } from './formChecks';
import { fetchInstituciones } from './institutionChoices';

/**
 * Extra room kept between the card and the on-screen keyboard while it is shown. On iOS the
 * keyboard-avoiding view counts the offset only while the keyboard is shown, and reads it as the
 * keyboard starts to come up (before the notice that it is shown), so there it is always set; on
 * Android it would still count once the keyboard has gone, so there it follows the keyboard.
 */
const KEYBOARD_OFFSET = 80;

export function RegistroScreen({ navigation }: ScreenProps<'Registro'>) {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [document, setDocument] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [prefix, setPrefix] = useState('+57');
  const [dialogShown, setDialogShown] = useState(false);
  // Undefined until the user chooses or cancels in the dialog: the stored default holds till then.
  const [choice, setChoice] = useState<Institucion | null | undefined>(undefined);
  const { state } = useLoad(fetchInstituciones, []);
  const keyboardShown = useKeyboardShown();
  const compact = useCompact();
  const stillShown = useStillShown();
  const startPress = useOverlappingPresses();

  const loaded = state.status === 'loaded' ? state.data : undefined;
  const chosen = choice !== undefined ? choice : (loaded?.current ?? null);

  // Every press runs its own checks and request; the texts go as typed.
  const handleRegister = async () => {
    const problem = registrationProblem({ name, email, password, phone });
    if (problem) {
      showMessage(problem);
      return;
    }
    const answered = startPress();
    const result = await registerUser(email, name, prefix + phone, password);
    const toShow = answered(result.success);
    // The account exists once accepted, so its institution is kept even when the user has left
    // the screen meanwhile; a sign-in since then has stored its own. A session of another account
    // that another tab opened meanwhile ends first, as the new account's sign-in would end it,
    // so that this institution is still there for that sign-in; the institution shown as chosen
    // then came from that account, and is stored only when the user chose it here.
    if (result.success && chosen && !isSignedIn()) {
      await endOtherAccountSession(email)
        .then((ended) => (ended && choice === undefined ? undefined : storeInstitution(chosen.id)))
        .catch((error: unknown) => logError('Error al guardar la institución:', error));
    }
    if (!toShow || !stillShown()) return;
    showMessage(registrationBox(result, () => navigation.navigate('Confirmar', { email })));
  };

  return (
    <ImageBackground
      source={{ uri: staticImage('/static/img/patron-kivo.png') }}
      style={styles.background}
      resizeMode="cover"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' || keyboardShown ? KEYBOARD_OFFSET : 0}
      >
        {/* A tap that no field or button takes hides the on-screen keyboard. */}
        {/* Clear of the phone's status bar and home indicator when the card scrolls to its ends. */}
        <ScrollView
          contentContainerStyle={[
            styles.scroll,
            { paddingTop: insets.top + spacing(4), paddingBottom: insets.bottom + spacing(4) },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <PlaceholderImage
              uri={staticImage('/static/img/logo-kivo-azul.png')}
              style={[styles.logo, compact ? styles.logoCompact : null]}
              resizeMode="contain"
              accessibilityLabel="Logo"
            />
            <TextField
              label="Nombre completo"
              placeholder="Nombre..."
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              autoComplete="name"
            />
            <TextField
              label="Email"
              placeholder="Email..."
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            <TextField
              label="Documento"
              placeholder="Documento..."
              value={document}
              onChangeText={setDocument}
              keyboardType="numeric"
            />
            <View style={styles.group}>
              <AppText variant="small" tone="primary" bold>
                Celular
              </AppText>
              <View style={styles.phoneRow}>
                <CountryPicker
                  value={country}
                  onChange={(picked) => {
                    setCountry(picked.code);
                    setPrefix(prefixOf(picked));
                  }}
                />
                <View style={styles.fill}>
                  <TextField
                    accessibilityLabel="Celular"
                    placeholder="Número de teléfono..."
                    value={phone}
                    onChangeText={setPhone}
                    keyboardType="phone-pad"
                    autoComplete="tel-national"
                  />
                </View>
              </View>
            </View>
            <TextField
              label="Contraseña"
              placeholder="Contraseña..."
              value={password}
              onChangeText={setPassword}
              secure
              autoCapitalize="none"
              autoComplete="new-password"
            />
            <View style={styles.group}>
              <AppText variant="small" tone="primary" bold>
                Universidad
              </AppText>
              <Button
                label="Mi Institución"
                variant="secondary"
                onPress={() => setDialogShown(true)}
                accessibilityHint={chosen ? `Elegida: ${displayText(chosen.nombre)}` : undefined}
              />
            </View>
            <TextLink label="¿Ya tienes una cuenta?" onPress={() => navigation.popTo('Login')} />
            <Pressable
              onPress={handleRegister}
              accessibilityRole="button"
              accessibilityLabel="Registrarme"
              style={styles.registerButton}
            >
              <PlaceholderImage
                uri={staticImage('/static/img/boton-registrarme.png')}
                style={styles.registerImage}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <InstitutionPicker
        visible={dialogShown}
        institutions={loaded?.list}
        chosen={chosen}
        onChoose={setChoice}
        onAccept={() => setDialogShown(false)}
        onCancel={() => {
          setChoice(null);
          setDialogShown(false);
        }}
        onBack={() => setDialogShown(false)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.placeholder },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: spacing(4) },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius,
    padding: spacing(4),
    gap: spacing(3),
    ...cardShadow,
  },
  logo: {
    alignSelf: 'center',
    width: 180,
    height: 60,
    borderRadius: radius,
  },
  logoCompact: { width: 144, height: 48 },
  group: { gap: spacing(1) },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  // On a window narrower than the image (a page zoomed in), the image shrinks with it.
  registerButton: { alignSelf: 'center', maxWidth: '100%' },
  registerImage: {
    width: 240,
    maxWidth: '100%',
    height: 56,
    borderRadius: 28,
  },
});
