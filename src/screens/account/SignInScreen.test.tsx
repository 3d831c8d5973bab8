/*
 * Exercises the sign-in screen inside a navigation stack with the account service's signIn
 * replaced by a spy, so no request leaves the test. Tests press or type through accessible labels,
 * then look at the resulting stack, the message box and the button's state. Where the order of
 * answers matters, deferred promises let a test decide when each sign-in ends, including after the
 * user has moved on or pressed again. The remaining destinations are recognised by texts such as
 * "pantalla Home".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as AuthService from '../../services/AuthService';
import { deferred } from '../../testing/deferred';
import { renderInStack } from '../../testing/renderInStack';
import { SignInScreen } from './SignInScreen';

const renderSignIn = () => renderInStack('Login', SignInScreen);

/**
 * Finds the fields by their accessible labels, which match the placeholders the screen passes, so
 * a changed placeholder can break these lookups.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

// Puts the real signIn back after each test, so neither a fixed answer nor recorded calls carry
// over into the next one.
afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it('sends the fields exactly as typed and replaces itself by Home', async () => {
    const signIn = jest
      .spyOn(AuthService, 'signIn')
      .mockResolvedValue({ success: true, data: { token: 't' } });
    const { stack } = renderSignIn();
    // The blanks around both values are deliberate: trimming either field anywhere on the way to
    // signIn would make the call check below fail.
    type(' ana@campus.test ', ' clave ');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(await screen.findByText('pantalla Home')).toBeTruthy();
    expect(signIn).toHaveBeenCalledWith(' ana@campus.test ', ' clave ');
    expect(stack()).toEqual(['Home']);
  });

  it('answered after the user went on to the password recovery, leaves only Home', async () => {
    const answer = deferred<AuthService.AccountResult>();
    // The promise stays open until the test resolves it, which leaves time to open the recovery
    // screen while the sign-in is still under way.
    jest.spyOn(AuthService, 'signIn').mockReturnValue(answer.promise);
    const { stack } = renderSignIn();
    type('ana@campus.test', 'clave');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    fireEvent.press(screen.getByRole('link', { name: '¿Olvidaste tu contraseña?' }));
    await screen.findByText('pantalla ForgotPass');
    // "Login" is still mounted beneath "ForgotPass", so the screen counts as still shown and
    // handles the answer. Its reset replaces the whole stack, taking ["Login", "ForgotPass"] to
    // ["Home"]. Resolving inside act lets the resulting updates finish before the checks.
    await act(async () => answer.resolve({ success: true, data: { token: 't' } }));
    expect(await screen.findByText('pantalla Home')).toBeTruthy();
    expect(stack()).toEqual(['Home']);
  });

  it.each([
    {
      answer: 'with a message',
      message: 'Credenciales inválidas',
      shown: 'Credenciales inválidas',
    },
    { answer: 'without a message', message: undefined, shown: null },
  ])('shows a refusal $answer in the "Error" box and keeps the fields', async (row) => {
    jest.spyOn(AuthService, 'signIn').mockResolvedValue({ success: false, message: row.message });
    const { stack } = renderSignIn();
    // Empty fields still lead to a request: the screen makes no check of its own, so the box seen
    // here comes from the mocked refusal.
    type('', '');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    const box = await screen.findByTestId('message-box');
    expect(screen.getByText('Error')).toBeTruthy();
    // The pattern matches any text of at least one character, so this collects the visible texts
    // of the box in order: title, message if there is one, then button.
    const texts = within(box)
      .getAllByText(/./)
      .map((node) => node.props.children);
    // A refusal without a message must show just the title and the button, with no substitute text
    // in between.
    expect(texts).toEqual(row.shown ? ['Error', row.shown, 'Aceptar'] : ['Error', 'Aceptar']);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByTestId('message-box')).toBeNull());
    expect(stack()).toEqual(['Login']);
  });

  it('Enter in the password field signs in as the button does', async () => {
    const signIn = jest
      .spyOn(AuthService, 'signIn')
      .mockResolvedValue({ success: true, data: { token: 't' } });
    const { stack } = renderSignIn();
    type('ana@campus.test', 'clave');
    // Fires the field's submit handler directly, the same event the keyboard's enter key raises,
    // without touching the button.
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    expect(await screen.findByText('pantalla Home')).toBeTruthy();
    expect(signIn).toHaveBeenCalledWith('ana@campus.test', 'clave');
    expect(stack()).toEqual(['Home']);
  });

  it('shows the button busy until every sign-in under way has ended, taking presses meanwhile', async () => {
    // One promise per press, handed out in call order, so the two sign-ins can be ended
    // separately.
    const answers = [deferred<AuthService.AccountResult>(), deferred<AuthService.AccountResult>()];
    const signIn = jest
      .spyOn(AuthService, 'signIn')
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    renderSignIn();
    // Looked up again on each call, so the state read is that of the latest render.
    const button = () => screen.getByRole('button', { name: 'Iniciar Sesión' });
    expect(button().props.accessibilityState).toMatchObject({ busy: false });

    fireEvent.press(button());
    // The count of pending sign-ins rises before the request is awaited, so the button is busy
    // straight after the press. It must not be disabled, or the second press would never reach
    // signIn.
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    fireEvent.press(button());
    expect(signIn).toHaveBeenCalledTimes(2);

    await act(async () => answers[0].resolve({ success: false, message: 'Primera' }));
    // The count has gone 0, 1, 2 and is now back to 1, so the button stays busy. A plain
    // true/false flag would have been cleared by this first answer.
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answers[1].resolve({ success: false, message: 'Segunda' }));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    // The first refusal's text is still there to be found although the second one has been
    // answered since.
    expect(await screen.findByText('Primera')).toBeTruthy();
  });

  it.each([
    { late: 'a refusal', answer: { success: false as const, message: 'Credenciales inválidas' } },
    { late: 'a success', answer: { success: true as const, data: { token: 't' } } },
  ])(
    'after a later press has led on to Home, $late of an earlier one changes nothing',
    async (row) => {
      const answers = [
        deferred<AuthService.AccountResult>(),
        deferred<AuthService.AccountResult>(),
      ];
      jest
        .spyOn(AuthService, 'signIn')
        .mockReturnValueOnce(answers[0].promise)
        .mockReturnValueOnce(answers[1].promise);
      const { navigation, stack } = renderSignIn();
      fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
      fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
      // The second press is answered first. Its success resets the stack to "Home" and closes the
      // sign-in screen while the first request is still open.
      await act(async () => answers[1].resolve({ success: true, data: { token: 't' } }));
      expect(await screen.findByText('pantalla Home')).toBeTruthy();
      // Puts a second screen on top so that a late reset can be noticed: with "Home" alone,
      // resetting to "Home" again would leave the stack looking the same.
      await act(async () => navigation.navigate('Perfil'));
      await act(async () => answers[0].resolve(row.answer));
      expect(stack()).toEqual(['Home', 'Perfil']);
      expect(screen.queryByTestId('message-box')).toBeNull();
    },
  );

  it('the eye button only changes the masking', () => {
    renderSignIn();
    type('a@b.co', 'secreta');
    const field = () => screen.getByLabelText('Contraseña');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field().props.secureTextEntry).toBe(false);
    // The typed text must survive the switch, since only the masking may change.
    expect(field().props.value).toBe('secreta');
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Registrarse', 'pantalla Registro'],
    ['¿Olvidaste tu contraseña?', 'pantalla ForgotPass'],
  ])('the link "%s" opens its screen', async (label, shown) => {
    renderSignIn();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
