/*
 * Renders the shared building blocks and checks what a user or a screen reader meets: presses,
 * masking, messages, spinners, the placeholder colour and list keys. Elements are looked up
 * through `screen`, which follows the latest render, so checks made after a rerender see the new
 * tree. The Spanish names used in the lookups are part of what is checked: a changed label in a
 * component fails here.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { StateView } from './StateView';
import { TextField } from './TextField';
import { AppText } from './AppText';
import { PlaceholderImage } from './PlaceholderImage';
import { CardGrid } from './CardGrid';
import { colors } from './theme';

describe('Button', () => {
  // The third column is the number of calls expected from one press. Being busy blocks the press
  // by itself, and `pressesWhileBusy: 'accepted'` lifts only that block, so the last row, disabled
  // as well, still expects 0.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { busy: true }, 0],
    ['busy, taking presses', { busy: true, pressesWhileBusy: 'accepted' as const }, 1],
    [
      'disabled and busy, taking presses',
      { disabled: true, busy: true, pressesWhileBusy: 'accepted' as const },
      0,
    ],
  ])('%s: presses reach the handler %i time(s)', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Button label="Pagar" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('TextField', () => {
  it('hides a secret entry until the eye button shows it', () => {
    render(
      <TextField placeholder="Contraseña" value="abc" onChangeText={() => undefined} secure />,
    );
    // Only a placeholder was passed, so this lookup also requires the field to use it as its
    // accessible name.
    const field = screen.getByLabelText('Contraseña');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    // The eye button is named for what its next press does, so its name changes together with the
    // masking.
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeTruthy();
  });

  it('follows a masking flag kept by the caller, with an eye button only where it is handled', () => {
    // One flag kept here masks both fields, but only the first gets `onToggleHidden`. The second
    // can follow the flag and has no way to change it.
    function TwoFields() {
      const [hidden, setHidden] = React.useState(true);
      return (
        <>
          <TextField
            placeholder="Nueva"
            value="a"
            onChangeText={() => undefined}
            secure
            hidden={hidden}
            onToggleHidden={() => setHidden((value) => !value)}
          />
          <TextField
            placeholder="Repetida"
            value="b"
            onChangeText={() => undefined}
            secure
            hidden={hidden}
          />
        </>
      );
    }
    render(<TwoFields />);
    // A function rather than a value, so that each call reads both fields as they stand after the
    // latest press.
    const masked = () =>
      ['Nueva', 'Repetida'].map((name) => screen.getByLabelText(name).props.secureTextEntry);
    expect(masked()).toEqual([true, true]);
    // One button for two secret fields: the field without a handler must not offer one that would
    // do nothing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(masked()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(masked()).toEqual([true, true]);
  });

  // The second column lists the eye button presses made before the check: none, one, or two, the
  // second of which masks the field again.
  it.each([
    ['masked', []],
    ['shown', ['Mostrar contraseña']],
    ['masked again', ['Mostrar contraseña', 'Ocultar contraseña']],
  ])('never checks or corrects a secret, %s', (_state, presses) => {
    // `autoCorrect` and `spellCheck` are passed as true, so the false expected below can only come
    // from the field overriding its caller. `autoCapitalize` is not passed at all, while
    // `autoComplete` has to come through unchanged.
    render(
      <TextField
        placeholder="Contraseña"
        value="abc"
        onChangeText={() => undefined}
        secure
        autoCorrect
        spellCheck
        autoComplete="current-password"
      />,
    );
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByLabelText('Contraseña').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
    });
  });

  it('leaves the checks of an ordinary field to the caller', () => {
    render(<TextField placeholder="Nombre" value="" onChangeText={() => undefined} />);
    const { autoCorrect, spellCheck, autoCapitalize } = screen.getByLabelText('Nombre').props;
    // Undefined means that the field adds no setting of its own; a false or 'none' meant for
    // secrets would fail here.
    expect([autoCorrect, spellCheck, autoCapitalize]).toEqual([undefined, undefined, undefined]);
  });

  it('shows its error text', () => {
    render(<TextField label="Email" value="" onChangeText={() => undefined} error="Falta" />);
    expect(screen.getByText('Falta')).toBeTruthy();
  });
});

describe('StateView', () => {
  const content = <AppText>contenido</AppText>;

  // Each rerender takes away the prop that ranked highest, so the next in rank comes up: loading,
  // then the message, then the content.
  it('shows loading before a message, and a message before the content', () => {
    const view = render(
      <StateView loading="Cargando..." message="Error">
        {content}
      </StateView>,
    );
    expect(screen.getByText('Cargando...')).toBeTruthy();
    view.rerender(<StateView message="Error">{content}</StateView>);
    expect(screen.getByText('Error')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so it is the one
    // to use for proving absence.
    expect(screen.queryByText('contenido')).toBeNull();
    view.rerender(<StateView>{content}</StateView>);
    expect(screen.getByText('contenido')).toBeTruthy();
  });

  it('offers "Reintentar" only when the screen can try again', () => {
    const retry = jest.fn();
    // The message is the same in both renders; only `onRetry` differs, so it alone decides whether
    // the button is there.
    const view = render(<StateView message="Error" />);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    view.rerender(<StateView message="Error" onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('spinners', () => {
  // What waits says so itself: the spinners are pictures that phone screen readers pass over.
  it.each([
    ['the waiting panel', <StateView key="panel" loading="Cargando..." />],
    ['a busy button', <Button key="button" label="Pagar" busy onPress={() => undefined} />],
  ])('of %s are hidden from screen readers', (_case, element) => {
    render(element);
    // A spinner has no text or name to search for, so it is found by its component type. The
    // lookup throws when there is no spinner, so an element that lost its spinner cannot pass.
    const [spinner] = screen.UNSAFE_getAllByType(ActivityIndicator);
    // Both props are needed: `accessibilityElementsHidden` works on iOS and
    // `importantForAccessibility` on Android.
    expect(spinner.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

describe('PlaceholderImage', () => {
  // A style may be a nested array, so it is flattened before the colour is read. Undefined means
  // that no entry sets a background.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('picture').props.style).backgroundColor;

  it('stands on the placeholder colour until its picture has loaded, and again for a new one', () => {
    const { rerender } = render(<PlaceholderImage testID="picture" uri="https://x.test/a.png" />);
    expect(background()).toBe(colors.placeholder);
    // The load event is fired by hand, so the test decides when the picture counts as loaded.
    fireEvent(screen.getByTestId('picture'), 'load');
    expect(background()).toBeUndefined();
    // The component stays mounted and only its address changes, so having loaded a.png must not
    // count for b.png.
    rerender(<PlaceholderImage testID="picture" uri="https://x.test/b.png" />);
    expect(background()).toBe(colors.placeholder);
  });

  it('keeps the placeholder in place when there is no address', () => {
    render(<PlaceholderImage testID="picture" uri={undefined} style={{ width: 44, height: 44 }} />);
    // The whole flattened style is compared: the caller's 44 by 44 size is kept and the
    // placeholder colour is added to it.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toEqual({
      width: 44,
      height: 44,
      backgroundColor: colors.placeholder,
    });
  });
});

describe('CardGrid', () => {
  it('keys every card apart when the list holds an id again, or none', () => {
    // React reports repeated keys through `console.error`, so the spy collects those warnings and
    // keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // 'A', 'B' and the empty id each occur twice, so the value from `keyOf` is not enough to make
    // a unique key.
    const items = [{ id: 'A' }, { id: 'B' }, { id: 'A' }, { id: 'B' }, { id: '' }, { id: '' }];
    render(
      <CardGrid
        data={items}
        keyOf={(item) => item.id}
        renderItem={({ item, index }) => <AppText>{`${item.id || 'sin id'} ${index}`}</AppText>}
      />,
    );
    // The index in each text tells cards with the same id apart, so this also shows that all six
    // are drawn, in list order.
    expect(screen.getAllByText(/^(A|B|sin id) \d$/).map((text) => text.props.children)).toEqual([
      'A 0',
      'B 1',
      'A 2',
      'B 3',
      'sin id 4',
      'sin id 5',
    ]);
    // `console.error` may get its message in several arguments, so the arguments of all calls are
    // joined before the search.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});
