// Sign-in: e-mail and password, then on to "Home"; refusals are shown in an "Error" box. The button
// shows that it is busy while any sign-in is under way, and still starts a new one on each press.
import React, { useState } from 'react';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { showMessage } from '../../components/MessageBox';
import { TextField } from '../../components/TextField';
import { TextLink } from '../../components/TextLink';
import { useStillShown } from '../../hooks/useStillShown';
import { signIn } from '../../services/AuthService';
import { AccountFrame } from './AccountFrame';

export function SignInScreen({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // How many sign-ins are under way.
  const [pending, setPending] = useState(0);
  const stillShown = useStillShown();

  // Every press starts its own sign-in; the fields are sent exactly as typed.
  const handleSignIn = async () => {
    setPending((count) => count + 1);
    const result = await signIn(email, password);
    setPending((count) => count - 1);
    // An answer that comes after this screen has closed (an earlier press's success led on to
    // "Home" meanwhile) changes nothing: no box over the next screens, no move back to "Home".
    if (!stillShown()) return;
    if (result.success) {
      // "Home" becomes the only screen, so going back cannot return to the sign-in, also when
      // the answer comes after the user went on to another screen from here.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } else {
      showMessage({ title: 'Error', text: result.message });
    }
  };

  return (
    <AccountFrame>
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
      <TextLink label="Registrarse" onPress={() => navigation.navigate('Registro')} />
      <TextLink
        label="¿Olvidaste tu contraseña?"
        onPress={() => navigation.navigate('ForgotPass')}
      />
    </AccountFrame>
  );
}
