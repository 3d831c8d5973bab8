/*
 * Drives the message box through its imperative API: a case renders `MessageBoxHost`, asks for
 * boxes with `showMessage`, then presses a button, taps the backdrop or sends the back action, and
 * checks what is left on screen and which callbacks ran. Calls that change the queue stand inside
 * `act`, because publishing sets state in the mounted host. The queue and the screen in view are
 * module state that outlives a host, so a case counts on starting with an empty queue.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen, act } from '@testing-library/react-native';

import {
  type MessageButton,
  MessageBoxHost,
  closeMessagesOf,
  noteScreenInView,
  showMessage,
} from './MessageBox';

describe('message box', () => {
  it('shows one box at a time, in the order asked', () => {
    render(<MessageBoxHost />);
    act(() => {
      showMessage({ title: 'Primero', text: 'uno' });
      showMessage({ title: 'Segundo' });
    });
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    // Neither box brings buttons, so the host supplies "Aceptar"; pressing it drops the head of
    // the queue and brings up the next box.
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  it("closes a closed screen's boxes without pressing them, and keeps the others in order", () => {
    const pressed = jest.fn();
    // Screens are compared by identity, so two separate empty objects are enough to stand for
    // them.
    const [products, detail] = [{}, {}];
    render(<MessageBoxHost />);
    act(() => {
      noteScreenInView(products);
      showMessage({ title: 'Advertencia', buttons: [{ text: 'Continuar', onPress: pressed }] });
      noteScreenInView(detail);
      showMessage({ title: 'Del detalle', onDismiss: pressed, dismissOnOutsideTap: true });
      noteScreenInView(products);
      showMessage({ title: 'Segundo aviso' });
    });
    // The queue holds "Advertencia" (products), "Del detalle" (detail) and "Segundo aviso"
    // (products); the first and third go. Products was also the screen in view, so that note is
    // cleared.
    act(() => closeMessagesOf(products));
    expect(screen.getByText('Del detalle')).toBeTruthy();
    // Nothing of this screen is left, so the second call must leave the detail box alone. Its
    // "Aceptar" then empties the queue, which shows that "Segundo aviso" had gone too; `onDismiss`
    // stays uncalled because a button press does not run it.
    act(() => closeMessagesOf(products));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(pressed).not.toHaveBeenCalled();

    // Asked for once its screen has closed, a box belongs to no screen and stays.
    act(() => showMessage({ title: 'Sin pantalla' }));
    act(() => closeMessagesOf(products));
    expect(screen.getByText('Sin pantalla')).toBeTruthy();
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
    // Where a tap outside does nothing, the dimmed layer is no button at all.
    const backdrop = screen.queryByRole('button', { name: 'Cerrar mensaje' });
    expect(backdrop !== null).toBe(outside);
    // Without a backdrop there is nothing to tap: the box stays open and `onDismiss` has no calls.
    if (backdrop) fireEvent.press(backdrop);
    expect(screen.queryByText('Aviso') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  const cancel = { text: 'Cancelar', style: 'cancel' as const };
  const go = { text: 'Continuar' };
  const other = { text: 'Otra' };
  // Each row gives the case name, the buttons, `dismissOnOutsideTap` and the outcome. The first
  // lists the cancel button second and allows outside taps, so cancel must be found by its style
  // and win over dismissing. With two buttons and no cancel, the outside-tap flag alone decides:
  // false keeps the box open, true dismisses it.
  it.each<
    [string, MessageButton[], boolean, { closes: boolean; pressed: string[]; dismissed: boolean }]
  >([
    [
      'presses the cancel button',
      [go, cancel],
      true,
      { closes: true, pressed: ['Cancelar'], dismissed: false },
    ],
    [
      'presses the one button',
      [{ text: 'Entendido' }],
      false,
      { closes: true, pressed: ['Entendido'], dismissed: false },
    ],
    [
      'presses "Aceptar" of a box without buttons',
      [],
      false,
      { closes: true, pressed: [], dismissed: false },
    ],
    [
      'leaves a choice without cancel open',
      [go, other],
      false,
      { closes: false, pressed: [], dismissed: false },
    ],
    [
      'dismisses a choice without cancel that a tap outside closes',
      [go, other],
      true,
      { closes: true, pressed: [], dismissed: true },
    ],
  ])('the back action (Escape on the web) %s', (_case, buttons, outside, expected) => {
    const pressed: string[] = [];
    const onDismiss = jest.fn();
    render(<MessageBoxHost />);
    // Every button given gets an `onPress` that records its text. The built-in "Aceptar" has none,
    // so the box without buttons closes with `pressed` still empty.
    act(() =>
      showMessage({
        title: 'Aviso',
        buttons: buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
        dismissOnOutsideTap: outside,
        onDismiss,
      }),
    );
    // Reaches the host's `escape` through the `onRequestClose` that `DialogFrame` hands to the
    // `Modal`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect({
      closes: screen.queryByText('Aviso') === null,
      pressed,
      dismissed: onDismiss.mock.calls.length === 1,
    }).toEqual(expected);
  });

  it('is a dialog named by its title, its text in a scrolling part', () => {
    render(<MessageBoxHost />);
    act(() => showMessage({ title: 'Error', text: 'x'.repeat(2000) }));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Error');
    expect(screen.getByTestId('message-text')).toHaveTextContent('x'.repeat(2000));
  });

  it('a box without a title shows only its text', () => {
    render(<MessageBoxHost />);
    // An empty title is falsy, so no header is drawn.
    act(() => showMessage({ title: '', text: 'Solo el texto.' }));
    expect(screen.getByText('Solo el texto.')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
