/*
 * Runs the real root component against a replaced route table whose screens only show their names,
 * so the tests can tell which screens the stack builds and in what order. The stored token, the
 * browser address and the session calls set the starting conditions, and the navigation ref shows
 * the resulting stack. A shared list records each screen render and a shared set picks screens
 * that throw; both are emptied before each test. The groups cover the start-up check, opening by
 * address, recovery from a failed screen, and stacks that outlive their session.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';

import App, { navigationRef } from './App';
import { browserAddress } from '../platform/browserAddress';
import * as session from '../state/session';
import { write } from '../state/storage';

// Null stands for no address, in which case the sign-in check alone picks the first screen.
jest.mock('../platform/browserAddress', () => ({ browserAddress: jest.fn(() => null) }));

// Every route shows its own name, so the tests see which screen the stack starts at.
jest.mock('./routeTable', () => {
  // Jest lifts this factory above the imports, so it has to load what it needs itself instead of
  // using the Text imported above.
  const { Text: RNText } = jest.requireActual('react-native');
  const names: string[] = jest.requireActual('./routes').ROUTE_NAMES;
  // Gets an entry each time a screen function runs, not once per mount, so one screen may appear
  // more than once when it renders again.
  const mounted: string[] = [];
  const failing = new Set<string>();
  const ROUTES = names.map((name) => ({
    name,
    title: name,
    component: function Screen() {
      // Noted before the throw, so a screen that fails still counts as tried.
      mounted.push(name);
      if (name === 'Perfil' || failing.has(name)) throw new Error('boom');
      return <RNText>{`screen:${name}`}</RNText>;
    },
  }));
  return { ROUTES, mounted, failing };
});

/**
 * These are the very list and set the screens above use, so changes made by a test reach them
 * directly.
 */
const { mounted, failing } = jest.requireMock('./routeTable') as {
  mounted: string[];
  failing: Set<string>;
};

beforeEach(() => {
  // Emptied in place, because the screens hold on to this one list and would not see a new one.
  mounted.length = 0;
  failing.clear();
  jest.restoreAllMocks();
  // Set again for each test, since an address given by an earlier one, or a default dropped by the
  // restore, would change where the app starts.
  jest.mocked(browserAddress).mockReturnValue(null);
});

describe('start-up check', () => {
  it.each([
    { stored: 'nothing stored', token: null, expected: 'Login' },
    { stored: 'an empty token', token: '', expected: 'Login' },
    { stored: 'a token', token: 'token-123', expected: 'Home' },
  ])('$stored starts at $expected', async ({ token, expected }) => {
    // An empty token is really written, which keeps that case apart from the one with nothing
    // stored.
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
    // The promise hands out its resolver as soon as it is created, so the test decides when the
    // pending check ends.
    jest
      .spyOn(session, 'isAuthenticated')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    render(<App />);
    // Lets effects and settled promises run, so a screen built too early would show up in the
    // checks below.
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
    // Tied to the number of names in the real route list, so adding or removing a route means
    // changing it.
    expect(state?.routeNames).toHaveLength(18);
    // Each title equals its route name, so a visible header would show the bare text "Login". The
    // screen's own text is "screen:Login", which an exact match passes over.
    expect(screen.queryByText('Login', { exact: true })).toBeNull();
  });
});

describe('the address the browser opened', () => {
  // The cart opens only with its institucionId: signed in without it, the app falls back to
  // "Home". Signed out, the same full address gives "Login", while "/registro" opens without a
  // session.
  it.each([
    {
      token: 'token-123',
      address: '/carrito?institucionId=1',
      expected: 'Carrito',
      params: { institucionId: '1' },
    },
    { token: 'token-123', address: '/carrito', expected: 'Home', params: undefined },
    { token: 'token-123', address: '/', expected: 'Home', params: undefined },
    { token: null, address: '/carrito?institucionId=1', expected: 'Login', params: undefined },
    { token: null, address: '/registro', expected: 'Registro', params: undefined },
    { token: null, address: '/no-existe', expected: 'Login', params: undefined },
  ])('$address with token $token opens $expected', async ({ token, address, expected, params }) => {
    if (token !== null) await write('accessToken', token);
    jest.mocked(browserAddress).mockReturnValue(address);
    render(<App />);
    expect(await screen.findByText(`screen:${expected}`)).toBeTruthy();
    // One entry means the screen was the first to be built and rendered once, with no other screen
    // built before or beneath it.
    expect(mounted).toEqual([expected]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('a screen that throws', () => {
  it('shows a way back instead of a blank page', async () => {
    // React reports errors thrown while rendering to the console; this keeps the expected ones out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await write('accessToken', 'token-123');
    render(<App />);
    await screen.findByText('screen:Home');
    act(() => navigationRef.navigate('Perfil'));
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(screen.getByText('screen:Home')).toBeTruthy());
    // "Home" and the failed screen made two routes. Recovery builds a new stack, so one route is
    // left and going back cannot reach the failed screen.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  });

  it('also leads back from a first screen opened by the address', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await write('accessToken', 'token-123');
    // Here the failing screen is the first one, so there is no working screen beneath it to go
    // back to.
    jest.mocked(browserAddress).mockReturnValue('/perfil');
    render(<App />);
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']),
    );
    expect(screen.getByText('screen:Home')).toBeTruthy();
  });

  it('leads to "Login" when the way back fails again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await write('accessToken', 'token-123');
    // "Home" fails at the start and again after the first press. The second failure counts as a
    // repeat whether the route was noted as "Home" or as null, so the second press picks "Login".
    failing.add('Home');
    render(<App />);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(await screen.findByText('Algo salió mal')).toBeTruthy();
      // Recovery is asynchronous and the old message stays until it is done. Waiting for a new
      // render keeps the next round from finding, and pressing, the button of the earlier failure.
      const shown = mounted.length;
      fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
      await waitFor(() => expect(mounted.length).toBeGreaterThan(shown));
    }
    expect(await screen.findByText('screen:Login')).toBeTruthy();
  });

  it('leads to "Login" when the same screen fails again right after the way back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await write('accessToken', 'token-123');
    render(<App />);
    // The first failure leads to "Home". The second finds "Perfil" noted twice in a row and leads
    // to "Login", although "Home" rendered well in between: only failures are noted, and a good
    // render does not clear them.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The container is replaced on recovery, so the test waits for the new one to show "Home"
      // before it navigates.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
      act(() => navigationRef.navigate('Perfil'));
      expect(await screen.findByText('Algo salió mal')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    }
    expect(await screen.findByText('screen:Login')).toBeTruthy();
  });
});

describe('screens of an earlier session', () => {
  const names = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  /** Signs in at start, signs out, then brings back a stack as the browser history would. */
  async function restoreAfterSignOut(routes: { name: string; params?: object }[]) {
    await write('accessToken', 'token-123');
    render(<App />);
    await screen.findByText('screen:Home');
    await act(() => session.signOut());
    // Drops the renders from before the sign-out, so what is listed afterwards comes from the
    // restored stack alone.
    mounted.length = 0;
    // The last route is the one shown, with the others beneath it, as in a history the user had
    // walked through.
    act(() => navigationRef.resetRoot({ index: routes.length - 1, routes }));
  }

  it.each([
    { case: 'a signed-in screen', routes: [{ name: 'Config' }] },
    {
      case: 'signed-in screens under an account screen',
      routes: [{ name: 'Cafeterias', params: { institucionId: '1' } }, { name: 'Login' }],
    },
    {
      case: 'a stack of signed-in screens',
      routes: [
        { name: 'Cafeterias', params: { institucionId: '1' } },
        { name: 'Productos', params: { idCafeteria: '11', institucionId: '1' } },
        { name: 'Config' },
      ],
    },
  ])('are never built after a sign-out: $case gives "Login" alone', async ({ routes }) => {
    await restoreAfterSignOut(routes);
    await waitFor(() => expect(names()).toEqual(['Login']));
    // Checking the stack alone would miss a signed-in screen that was built for a moment and then
    // replaced; the render list would still hold it.
    expect(mounted.filter((name) => name !== 'Login')).toEqual([]);
    expect(screen.getByText('screen:Login')).toBeTruthy();
  });

  it('leave the account screens open after a sign-out', async () => {
    await restoreAfterSignOut([{ name: 'Login' }, { name: 'Registro' }]);
    expect(await screen.findByText('screen:Registro')).toBeTruthy();
    // Both routes stay, so the gate does not cut every signed-out stack down to "Login".
    expect(names()).toEqual(['Login', 'Registro']);
  });

  it('are emptied when the session ends under them, and lead to "Login" once shown', async () => {
    await write('accessToken', 'token-123');
    render(<App />);
    await screen.findByText('screen:Home');
    act(() => navigationRef.navigate('Cafeterias', { institucionId: '1' }));
    act(() => navigationRef.navigate('Productos', { idCafeteria: '11', institucionId: '1' }));
    await screen.findByText('screen:Productos');
    // What a sign-in guard does when it finds the token gone.
    act(() => {
      // The session is marked as ended before the route changes. The replace swaps just the top
      // route, so "Home" and "Cafeterias" stay in the stack beneath "Login".
      session.noteSignedIn(false);
      navigationRef.dispatch(StackActions.replace('Login'));
    });
    expect(await screen.findByText('screen:Login')).toBeTruthy();
    expect(names()).toEqual(['Home', 'Cafeterias', 'Login']);
    for (const name of ['Home', 'Cafeterias']) {
      // Covered screens are hidden from ordinary queries, so hidden elements are included here;
      // otherwise the check would pass even with their content still in place.
      expect(screen.queryByText(`screen:${name}`, { includeHiddenElements: true })).toBeNull();
    }
    mounted.length = 0;
    // Going back uncovers "Cafeterias", whose content must not be built again; the whole stack
    // gives way to "Login" instead.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(names()).toEqual(['Login']));
    expect(mounted.filter((name) => name !== 'Login')).toEqual([]);
  });

  it('open again once a sign-in has stored a token', async () => {
    render(<App />);
    await screen.findByText('screen:Login');
    // Without a session this attempt is turned back to "Login", which shows that the later success
    // comes from the sign-in.
    act(() => navigationRef.navigate('Cafeterias', { institucionId: '1' }));
    await waitFor(() => expect(names()).toEqual(['Login']));
    // Only the session mark changes and no token is written here, so the gate is seen to follow
    // that mark.
    act(() => session.noteSignedIn(true));
    act(() => navigationRef.navigate('Cafeterias', { institucionId: '1' }));
    expect(await screen.findByText('screen:Cafeterias')).toBeTruthy();
  });
});

// Keeps the Text import used by the module factory's JSX transform.
void Text;
