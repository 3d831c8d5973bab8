import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App, { navigationRef } from './App';
import * as session from '../state/session';
import { write } from '../state/storage';

// Every route shows its own name, so the tests see which screen the stack starts at.
jest.mock('./routeTable', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const names: string[] = jest.requireActual('./routes').ROUTE_NAMES;
  const mounted: string[] = [];
  const ROUTES = names.map((name) => ({
    name,
    title: name,
    component: function Screen() {
      mounted.push(name);
      if (name === 'Perfil') throw new Error('boom');
      return <RNText>{`screen:${name}`}</RNText>;
    },
  }));
  return { ROUTES, mounted };
});

const { mounted } = jest.requireMock('./routeTable') as { mounted: string[] };

beforeEach(() => {
  mounted.length = 0;
  jest.restoreAllMocks();
});

describe('start-up check', () => {
  it.each([
    { stored: 'nothing stored', token: null, expected: 'Login' },
    { stored: 'an empty token', token: '', expected: 'Login' },
    { stored: 'a token', token: 'token-123', expected: 'Home' },
  ])('$stored starts at $expected', async ({ token, expected }) => {
    if (token !== null) await write('accessToken', token);
    render(<App />);
    expect(await screen.findByText(`screen:${expected}`)).toBeTruthy();
  });

  it('counts a store that cannot be read as signed out', async () => {
    jest.spyOn(session, 'isAuthenticated').mockRejectedValue(new Error('sin acceso'));
    render(<App />);
    expect(await screen.findByText('screen:Login')).toBeTruthy();
  });

  it('creates no screen while the check is pending', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(session, 'isAuthenticated')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    render(<App />);
    await act(async () => undefined);
    expect(mounted).toEqual([]);
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer(true));
    expect(await screen.findByText('screen:Home')).toBeTruthy();
  });

  it('registers all routes with the header hidden', async () => {
    render(<App />);
    await screen.findByText('screen:Login');
    const state = navigationRef.getRootState();
    expect(state?.routeNames).toHaveLength(18);
    expect(screen.queryByText('Login', { exact: true })).toBeNull();
  });
});

describe('a screen that throws', () => {
  it('shows a way back instead of a blank page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await write('accessToken', 'token-123');
    render(<App />);
    await screen.findByText('screen:Home');
    act(() => navigationRef.navigate('Perfil'));
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(screen.getByText('screen:Home')).toBeTruthy());
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

// Keeps the Text import used by the module factory's JSX transform.
void Text;
