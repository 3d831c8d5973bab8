// The settings: the default institution, chosen in a picker and saved on the device and with the
// backend, and sign-out, which leaves only the sign-in screen on the stack.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BackHeading } from '../../components/BackHeading';
import { Button } from '../../components/Button';
import { Footer } from '../../components/Footer';
import { goBackOr } from '../../components/goBackIfPossible';
import { Header } from '../../components/Header';
import { InstitutionPicker } from '../../components/InstitutionPicker';
import { colors, spacing } from '../../components/theme';
import { useLoad } from '../../hooks/useLoad';
import { useStillShown } from '../../hooks/useStillShown';
import { showMessage } from '../../components/MessageBox';
import type { Institucion } from '../../services/records';
import { useSignInGuard } from '../../state/useSignInGuard';
import { INSTITUTION_MESSAGES, SIGN_OUT_FAILED, saveInstitution, trySignOut } from './settings';
import { fetchInstituciones } from './institutionChoices';

export function ConfigScreen({ navigation }: ScreenProps<'Config'>) {
  useSignInGuard(navigation);
  const { state } = useLoad(fetchInstituciones, []);
  // The row last tapped; until then the stored institution is the current choice.
  const [tapped, setTapped] = useState<Institucion | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const stillShown = useStillShown();

  const loaded = state.status === 'loaded' ? state.data : null;
  const choice = tapped ?? loaded?.current ?? null;

  const handleInstitucionSelect = async () => {
    if (!choice) {
      showMessage(INSTITUTION_MESSAGES.noChoice);
      return;
    }
    setSaving(true);
    const saved = await saveInstitution(choice);
    if (!stillShown()) return;
    setSaving(false);
    if (saved) {
      showMessage(INSTITUTION_MESSAGES.updated);
      setPickerOpen(false);
    } else {
      showMessage(INSTITUTION_MESSAGES.failed);
    }
  };

  const handleSignOut = async () => {
    setSigningOut(true);
    // The stores are emptied by then, so the move to "Login" is made even if this screen has closed.
    const signedOut = await trySignOut();
    setSigningOut(false);
    if (signedOut) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    else if (stillShown()) showMessage(SIGN_OUT_FAILED);
  };

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      {/* After a reload there is no screen below: the way back leads to the profile it came from. */}
      <BackHeading
        title="Regresar"
        label="Regresar"
        onPress={() => goBackOr(navigation, () => navigation.replace('Perfil'))}
      />
      <View style={styles.actions}>
        <Button label="Mi Institución" onPress={() => setPickerOpen(true)} />
        <Button label="Cerrar Sesión" variant="danger" onPress={handleSignOut} busy={signingOut} />
      </View>
      <Footer navigation={navigation} />
      <InstitutionPicker
        visible={pickerOpen}
        institutions={state.status === 'loading' ? undefined : (loaded?.list ?? [])}
        chosen={choice}
        onChoose={setTapped}
        onAccept={handleInstitucionSelect}
        busy={saving}
        onCancel={() => setPickerOpen(false)}
        onBack={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  actions: { flex: 1, justifyContent: 'center', gap: spacing(4), padding: spacing(6) },
});
