// Account confirmation: the code e-mailed at registration activates the account; a new code may
// be asked for once a 60-second countdown has run out.
import React, { useState } from 'react';

import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { TextLink } from '../../components/TextLink';
import { useCountdown } from '../../hooks/useCountdown';
import { useStillShown } from '../../hooks/useStillShown';
import { showMessage } from '../../components/MessageBox';
import { confirmAccount, resendConfirmationCode } from '../../services/AuthService';
import { AccountFrame } from './AccountFrame';
import { confirmationBox, resendBox } from './accountBoxes';

/**
 * Both the first wait and the wait after each accepted resend, in seconds.
 */
const RESEND_WAIT_SECONDS = 60;

export function ConfirmarScreen({ navigation, route }: ScreenProps<'Confirmar'>) {
  const { email } = route.params;
  const [code, setCode] = useState('');
  // The countdown starts when the screen opens, because registration has just sent a code: the
  // link reads 60s at first, 59s a second later, and opens at 0.
  const { secondsLeft, restart } = useCountdown(RESEND_WAIT_SECONDS);
  const resendAllowed = secondsLeft === 0;
  const stillShown = useStillShown();

  // Always enabled; the code goes as typed, also when empty.
  const handleConfirm = async () => {
    const result = await confirmAccount(email, code);
    // The user may have left during the request; without this check a box about a closed screen
    // would appear over another one.
    if (!stillShown()) return;
    // The move to "Login" is handed over as a callback and made only when the box of a successful
    // confirmation is dismissed. popTo returns to the existing "Login" instead of stacking a
    // second one.
    showMessage(confirmationBox(result, () => navigation.popTo('Login')));
  };

  const handleResend = async () => {
    const result = await resendConfirmationCode(email);
    if (!stillShown()) return;
    // A refused or unanswered resend leaves the countdown at 0 and the link enabled, so the user
    // need not wait another minute to retry.
    if (result.outcome === 'accepted') restart();
    showMessage(resendBox(result));
  };

  return (
    <AccountFrame>
      <AppText>{`Se ha enviado un código de verificación al correo: ${email}`}</AppText>
      <TextField
        placeholder="Código de confirmación"
        value={code}
        onChangeText={setCode}
        keyboardType="numeric"
        autoComplete="one-time-code"
        returnKeyType="go"
        onSubmitEditing={handleConfirm}
      />
      <Button label="Confirmar cuenta" onPress={handleConfirm} />
      <TextLink
        label={resendAllowed ? 'Reenviar código de confirmación' : `Reenviar en ${secondsLeft}s`}
        onPress={handleResend}
        disabled={!resendAllowed}
      />
    </AccountFrame>
  );
}
