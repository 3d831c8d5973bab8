/*
 * Runs the checkout's reading against the test storage, filled through the real `write`. The cases
 * cover a complete read, absent keys, and the two ways a read stops early: a cart that does not
 * parse and a key that fails. In both failures the result still resolves, carrying the data read
 * so far beside the error.
 */
import { clearAll, write } from '../state/storage';
import { failReadsOf } from '../testing/testStorage';
import { readCheckoutData } from './storedData';

const CART = '[{"id":"a","id_producto":"SAND-001","cantidad":1,"total":100}]';

beforeEach(async () => {
  // Values left by an earlier case would otherwise show up as extra keys in `data`.
  await clearAll();
});

afterEach(() => jest.restoreAllMocks());

async function store(values: Record<string, string>) {
  // The cast only satisfies the key type of `write`; the key passed at run time is the real one.
  for (const [key, value] of Object.entries(values)) await write(key as 'carrito', value);
}

describe('readCheckoutData', () => {
  it('reads every key that holds a value, the cart with its text', async () => {
    await store({
      carrito: CART,
      idCafeteria: '7',
      nombre: 'Ana',
      telefono: '+57300',
      email: 'a@b.co',
    });
    await expect(readCheckoutData()).resolves.toEqual({
      data: {
        carrito: { text: CART, entries: JSON.parse(CART) },
        idCafeteria: '7',
        nombre: 'Ana',
        telefono: '+57300',
        email: 'a@b.co',
      },
    });
  });

  it.each([
    ['nothing stored', {}, { data: {} }],
    [
      'a cart that is not a list',
      { carrito: 'null', idCafeteria: '7' },
      { data: { carrito: { text: 'null', entries: [] }, idCafeteria: '7' } },
    ],
  ])('%s', async (_case, values, expected) => {
    await store(values);
    await expect(readCheckoutData()).resolves.toEqual(expected);
  });

  it('a cart that is not JSON stops the reading before anything else', async () => {
    // The cart is read first, so the valid values stored beside it must not appear.
    await store({ carrito: '[{"id"', idCafeteria: '7', nombre: 'Ana' });
    const { data, error } = await readCheckoutData();
    expect(data).toEqual({});
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('a key that cannot be read keeps what came before it', async () => {
    await store({
      carrito: '[]',
      idCafeteria: '7',
      nombre: 'Ana',
      documento: '1',
      telefono: '3',
      email: 'e',
    });
    // `telefono` comes before `email` in the reading order, so the stored email is left out too.
    failReadsOf('telefono', 'Lectura fallida');
    const { data, error } = await readCheckoutData();
    expect(data).toEqual({
      carrito: { text: '[]', entries: [] },
      idCafeteria: '7',
      nombre: 'Ana',
      documento: '1',
    });
    expect(error).toEqual(new Error('Lectura fallida'));
  });
});
