// The profile: the user's stored name, e-mail, document and mobile number; the first three but the
// e-mail can be changed and saved through the backend. It also leads to the settings.
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { StateView } from '../../components/StateView';
import { TextField } from '../../components/TextField';
import { cardShadow, colors, radius, spacing, useCompact } from '../../components/theme';
import { useLoad } from '../../hooks/useLoad';
import { useStillShown } from '../../hooks/useStillShown';
import { showMessage } from '../../components/MessageBox';
import { useSignInGuard } from '../../state/useSignInGuard';
import {
  PROFILE_FIELDS,
  type Profile,
  SAVE_MESSAGES,
  cargarDatos,
  guardarDatos,
} from './profileForm';

export function PerfilScreen({ navigation }: ScreenProps<'Perfil'>) {
  useSignInGuard(navigation);
  const { state } = useLoad(cargarDatos, []);

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText variant="title" tone="primary" accessibilityRole="header">
            Perfil
          </AppText>
          <StateView loading={state.status === 'loading' ? 'Cargando tus datos...' : undefined}>
            {state.status === 'loaded' ? <ProfileForm initial={state.data} /> : null}
          </StateView>
          <Button
            label="Configuración"
            variant="secondary"
            onPress={() => navigation.navigate('Config')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Footer navigation={navigation} />
    </View>
  );
}

/** The card with the four fields, filled once from what the device had stored. */
function ProfileForm({ initial }: { initial: Profile }) {
  const [form, setForm] = useState(initial);
  const [saving, setSaving] = useState(false);
  const compact = useCompact();
  const stillShown = useStillShown();
  // Enter in the last field saves, as the button does, and is ignored while a save runs.
  const lastField = PROFILE_FIELDS.length - 1;

  const save = async () => {
    setSaving(true);
    // The values the backend took are stored even when the screen has closed meanwhile; only the
    // message is dropped then.
    const outcome = await guardarDatos(form);
    if (!stillShown()) return;
    setSaving(false);
    showMessage(SAVE_MESSAGES[outcome]);
  };

  return (
    <View style={[styles.card, compact ? styles.cardCompact : null]}>
      {PROFILE_FIELDS.map((field, index) => (
        <TextField
          key={field.key}
          label={field.label}
          placeholder={field.placeholder}
          value={form[field.key]}
          onChangeText={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
          keyboardType={field.keyboardType}
          editable={field.editable}
          autoCapitalize={field.key === 'nombre' ? 'words' : 'none'}
          autoCorrect={false}
          returnKeyType={index === lastField ? 'done' : undefined}
          onSubmitEditing={index === lastField && !saving ? save : undefined}
        />
      ))}
      <Button label="Guardar" onPress={save} busy={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing(4), gap: spacing(4) },
  card: {
    gap: spacing(4),
    padding: spacing(4),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  cardCompact: { gap: spacing(2), padding: spacing(3) },
});
