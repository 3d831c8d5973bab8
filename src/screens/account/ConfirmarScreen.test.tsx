/*
 * Tests the confirmation screen, opened above "Login" with a fixed e-mail address. The countdown
 * runs on Jest's fake timers, reached through the replaceable platform clock, so a minute passes
 * at once and timers left running can be counted. The AuthService calls are spied on for each
 * test, and each result is followed to the message box, the link's label and the stack.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { setClock } from '../../platform/clock';
import * as AuthService from '../../services/AuthService';
import { renderInStack } from '../../testing/renderInStack';
import { ConfirmarScreen } from './ConfirmarScreen';

const EMAIL = 'nueva@campus.test';

const renderConfirm = () => renderInStack('Confirmar', ConfirmarScreen, { email: EMAIL }, 'Login');
const link = () => screen.getByRole('link');
/**
 * Gives the box's texts in the order shown: title, message, then button labels. The pattern /./
 * matches any text that is not empty.
 */
async function boxTexts(): Promise<string[]> {
  const box = await screen.findByTestId('message-box');
  return within(box)
    .getAllByText(/./)
    .map((node) => node.props.children);
}
/**
 * Advances inside act so that the state updates made by the ticks are rendered before the label is
 * read.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

// The countdown's timers run on Jest's fake clock; `running` holds the ones not yet stopped.
const running = new Set<unknown>();
/**
 * Undoes setClock; kept here because beforeEach makes it and afterEach calls it.
 */
let restoreClock: () => void;

beforeEach(() => {
  // Must come before a screen is rendered: the intervals started through the clock below are then
  // fake ones, which `seconds` can advance.
  jest.useFakeTimers();
  running.clear();
  restoreClock = setClock({
    // Passes through to the global timers and only keeps count of the handles, so an interval that
    // is never cleared remains in `running`.
    setInterval: (fn, ms) => {
      const handle = setInterval(fn, ms);
      running.add(handle);
      return handle;
    },
    clearInterval: (handle) => {
      clearInterval(handle as ReturnType<typeof setInterval>);
      running.delete(handle);
    },
  });
});
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('resend countdown', () => {
  it('counts down from 60 in one-second steps and enables the link at 0, not before', async () => {
    const resend = jest.spyOn(AuthService, 'resendConfirmationCode');
    renderConfirm();
    // No matcher is needed: getByText throws when the text is missing.
    expect(screen.getByText(`Se ha enviado un código de verificación al correo: ${EMAIL}`));
    expect(link().props.accessibilityLabel).toBe('Reenviar en 60s');
    expect(link().props.accessibilityState).toEqual({ disabled: true });
    await seconds(1);
    expect(link().props.accessibilityLabel).toBe('Reenviar en 59s');
    await seconds(58);
    expect(link().props.accessibilityLabel).toBe('Reenviar en 1s');
    // userEvent waits between its steps, so under fake timers it has to be given the means to
    // advance them. The press comes at 1s, the last moment at which the link must still refuse it.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(link());
    expect(resend).not.toHaveBeenCalled();
    // 1 + 58 + 1 seconds make the full 60, so the link opens exactly here.
    await seconds(1);
    expect(link().props.accessibilityLabel).toBe('Reenviar código de confirmación');
    expect(link().props.accessibilityState).toEqual({ disabled: false });
    // The interval is cleared on reaching 0, not merely ignored.
    expect(running.size).toBe(0);
  });

  it('stops its timer when the screen closes', () => {
    const { unmount } = renderConfirm();
    expect(running.size).toBe(1);
    unmount();
    expect(running.size).toBe(0);
  });

  it('starts again at 60 after a successful resend, showing the box at once', async () => {
    const resend = jest
      .spyOn(AuthService, 'resendConfirmationCode')
      .mockResolvedValue({ outcome: 'accepted' });
    renderConfirm();
    await seconds(60);
    fireEvent.press(link());
    expect(await screen.findByText('Código reenviado')).toBeTruthy();
    expect(resend).toHaveBeenCalledWith(EMAIL);
    // The countdown is already back at 60 while the box is open, and it goes on behind it: three
    // seconds later it reads 57.
    expect(link().props.accessibilityLabel).toBe('Reenviar en 60s');
    await seconds(3);
    expect(link().props.accessibilityLabel).toBe('Reenviar en 57s');
  });

  // A refusal shows the backend's reason, or a general text when it gives none; a request without
  // an answer has its own title and text.
  it.each([
    [
      { outcome: 'refused', reason: 'Usuario no encontrado' },
      'Error al reenviar el código',
      'Usuario no encontrado',
    ],
    [{ outcome: 'refused' }, 'Error al reenviar el código', 'Algo salió mal'],
    [
      { outcome: 'unanswered' },
      'Error',
      'Hubo un problema al reenviar el código. Inténtalo nuevamente.',
    ],
  ] as const)('keeps the link enabled after a failed resend %j', async (result, title, text) => {
    jest.spyOn(AuthService, 'resendConfirmationCode').mockResolvedValue(result);
    renderConfirm();
    await seconds(60);
    fireEvent.press(link());
    expect(await boxTexts()).toEqual([title, text, 'Aceptar']);
    // The countdown restarts only after an accepted resend, so the user can try again at once.
    expect(link().props.accessibilityLabel).toBe('Reenviar código de confirmación');
  });
});

describe('confirmation', () => {
  it.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar cuenta' }))],
    ['Enter', () => fireEvent(screen.getByLabelText('Código de confirmación'), 'submitEditing')],
  ])('sends the code as typed by %s and leads to Login after "OK"', async (_way, submit) => {
    const confirm = jest
      .spyOn(AuthService, 'confirmAccount')
      .mockResolvedValue({ outcome: 'accepted' });
    const { stack } = renderConfirm();
    // The spaces and the leading zero show that the code is neither trimmed nor turned into a
    // number, which would make it 123.
    fireEvent.changeText(screen.getByLabelText('Código de confirmación'), ' 0123 ');
    submit();
    expect(await screen.findByText('Tu cuenta ha sido verificada correctamente.')).toBeTruthy();
    expect(confirm).toHaveBeenCalledWith(EMAIL, ' 0123 ');
    // The move waits for "OK". The screen then returns to the "Login" already below, so the stack
    // holds it once.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });

  it.each([
    [
      { outcome: 'refused', reason: 'El código no es válido' },
      'Error en la confirmación',
      'El código no es válido',
    ],
    [{ outcome: 'refused' }, 'Error en la confirmación', 'Algo salió mal'],
    [
      { outcome: 'unanswered' },
      'Error',
      'Hubo un problema al confirmar tu cuenta. Inténtalo nuevamente.',
    ],
  ] as const)(
    'is sent during the countdown, and %j is shown with the code kept',
    async (result, title, text) => {
      // No time is advanced in this test, so the countdown is still at 60 when the code is sent.
      jest.spyOn(AuthService, 'confirmAccount').mockResolvedValue(result);
      const { stack } = renderConfirm();
      fireEvent.changeText(screen.getByLabelText('Código de confirmación'), '999');
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar cuenta' }));
      expect(await boxTexts()).toEqual([title, text, 'Aceptar']);
      // The typed code must survive a failure, so that a mistake can be corrected without typing
      // it all again.
      expect(screen.getByLabelText('Código de confirmación').props.value).toBe('999');
      expect(stack()).toEqual(['Login', 'Confirmar']);
    },
  );

  it('sends an empty code too', async () => {
    // There is no check on the device: the empty text reaches the service, and its refusal is what
    // the user sees.
    const confirm = jest
      .spyOn(AuthService, 'confirmAccount')
      .mockResolvedValue({ outcome: 'refused' });
    renderConfirm();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar cuenta' }));
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    expect(confirm).toHaveBeenCalledWith(EMAIL, '');
  });
});
