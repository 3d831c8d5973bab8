// Password recovery, first step: the e-mail address to which the backend sends a reset code.
import React, { useState } from 'react';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { TextLink } from '../../components/TextLink';
import { showMessage } from '../../components/MessageBox';
import { useOverlappingPresses } from '../../hooks/useOverlappingPresses';
import { useStillShown } from '../../hooks/useStillShown';
import { sendPasswordResetCode } from '../../services/AuthService';
import { AccountFrame } from './AccountFrame';
import { resetCodeBox } from './accountBoxes';
import { forgotPasswordProblem } from './formChecks';

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPass'>) {
  const [email, setEmail] = useState('');
  const stillShown = useStillShown();
  // The button is not disabled during a request, so presses can overlap; this hook decides which
  // of their answers may be shown.
  const startPress = useOverlappingPresses();

  const handleSendCode = async () => {
    // Checked on the device first: a problem is shown and nothing is sent, nor does the press
    // count as started.
    const problem = forgotPasswordProblem(email);
    if (problem) {
      showMessage(problem);
      return;
    }
    // Taken before the await, so each press is registered when it is made and not when its answer
    // arrives.
    const answered = startPress();
    const result = await sendPasswordResetCode(email);
    // The order matters: answered() runs first and so learns the outcome of this press even when
    // the screen has been left. With the two conditions swapped, it would be skipped then.
    if (!answered(result.outcome === 'accepted') || !stillShown()) return;
    // `email` is the value from the render in which the press was made, so the next step gets the
    // address the code was sent to, even if the field has been edited since.
    showMessage(resetCodeBox(result, () => navigation.navigate('ResetPass', { email })));
  };

  return (
    <AccountFrame>
      <TextField
        placeholder="Correo Electrónico"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="send"
        onSubmitEditing={handleSendCode}
      />
      <Button label="Enviar Código" onPress={handleSendCode} />
      <TextLink label="Volver al sesión" onPress={() => navigation.popTo('Login')} />
    </AccountFrame>
  );
}
