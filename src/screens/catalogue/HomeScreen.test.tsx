/*
 * Checks the home screen in a small navigation stack: its institution list, the replacements it
 * makes at start-up, and its banner strip. Both API calls are mocked, and a stored token keeps the
 * screen from giving way to the sign-in page. The strip's interval is captured instead of run, so
 * a test fires it by hand and reads the scroll offsets that follow. Jest's fake timers are a
 * separate matter: they flush the lists' own rendering timers.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../testing/testLog';
import { renderInStack } from '../../testing/renderInStack';
import { buttonShowing, findButtonShowing } from '../../testing/shownTexts';
import { failReadsOf } from '../../testing/testStorage';
import { fakeIntervals } from '../../testing/fakeIntervals';
import { ODD_VALUES } from '../../testing/oddValues';
import * as Api from '../../services/ApiService';
import type { Banner, Institucion } from '../../services/records';
import { isSignedIn, noteSignedIn } from '../../state/session';
import * as storage from '../../state/storage';
import { HomeScreen } from './HomeScreen';

// Hoisted above the imports by Jest, so the screen is built on these two mocks and on no other API
// function.
jest.mock('../../services/ApiService', () => ({
  getBanners: jest.fn(),
  getInstituciones: jest.fn(),
}));
const api = jest.mocked(Api);

/**
 * Ids come both as text and as numbers, because the screen has to pass them on unchanged.
 */
const INSTITUCIONES: Institucion[] = [
  { id: '1', nombre: 'Universidad ABC del Norte', sede: 'Campus Norte', logo: 'http://img/1.png' },
  { id: 4, nombre: 'Escuela de Artes', sede: 'Centro', logo: 'http://img/4.png' },
  { id: 7, nombre: 'Politécnico', sede: 'Sur', logo: 'http://img/7.png' },
];
const BANNERS = [
  { banner: 'http://img/b1.png' },
  { banner: 'http://img/b2.png' },
  { banner: 'http://img/b3.png' },
];

const logs = captureLogs();
/**
 * Holds the intervals that are running now, each with its period and callback. A cleared interval
 * leaves the collection, so its size shows whether the strip is moving.
 */
const timers = fakeIntervals();

beforeEach(async () => {
  jest.clearAllMocks();
  // No banners by default, so the tests of the list run without a strip or its interval.
  api.getBanners.mockResolvedValue([]);
  api.getInstituciones.mockResolvedValue(INSTITUCIONES);
  // Without a token the screen would be replaced by Login before the list could be checked.
  await storage.write('accessToken', 'token-de-prueba');
});

afterEach(() => {
  // Some tests switch to fake timers; the next test has to start on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderHome = () => renderInStack('Home', HomeScreen);
// A card is named by the texts it shows: the institution's name, then its campus.
const cards = () => screen.queryAllByRole('button', { name: /Sede: / });
/**
 * Takes the first non-empty text of each card, which relies on the name being rendered before the
 * campus.
 */
const names = () => cards().map((card) => within(card).getAllByText(/./)[0].props.children);

describe('institution list', () => {
  it.each(ODD_VALUES)('shows fields holding %s as empty texts', async (_case, value) => {
    const odd = { id: value, nombre: value, sede: value, logo: value } as unknown as Institucion;
    api.getInstituciones.mockResolvedValue([odd, INSTITUCIONES[0]]);
    api.getBanners.mockResolvedValue([{ banner: value } as unknown as Banner, BANNERS[0]]);
    renderHome();
    expect(await screen.findByText('Universidad ABC del Norte')).toBeTruthy();
    // An empty name, the ", " between texts, then "Sede: " with an empty campus.
    expect(buttonShowing(', Sede: ')).toBeTruthy();
    // The odd banner keeps its page: two banners give "Banner 1 de 2" and "Banner 2 de 2".
    expect(screen.getAllByLabelText(/^Banner \d de 2$/)).toHaveLength(2);
  });

  it('shows a number as its text', async () => {
    api.getInstituciones.mockResolvedValue([
      { id: 9, nombre: 2024, sede: 3 } as unknown as Institucion,
    ]);
    renderHome();
    expect(await findButtonShowing('2024, Sede: 3')).toBeTruthy();
  });

  it('shows every institution with its campus, and searches from the full list', async () => {
    // The list renders its new cells on a timer; fake timers let the test flush it.
    jest.useFakeTimers();
    renderHome();
    expect(await screen.findByText('Universidad ABC del Norte')).toBeTruthy();
    expect(screen.getByText('Sede: Campus Norte')).toBeTruthy();
    expect(screen.getByText('¿Dónde estás hoy?')).toBeTruthy();
    const box = screen.getByPlaceholderText('Buscar universidad...');

    fireEvent.changeText(box, 'abc');
    expect(names()).toEqual(['Universidad ABC del Norte']);
    // Matches "Norte" and "Escuela" whatever the case, but not "Politécnico", whose only e carries
    // an accent: the search ignores case and respects accents.
    fireEvent.changeText(box, 'E');
    expect(names()).toEqual(['Universidad ABC del Norte', 'Escuela de Artes']);
    fireEvent.changeText(box, 'zzz');
    expect(names()).toEqual([]);
    // All three return after a search without a match, so the filter works on the full list.
    fireEvent.changeText(box, '');
    expect(names()).toEqual(['Universidad ABC del Norte', 'Escuela de Artes', 'Politécnico']);
    // Runs the list's pending rendering inside act, before the real timers come back.
    act(() => jest.runOnlyPendingTimers());
  });

  it('opens the cafeterias with the id as listed and stays below them', async () => {
    const { stack } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Escuela de Artes' }));
    expect(await screen.findByText('parametros {"institucionId":4}')).toBeTruthy();
    expect(stack()).toEqual(['Home', 'Cafeterias']);
    // Opening an institution from here does not store it. A stored one would make the next start
    // skip this screen.
    expect(await storage.read('institucion')).toBeNull();
  });

  it('logs a failed list, says so, and "Reintentar" fetches it again', async () => {
    // Fails once; the retry gets the default list, which makes two calls in total.
    api.getInstituciones.mockRejectedValueOnce(new Error('sin red'));
    renderHome();
    await waitFor(() =>
      expect(logs).toContainEqual({
        level: 'error',
        text: 'Error al cargar las instituciones: sin red',
      }),
    );
    expect(await screen.findByText('No se pudieron cargar las instituciones.')).toBeTruthy();
    expect(cards()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Politécnico')).toBeTruthy();
    expect(screen.queryByText('No se pudieron cargar las instituciones.')).toBeNull();
    expect(api.getInstituciones).toHaveBeenCalledTimes(2);
  });

  it('an empty list shows no message', async () => {
    api.getInstituciones.mockResolvedValue([]);
    renderHome();
    await waitFor(() => expect(api.getInstituciones).toHaveBeenCalled());
    // Lets the empty answer reach the screen. Without this the absence checks could pass merely
    // because nothing had been rendered yet.
    await act(async () => undefined);
    expect(screen.queryByText('No se pudieron cargar las instituciones.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

describe('start-up replacements', () => {
  it('goes straight on to the stored institution', async () => {
    await storage.write('institucion', '1');
    const { stack } = renderHome();
    expect(await screen.findByText('parametros {"institucionId":"1"}')).toBeTruthy();
    // Home is replaced, not covered: it must not remain below the cafeterias.
    expect(stack()).toEqual(['Cafeterias']);
  });

  // An empty token counts as none, and a stored institution does not get round the missing
  // sign-in.
  it.each([
    { case: 'no token', token: null, institucion: null },
    { case: 'an empty token', token: '', institucion: null },
    { case: 'no token but an institution', token: null, institucion: '1' },
  ])('with $case it is replaced by the sign-in screen', async ({ token, institucion }) => {
    // Removes the token written before each test, so that each case stores exactly what its row
    // names.
    await storage.clearAll();
    if (token !== null) await storage.write('accessToken', token);
    if (institucion !== null) await storage.write('institucion', institucion);
    // This run had seen a sign-in; the session ended elsewhere (another tab signed out, say).
    noteSignedIn(true);
    const { stack } = renderHome();
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    // Gives a late storage read the chance to navigate once more, so the next check proves that
    // Login stays the single screen.
    await act(async () => undefined);
    expect(stack()).toEqual(['Login']);
    // So the sign-in screen is not sent back on to "Home".
    expect(isSignedIn()).toBe(false);
  });

  // The two failures end differently: an unreadable token counts as signed out, while an
  // unreadable institution just leaves the user on Home to choose one.
  it.each([
    {
      key: 'accessToken',
      log: 'Error al verificar la autenticación: sin acceso',
      route: 'Login',
    },
    { key: 'institucion', log: 'Error al verificar la institución: sin acceso', route: 'Home' },
  ])('a failed read of "$key" is logged and leaves $route shown', async ({ key, log, route }) => {
    failReadsOf(key, 'sin acceso');
    const { stack } = renderHome();
    await waitFor(() => expect(logs).toContainEqual({ level: 'error', text: log }));
    await waitFor(() => expect(stack()).toEqual([route]));
  });
});

describe('banner carousel', () => {
  // The lists render new cells on timers of their own; fake timers let each test flush them.
  beforeEach(() => jest.useFakeTimers());
  // Runs before the outer clean-up, while the fake timers are still installed.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  function strip() {
    // The institution list may be a FlatList as well; the horizontal one is the strip.
    const list = screen.UNSAFE_getAllByType(FlatList).find((item) => item.props.horizontal);
    if (!list) throw new Error('no carousel');
    return list;
  }

  async function renderCarousel(banners = BANNERS) {
    api.getBanners.mockResolvedValue(banners);
    const utils = renderHome();
    await screen.findByLabelText(`Banner 1 de ${banners.length}`);
    // Spies on the very instance the strip's ref points to, so the calls made by the interval are
    // recorded. It is set up after the first banner shows, as there is no strip before that.
    const scroll = jest.spyOn(strip().instance as FlatList, 'scrollToOffset');
    return { ...utils, scroll };
  }

  // Plays one 7-second step. The size check also proves that the previous interval was cleared,
  // since each change of page starts a new one.
  const tick = () =>
    act(() => {
      expect(timers.size).toBe(1);
      const [timer] = [...timers.values()];
      expect(timer.ms).toBe(7000);
      timer.fn();
    });

  // No layout event has fired, so a page has its starting width, here 480. Pages 1, 2, 0 and 1
  // give 480, 960, 0 and 480: after the last banner the strip wraps to the first.
  it('advances 1, 2, 3, 1 with animation, one timer at a time', async () => {
    const { scroll } = await renderCarousel();
    for (let i = 0; i < 4; i++) tick();
    expect(scroll.mock.calls.map(([call]) => call)).toEqual([
      { offset: 480, animated: true },
      { offset: 960, animated: true },
      { offset: 0, animated: true },
      { offset: 480, animated: true },
    ]);
  });

  it('pages are as wide as the strip', async () => {
    const { scroll } = await renderCarousel();
    // The handler sits on the view around the list. The measured 390 replaces the starting width,
    // so page 1 now begins at 390.
    fireEvent(strip().parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 168 } } });
    tick();
    expect(scroll).toHaveBeenLastCalledWith({ offset: 390, animated: true });
  });

  it('a swipe by hand does not change the next page', async () => {
    const { scroll } = await renderCarousel();
    // Offset 960 is the third page. The next step still goes to 480, because the current banner
    // remains the first one.
    fireEvent(strip(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 960, y: 0 } } });
    tick();
    expect(scroll).toHaveBeenLastCalledWith({ offset: 480, animated: true });
  });

  it.each([
    ['focus', 'blur'],
    ['pointerDown', 'pointerUp'],
    ['pointerDown', 'pointerCancel'],
    ['pointerDown', 'pointerLeave'],
  ])('stands still from %s until %s, then goes on to the next page', async (start, end) => {
    const { scroll } = await renderCarousel();
    act(() => fireEvent(strip(), start));
    // Pausing clears the interval at once rather than letting it fire without effect.
    expect(timers.size).toBe(0);
    act(() => fireEvent(strip(), end));
    tick();
    // The pause loses no place: the first step afterwards goes to page 1.
    expect(scroll.mock.calls.map(([call]) => call.offset)).toEqual([480]);
  });

  it('stands still while it is either focused or pressed', async () => {
    await renderCarousel();
    act(() => fireEvent(strip(), 'focus'));
    act(() => fireEvent(strip(), 'pointerDown'));
    // Releasing the pointer ends one of two reasons to pause; the focus alone still holds the
    // strip until the blur.
    act(() => fireEvent(strip(), 'pointerUp'));
    expect(timers.size).toBe(0);
    act(() => fireEvent(strip(), 'blur'));
    expect(timers.size).toBe(1);
  });

  // The page after the only banner is that banner itself, so the interval keeps firing and scrolls
  // to 0 each time.
  it('with one banner it stays on that page', async () => {
    const { scroll } = await renderCarousel([{ banner: 'http://img/b1.png' }]);
    tick();
    tick();
    expect(scroll.mock.calls.map(([call]) => call.offset)).toEqual([0, 0]);
  });

  it('stops when the screen closes', async () => {
    const { unmount } = await renderCarousel();
    unmount();
    // An interval left behind would go on calling a strip that is gone.
    expect(timers.size).toBe(0);
  });

  // The rows hold functions so that the mock is set inside the test, after the default of the
  // set-up.
  it.each([
    ['no banners', () => api.getBanners.mockResolvedValue([])],
    ['a failure', () => api.getBanners.mockRejectedValue(new Error('caído'))],
  ])('with %s there is no carousel', async (_case, arrange) => {
    arrange();
    renderHome();
    // The institutions load on their own, so neither an empty nor a failed banner fetch keeps them
    // from showing.
    await screen.findByText('Politécnico');
    expect(screen.UNSAFE_getAllByType(FlatList).filter((l) => l.props.horizontal)).toHaveLength(0);
    expect(timers.size).toBe(0);
  });

  it('logs a failed banner fetch', async () => {
    api.getBanners.mockRejectedValue(new Error('caído'));
    renderHome();
    await waitFor(() =>
      expect(logs).toContainEqual({ level: 'error', text: 'Error al obtener los banners: caído' }),
    );
  });
});
