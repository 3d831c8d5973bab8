import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';

import { MessageBoxHost, showMessage } from './MessageBox';

describe('message box', () => {
  it('shows one box at a time, in the order asked', () => {
    render(<MessageBoxHost />);
    act(() => {
      showMessage({ title: 'Primero', text: 'uno' });
      showMessage({ title: 'Segundo' });
    });
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  it('runs the pressed button and closes', () => {
    const cancel = jest.fn();
    const go = jest.fn();
    render(<MessageBoxHost />);
    act(() =>
      showMessage({
        title: 'Advertencia',
        buttons: [
          { text: 'Cancelar', style: 'cancel', onPress: cancel },
          { text: 'Continuar', onPress: go },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(go).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Advertencia')).toBeNull();
  });

  it.each([
    { outside: true, closes: true },
    { outside: false, closes: false },
  ])('a tap outside closes it only when allowed ($outside)', ({ outside, closes }) => {
    const onDismiss = jest.fn();
    render(<MessageBoxHost />);
    act(() => showMessage({ title: 'Aviso', dismissOnOutsideTap: outside, onDismiss }));
    fireEvent.press(screen.getByTestId('message-backdrop'));
    expect(screen.queryByText('Aviso') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a box without a title shows only its text', () => {
    render(<MessageBoxHost />);
    act(() => showMessage({ title: '', text: 'Solo el texto.' }));
    expect(screen.getByText('Solo el texto.')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
