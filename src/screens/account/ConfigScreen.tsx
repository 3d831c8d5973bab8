// The settings: the default institution, chosen in a picker and saved on the device and with the
// backend, and sign-out, which leaves only the sign-in screen on the stack.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { InstitutionPicker } from '../../components/InstitutionPicker';
import { colors, spacing } from '../../components/theme';
import { useLoad } from '../../hooks/useLoad';
import { showMessage } from '../../platform/messageBox';
import type { Institucion } from '../../services/records';
import { useSignInGuard } from '../../state/useSignInGuard';
import { BackHeading } from '../catalogue/BackHeading';
import {
  MENSAJES_INSTITUCION,
  MENSAJE_CIERRE_FALLIDO,
  cerrarSesion,
  fetchInstituciones,
  guardarInstitucion,
} from './ajustes';

export function ConfigScreen({ navigation }: ScreenProps<'Config'>) {
  useSignInGuard(navigation);
  const { state } = useLoad(fetchInstituciones, []);
  // The row last tapped; until then the stored institution is the current choice.
  const [tapped, setTapped] = useState<Institucion | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  const loaded = state.status === 'loaded' ? state.data : null;
  const choice = tapped ?? loaded?.actual ?? null;

  const handleInstitucionSelect = async () => {
    if (!choice) {
      showMessage(MENSAJES_INSTITUCION.sinEleccion);
      return;
    }
    setSaving(true);
    const saved = await guardarInstitucion(choice);
    setSaving(false);
    if (saved) {
      showMessage(MENSAJES_INSTITUCION.actualizada);
      setPickerOpen(false);
    } else {
      showMessage(MENSAJES_INSTITUCION.fallida);
    }
  };

  const handleSignOut = async () => {
    setSigningOut(true);
    const signedOut = await cerrarSesion();
    setSigningOut(false);
    if (signedOut) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    else showMessage(MENSAJE_CIERRE_FALLIDO);
  };

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <BackHeading title="Regresar" onPress={() => navigation.goBack()} />
      <View style={styles.actions}>
        <Button label="Mi Institución" onPress={() => setPickerOpen(true)} />
        <Button label="Cerrar Sesión" variant="danger" onPress={handleSignOut} busy={signingOut} />
      </View>
      <Footer navigation={navigation} />
      <InstitutionPicker
        visible={pickerOpen}
        loading={state.status === 'loading'}
        instituciones={loaded?.lista ?? []}
        elegida={choice}
        onElegir={setTapped}
        onAceptar={handleInstitucionSelect}
        saving={saving}
        onCancelar={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  actions: { flex: 1, justifyContent: 'center', gap: spacing(4), padding: spacing(6) },
});
