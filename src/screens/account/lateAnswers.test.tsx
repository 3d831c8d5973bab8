// A press on an account screen waits for the backend; when the user has left the screen by the
// time the answer comes, the answer shows no box and moves no screen. It stores nothing either,
// except the institution chosen for an account that registration has created.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as ApiService from '../../services/ApiService';
import * as AuthService from '../../services/AuthService';
import { noteSignedIn } from '../../state/session';
import * as storage from '../../state/storage';
import { deferred } from '../../testing/deferred';
import { renderInStack } from '../../testing/renderInStack';
import { ConfirmarScreen } from './ConfirmarScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegistroScreen } from './RegistroScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const EMAIL = 'lucia@campus.test';
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * One entry per screen that waits for the backend. The render, fill and request members are
 * functions so that nothing is rendered or spied on until a test runs; a spy made while the table
 * is built would be undone by the first restore. The last member lists the storage writes expected
 * once the accepted answer arrives late.
 */
const CASES = [
  {
    route: 'Registro',
    render: () => renderInStack('Registro', RegistroScreen, undefined, 'Login'),
    fill: () => {
      type('Nombre completo', 'Lucía Rojas');
      type('Email', EMAIL);
      type('Celular', '3001112233');
      type('Contraseña', 'Abcdef1_');
    },
    button: 'Registrarme',
    request: () => jest.spyOn(AuthService, 'registerUser'),
    accepted: { success: true, data: { message: 'ok' } },
    stored: [['institucion', '4']],
  },
  {
    route: 'Confirmar',
    render: () => renderInStack('Confirmar', ConfirmarScreen, { email: EMAIL }, 'Login'),
    fill: () => type('Código de confirmación', '0123'),
    button: 'Confirmar cuenta',
    request: () => jest.spyOn(AuthService, 'confirmAccount'),
    accepted: { outcome: 'accepted' },
    stored: [],
  },
  {
    route: 'ForgotPass',
    render: () => renderInStack('ForgotPass', ForgotPasswordScreen, undefined, 'Login'),
    fill: () => type('Correo Electrónico', EMAIL),
    button: 'Enviar Código',
    request: () => jest.spyOn(AuthService, 'sendPasswordResetCode'),
    accepted: { outcome: 'accepted' },
    stored: [],
  },
  {
    route: 'ResetPass',
    render: () => renderInStack('ResetPass', ResetPasswordScreen, { email: EMAIL }, 'Login'),
    fill: () => {
      type('Código de confirmación', '0123');
      type('Nueva Contraseña', 'Abcdef1_');
      type('Confirmar Nueva Contraseña', 'Abcdef1_');
    },
    button: 'Restablecer Contraseña',
    request: () => jest.spyOn(AuthService, 'resetPassword'),
    accepted: { outcome: 'accepted' },
    stored: [],
  },
] as const;

// The only listed institution has id 4, which as text equals the '4' the tests store, so it can be
// matched as the stored default.
beforeEach(() => {
  jest
    .spyOn(ApiService, 'getInstituciones')
    .mockResolvedValue([
      { id: 4, nombre: 'Escuela de Artes', sede: 'Centro', logo: 'http://img/4.png' },
    ]);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The last test marks the session as signed in; this resets that mark so it cannot leak into
  // another test.
  noteSignedIn(false);
});

it.each(CASES)(
  '$route: an answer that comes after going back shows and moves nothing',
  async (c) => {
    // A stored institution is what the registration form pre-chooses and would store again.
    await storage.write('institucion', '4');
    const answer = deferred<unknown>();
    // The request stays pending until the test resolves the deferred, which leaves room to go back
    // first. The cast is there because the table's spies have different types.
    (c.request() as jest.SpyInstance).mockReturnValue(answer.promise);
    const { navigation, stack } = c.render();
    // Lets promises already under way settle, such as the loading of the institutions, before the
    // form is filled and sent.
    await act(async () => undefined);
    c.fill();
    fireEvent.press(screen.getByRole('button', { name: c.button }));
    act(() => navigation.goBack());
    // The answer must not be released before Login is showing; otherwise the test would not cover
    // a screen that has been left.
    await screen.findByText('pantalla Login');
    // Spied on only now, so that the test's own write of '4' above is not counted. The spy still
    // calls the real function.
    const written = jest.spyOn(storage, 'write');

    await act(async () => answer.resolve(c.accepted));
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(stack()).toEqual(['Login']);
    expect(written.mock.calls).toEqual(c.stored);
  },
);

// Takes the same path as the Registro row above, which expects one write of '4'. The sign-in
// before the answer is the one difference, and it must bring the writes down to none.
it('Registro: an answer that comes after a sign-in stores no institution', async () => {
  await storage.write('institucion', '4');
  const answer = deferred<unknown>();
  (CASES[0].request() as jest.SpyInstance).mockReturnValue(answer.promise);
  const { navigation } = CASES[0].render();
  await act(async () => undefined);
  CASES[0].fill();
  fireEvent.press(screen.getByRole('button', { name: CASES[0].button }));
  act(() => navigation.goBack());
  await screen.findByText('pantalla Login');
  // Has to come before the answer is resolved, since the session is to be already signed in when
  // the registration continues.
  noteSignedIn(true);
  const written = jest.spyOn(storage, 'write');

  await act(async () => answer.resolve(CASES[0].accepted));
  expect(written).not.toHaveBeenCalled();
});
