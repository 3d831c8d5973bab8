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
import { showMessage } from '../../platform/messageBox';
import { useSignInGuard } from '../../state/useSignInGuard';
import { CAMPOS, MENSAJES_GUARDADO, type Perfil, cargarDatos, guardarDatos } from './perfil';

export function PerfilScreen({ navigation }: ScreenProps<'Perfil'>) {
  useSignInGuard(navigation);
  const { state } = useLoad(cargarDatos, []);

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText variant="title" tone="primary" accessibilityRole="header">
            Perfil
          </AppText>
          <StateView loading={state.status === 'loading' ? 'Cargando tus datos...' : undefined}>
            {state.status === 'loaded' ? <PerfilForm inicial={state.data} /> : null}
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
function PerfilForm({ inicial }: { inicial: Perfil }) {
  const [form, setForm] = useState(inicial);
  const [saving, setSaving] = useState(false);
  const compact = useCompact();

  const guardar = async () => {
    setSaving(true);
    const outcome = await guardarDatos(form);
    setSaving(false);
    showMessage(MENSAJES_GUARDADO[outcome]);
  };

  return (
    <View style={[styles.card, compact ? styles.cardCompact : null]}>
      {CAMPOS.map((campo) => (
        <TextField
          key={campo.key}
          label={campo.label}
          placeholder={campo.placeholder}
          value={form[campo.key]}
          onChangeText={(text) => setForm((current) => ({ ...current, [campo.key]: text }))}
          keyboardType={campo.keyboardType}
          editable={campo.editable}
          autoCapitalize={campo.key === 'nombre' ? 'words' : 'none'}
          autoCorrect={false}
        />
      ))}
      <Button label="Guardar" onPress={guardar} busy={saving} />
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
