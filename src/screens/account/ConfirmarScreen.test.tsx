import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { setClock } from '../../platform/clock';
import * as AuthService from '../../services/AuthService';
import { renderInStack } from '../../testing/renderInStack';
import { ConfirmarScreen } from './ConfirmarScreen';

const EMAIL = 'nueva@campus.test';

const renderConfirm = () => renderInStack('Confirmar', ConfirmarScreen, { email: EMAIL }, 'Login');
const link = () => screen.getByRole('link');
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

// The countdown's timers run on Jest's fake clock; `running` holds the ones not yet stopped.
const running = new Set<unknown>();
let restoreClock: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  running.clear();
  restoreClock = setClock({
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
    expect(screen.getByText(`Se ha enviado un código de verificación al correo: ${EMAIL}`));
    expect(link().props.accessibilityLabel).toBe('Reenviar en 60s');
    expect(link().props.accessibilityState).toEqual({ disabled: true });
    await seconds(1);
    expect(link().props.accessibilityLabel).toBe('Reenviar en 59s');
    await seconds(58);
    expect(link().props.accessibilityLabel).toBe('Reenviar en 1s');
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(link());
    expect(resend).not.toHaveBeenCalled();
    await seconds(1);
    expect(link().props.accessibilityLabel).toBe('Reenviar código de confirmación');
    expect(link().props.accessibilityState).toEqual({ disabled: false });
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
    expect(link().props.accessibilityLabel).toBe('Reenviar en 60s');
    await seconds(3);
    expect(link().props.accessibilityLabel).toBe('Reenviar en 57s');
  });

  it.each([
    [{ outcome: 'refused', reason: 'Usuario no encontrado' }, 'Error al reenviar el código'],
    [{ outcome: 'unanswered' }, 'Error'],
  ] as const)('keeps the link enabled after a failed resend %j', async (result, title) => {
    jest.spyOn(AuthService, 'resendConfirmationCode').mockResolvedValue(result);
    renderConfirm();
    await seconds(60);
    fireEvent.press(link());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(link().props.accessibilityLabel).toBe('Reenviar código de confirmación');
  });
});

describe('confirmation', () => {
  it('sends the code as typed and leads to Login after "OK"', async () => {
    const confirm = jest
      .spyOn(AuthService, 'confirmAccount')
      .mockResolvedValue({ outcome: 'accepted' });
    const { stack } = renderConfirm();
    fireEvent.changeText(screen.getByLabelText('Código de confirmación'), ' 0123 ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar cuenta' }));
    expect(await screen.findByText('Tu cuenta ha sido verificada correctamente.')).toBeTruthy();
    expect(confirm).toHaveBeenCalledWith(EMAIL, ' 0123 ');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });

  it('is sent while the countdown runs and with an empty code, and a refusal keeps the code', async () => {
    const confirm = jest
      .spyOn(AuthService, 'confirmAccount')
      .mockResolvedValue({ outcome: 'refused' });
    const { stack } = renderConfirm();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar cuenta' }));
    expect(await screen.findByText('Error en la confirmación')).toBeTruthy();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(confirm).toHaveBeenCalledWith(EMAIL, '');
    expect(stack()).toEqual(['Login', 'Confirmar']);
  });
});
