// Password recovery, second step: the e-mailed code and the new password, typed twice.
import React, { useState } from 'react';

import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { showMessage } from '../../components/MessageBox';
import { useStillShown } from '../../hooks/useStillShown';
import { resetPassword } from '../../services/AuthService';
import { AccountFrame } from './AccountFrame';
import { passwordResetBox } from './accountBoxes';
import { resetPasswordProblem } from './formChecks';

/**
 * The address arrives as a route parameter and is only displayed here, so the request goes out for
 * the same address the user sees above the fields. Typed values live in this component's state. A
 * failed check or an unsuccessful answer does not clear them, so the user can correct one field
 * and press again.
 */
export function ResetPasswordScreen({ navigation, route }: ScreenProps<'ResetPass'>) {
  const { email } = route.params;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // One flag masks both password fields; the eye beside the first flips it.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const stillShown = useStillShown();

  const handleReset = async () => {
    // The check runs before anything is sent: a problem comes back as a ready message box, and
    // returning here means no request is made with those values.
    const problem = resetPasswordProblem({ code, password, repeated });
    if (problem) {
      showMessage(problem);
      return;
    }
    const result = await resetPassword(email, code, password);
    // The screen may have closed while the request was pending. Without this line a late answer
    // would open its box over whatever screen follows.
    if (!stillShown()) return;
    // The callback is attached to the OK button of the success box only, so a refused, unanswered
    // or unreadable result leaves the user on this screen. popTo goes back to "Login" instead of
    // stacking another copy on top.
    showMessage(passwordResetBox(result, () => navigation.popTo('Login')));
  };

  return (
    <AccountFrame>
      <AppText>{`Código enviado a: ${email}`}</AppText>
      <TextField
        placeholder="Código de confirmación"
        value={code}
        onChangeText={setCode}
        keyboardType="numeric"
        autoComplete="one-time-code"
      />
      <TextField
        placeholder="Nueva Contraseña"
        value={password}
        onChangeText={setPassword}
        secure
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <TextField
        placeholder="Confirmar Nueva Contraseña"
        value={repeated}
        onChangeText={setRepeated}
        secure
        hidden={passwordHidden}
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={handleReset}
      />
      <Button label="Restablecer Contraseña" onPress={handleReset} />
    </AccountFrame>
  );
}
