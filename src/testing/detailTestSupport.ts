// Set-up and queries shared by the tests of the two product detail screens. The test file mocks
// the ApiService module itself, before it imports this one.
import { fireEvent, screen } from '@testing-library/react-native';

import type { ItemCarrito } from '../cart/types';
import { setClock } from '../platform/clock';
import type { LogEntry } from '../platform/log';
import * as Api from '../services/ApiService';
import * as storage from '../state/storage';
import { ADDITIONS, INGREDIENT_GROUPS, JUICE, SANDWICH } from './fixtures';
import { captureLogs } from './testLog';

export const api = jest.mocked(Api);

/**
 * Before each test: fresh mocks, a captured log, a clock fixed at one millisecond with random
 * fractions 0.1, 0.2, …, and a catalogue holding the juice and the sandwich with its additions
 * and ingredient groups. Returns the captured log.
 */
export function prepareCatalogue(): LogEntry[] {
  const logs = captureLogs();
  let restoreClock: () => void;
  beforeEach(() => {
    jest.clearAllMocks();
    let n = 0;
    restoreClock = setClock({ now: () => new Date(1_700_000_000_000), random: () => ++n / 10 });
    api.getProductos.mockResolvedValue([JUICE, SANDWICH]);
    api.getAdicionesPorProducto.mockResolvedValue(ADDITIONS);
    api.getIngredientes.mockResolvedValue(INGREDIENT_GROUPS);
  });
  afterEach(() => {
    restoreClock();
    jest.restoreAllMocks();
  });
  return logs;
}

export const errorLines = (logs: readonly LogEntry[]) =>
  logs.filter((entry) => entry.level === 'error').map((entry) => entry.text);

/** An ingredient option or addition row, by the name its label starts with. */
export const row = (name: string) => screen.getByLabelText(new RegExp(`^${name},`));
export const checked = (name: string) => row(name).props.accessibilityState?.checked;
export const shownPrice = () => screen.getByTestId('precio-mostrado').props.children;
/** Whether each of the two add buttons is disabled, in screen order. */
export const addButtons = () =>
  ['Agregar y seguir comprando', 'Agregar e ir a pagar'].map(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.disabled,
  );
export const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));
export const storedCart = async (): Promise<ItemCarrito[]> =>
  JSON.parse((await storage.read('carrito')) ?? 'null');
