/*
 * Drives the two password-recovery screens through rendered forms, with the service calls replaced
 * by spies, so no backend is needed. Each test renders a screen in a stack above Login, fills it,
 * sends it, and then reads the message box and the stack. Together they cover what is sent, which
 * box each result produces, and where the user lands after closing a success box.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as AuthService from '../../services/AuthService';
import type { CodeRequestResult } from '../../services/AuthService';
import { deferred } from '../../testing/deferred';
import { renderInStack } from '../../testing/renderInStack';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const EMAIL = 'ana@campus.test';

// Puts the real service functions back, so a mocked result or a call count from one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/** Lets the stub screen below finish reading the store before the test goes on. */
async function settled<T>(utils: T): Promise<T> {
  await act(async () => undefined);
  return utils;
}

/**
 * Waits for the box to appear, then returns its non-empty texts in the order they are rendered:
 * title, text, button label. The pattern matches any text with at least one character.
 */
async function boxTexts(): Promise<string[]> {
  const box = await screen.findByTestId('message-box');
  return within(box)
    .getAllByText(/./)
    .map((node) => node.props.children);
}

// A form is sent by its button or by Enter in its last field.
type Submit = 'button' | 'Enter';
const SUBMITS: readonly Submit[] = ['button', 'Enter'];

describe('forgot password', () => {
  const renderForgot = () =>
    settled(renderInStack('ForgotPass', ForgotPasswordScreen, undefined, 'Login'));
  // Fires the field's submit event for Enter and presses the button otherwise, so one test body
  // can cover both ways of sending.
  const send = (email: string, way: Submit = 'button') => {
    fireEvent.changeText(screen.getByLabelText('Correo Electrónico'), email);
    if (way === 'Enter') fireEvent(screen.getByLabelText('Correo Electrónico'), 'submitEditing');
    else fireEvent.press(screen.getByRole('button', { name: 'Enviar Código' }));
  };

  it('a double tap asks for two codes; once one is sent, the repeat shows nothing', async () => {
    // One pending promise per request, handed out in call order: the first tap gets the first, the
    // second tap the second. This lets the test choose when each one is answered.
    const answers = [deferred<CodeRequestResult>(), deferred<CodeRequestResult>()];
    const request = jest.spyOn(AuthService, 'sendPasswordResetCode');
    answers.forEach((answer) => request.mockReturnValueOnce(answer.promise));
    const { stack } = await renderForgot();
    send(EMAIL);
    send(EMAIL);
    // Both taps reach the service, because the second comes while the first answer is still
    // pending and the form does not block it.
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => answers[0].resolve({ outcome: 'accepted' }));
    // The repeat is answered with a refusal after the first was accepted. Its box would carry
    // another title, so the check on the first text below would notice it replacing the success
    // box.
    await act(async () =>
      answers[1].resolve({ outcome: 'refused', reason: 'Demasiados intentos' }),
    );
    expect((await boxTexts())[0]).toBe('Código enviado');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(`parametros {"email":"${EMAIL}"}`)).toBeTruthy();
    // Gives a box held back behind the first one the chance to appear before its absence is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('message-box')).toBeNull();
    // ForgotPass stays beneath ResetPass, so going back from the reset form returns to it. Two
    // ResetPass entries here would mean the repeat had navigated as well.
    expect(stack()).toEqual(['Login', 'ForgotPass', 'ResetPass']);
  });

  it.each([
    ['an empty e-mail', '', 'El correo electrónico es obligatorio'],
    [
      'an e-mail with a blank',
      'ana @campus.test',
      'Por favor, introduce un correo electrónico válido',
    ],
  ])('refuses %s without a request', async (_case, email, text) => {
    const request = jest.spyOn(AuthService, 'sendPasswordResetCode');
    await renderForgot();
    send(email);
    expect(await boxTexts()).toEqual(['Error', text, 'Aceptar']);
    // The check fails before the service is called, so a malformed e-mail costs no request.
    expect(request).not.toHaveBeenCalled();
  });

  it.each(SUBMITS)('asks for a code by %s and leads to ResetPass after "OK"', async (way) => {
    const request = jest
      .spyOn(AuthService, 'sendPasswordResetCode')
      .mockResolvedValue({ outcome: 'accepted' });
    const { stack } = await renderForgot();
    send(EMAIL, way);
    expect(await boxTexts()).toEqual([
      'Código enviado',
      'Revisa tu correo para obtener el código de verificación.',
      'OK',
    ]);
    expect(request).toHaveBeenCalledWith(EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(`parametros {"email":"${EMAIL}"}`)).toBeTruthy();
    expect(stack()).toEqual(['Login', 'ForgotPass', 'ResetPass']);
  });

  // A refusal shows the backend's reason when it has one and 'Algo salió mal' when it has none. An
  // unanswered request gets a different title, which keeps it apart from a refusal.
  it.each([
    [
      { outcome: 'refused', reason: 'Usuario no encontrado' },
      'Error en el envío',
      'Usuario no encontrado',
    ],
    [{ outcome: 'refused' }, 'Error en el envío', 'Algo salió mal'],
    [
      { outcome: 'unanswered' },
      'Error',
      'Hubo un problema al enviar el código. Inténtalo nuevamente.',
    ],
  ] as const)('shows %j in its box, keeping the e-mail', async (result, title, text) => {
    jest.spyOn(AuthService, 'sendPasswordResetCode').mockResolvedValue(result);
    await renderForgot();
    send(EMAIL);
    expect(await boxTexts()).toEqual([title, text, 'Aceptar']);
    // The typed e-mail must survive a failure so that the user can try again without retyping it.
    expect(screen.getByLabelText('Correo Electrónico').props.value).toBe(EMAIL);
  });

  it('"Volver al sesión" goes back to Login', async () => {
    const { stack } = await renderForgot();
    fireEvent.press(screen.getByRole('link', { name: 'Volver al sesión' }));
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });
});

describe('reset password', () => {
  // Opens the screen with the e-mail as its route parameter and checks that the screen displays
  // it, so each test below starts from a form that knows its account.
  const renderReset = async () => {
    const utils = await settled(
      renderInStack('ResetPass', ResetPasswordScreen, { email: EMAIL }, 'Login'),
    );
    expect(screen.getByText(`Código enviado a: ${EMAIL}`)).toBeTruthy();
    return utils;
  };
  // Enter is fired on the repetition, the last field. The fields are filled first because the form
  // is sent with the values it holds at that moment.
  const fill = (code: string, password: string, repeated: string, way: Submit = 'button') => {
    fireEvent.changeText(screen.getByLabelText('Código de confirmación'), code);
    fireEvent.changeText(screen.getByLabelText('Nueva Contraseña'), password);
    fireEvent.changeText(screen.getByLabelText('Confirmar Nueva Contraseña'), repeated);
    if (way === 'Enter') {
      fireEvent(screen.getByLabelText('Confirmar Nueva Contraseña'), 'submitEditing');
    } else fireEvent.press(screen.getByRole('button', { name: 'Restablecer Contraseña' }));
  };

  it('the one eye button masks and shows both password fields', async () => {
    await renderReset();
    // Reads the masking of both fields afresh at each call, since the values change after the
    // press.
    const masked = () =>
      ['Nueva Contraseña', 'Confirmar Nueva Contraseña'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(masked()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(masked()).toEqual([false, false]);
  });

  it('compares the passwords before testing the rule, sending nothing', async () => {
    const reset = jest.spyOn(AuthService, 'resetPassword');
    await renderReset();
    // The two passwords differ only in their last character, and each satisfies the reset rule by
    // itself, so the mismatch is the only possible complaint.
    fill('123456', 'Abcdef1!', 'Abcdef1?');
    expect(await boxTexts()).toEqual(['Error', 'Las contraseñas no coinciden', 'Aceptar']);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each(SUBMITS)(
    'sends the code and password as typed by %s, then leads to Login',
    async (way) => {
      const reset = jest
        .spyOn(AuthService, 'resetPassword')
        .mockResolvedValue({ outcome: 'accepted' });
      const { stack } = await renderReset();
      // The blanks are deliberate: the code has one at each end, and the password has one inside,
      // where it serves as the required symbol. The expected call below holds both unchanged, so
      // trimming either would fail the test.
      fill(' 123 ', 'Abcd ef1', 'Abcd ef1', way);
      expect(await boxTexts()).toEqual([
        'Contraseña actualizada',
        'Tu contraseña ha sido restablecida con éxito.',
        'OK',
      ]);
      expect(reset).toHaveBeenCalledWith(EMAIL, ' 123 ', 'Abcd ef1');
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(await screen.findByText('pantalla Login')).toBeTruthy();
      // The reset form must be gone from the stack, not merely covered, so going back cannot
      // reopen it with a used code.
      expect(stack()).toEqual(['Login']);
    },
  );

  // The results that are not a success, each with its own box. An unreadable answer is told apart
  // from a missing one, and a refusal falls back to 'Algo salió mal' when no reason came with it.
  it.each([
    [
      { outcome: 'unreadable' },
      'Error en el servidor',
      'Hubo un problema al procesar la respuesta del servidor.',
    ],
    [{ outcome: 'refused' }, 'Error al restablecer la contraseña', 'Algo salió mal'],
    [
      { outcome: 'refused', reason: 'El código no es válido' },
      'Error al restablecer la contraseña',
      'El código no es válido',
    ],
    [
      { outcome: 'unanswered' },
      'Error',
      'Hubo un problema al restablecer tu contraseña. Inténtalo nuevamente.',
    ],
  ] as const)('shows %j in its box and keeps the fields', async (result, title, text) => {
    jest.spyOn(AuthService, 'resetPassword').mockResolvedValue(result);
    const { stack } = await renderReset();
    // A form that passes every local check, so the box that follows comes from the mocked result
    // and not from the form.
    fill('123456', 'Abcdef1!', 'Abcdef1!');
    expect(await boxTexts()).toEqual([title, text, 'Aceptar']);
    expect(screen.getByLabelText('Código de confirmación').props.value).toBe('123456');
    // A failure leaves the user on the reset form, with the code still in place.
    expect(stack()).toEqual(['Login', 'ResetPass']);
  });
});
