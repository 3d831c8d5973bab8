/*
 * Checks the translation between navigation states and browser addresses in both directions, then
 * the session rules laid over it and the tab title. Most cases are table rows run through
 * addressOfState, stateFromAddress or sessionState, which get all they need as arguments. The
 * block on addresses opened while the app runs is different: it goes through the linking object,
 * which reads the session shared by the whole module, so it sets that session before each call and
 * clears it afterwards.
 */
import { getPathFromState } from '@react-navigation/native';

import {
  ROUTE_ADDRESSES,
  addressOfState,
  documentTitle,
  linking,
  sessionState,
  stateFromAddress,
} from './linking';
import { noteSignedIn } from '../state/session';
import { ROUTE_NAMES } from './routes';

const one = (name: string, params?: object) => ({ routes: [{ name, params }] });
/**
 * Has the shape that linking.ts builds for a parsed address: a single route, no index, and no
 * params key when the route takes none.
 */
const opened = (name: string, params?: object) => ({
  routes: [params === undefined ? { name } : { name, params }],
});

// Covers the route table itself, then round trips through it.
describe('addresses of the routes', () => {
  it('gives every route its own lower-case path and a title', () => {
    const paths = ROUTE_NAMES.map((name) => ROUTE_ADDRESSES[name].path);
    expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
    // Words of a to z joined by single hyphens, so accents and capitals are out, and so is an
    // empty path, which could not be told from the bare origin that names no route.
    for (const path of paths) expect(path).toMatch(/^[a-z]+(-[a-z]+)*$/);
    for (const name of ROUTE_NAMES) expect(ROUTE_ADDRESSES[name].title).not.toBe('');
  });

  // The `back` column differs from `params` where the address loses the type: the number 11
  // returns as the text '11', while totalprecio, declared as 'number', returns as 41900.5. An
  // empty idCafeteria is a present text and survives, unlike a missing one. NaN makes the round
  // trip too, and toEqual counts NaN as equal to itself.
  it.each([
    { name: 'Home', params: undefined, address: '/inicio', back: undefined },
    {
      name: 'Productos',
      params: { idCafeteria: 11, institucionId: '1' },
      address: '/productos?idCafeteria=11&institucionId=1',
      back: { idCafeteria: '11', institucionId: '1' },
    },
    {
      name: 'DetallesProductos',
      params: { idProducto: 'SAND-001', idCafeteria: 'Cafetería Central', institucionId: 7 },
      address:
        '/detalles-producto?idProducto=SAND-001&idCafeteria=Cafeter%C3%ADa%20Central&institucionId=7',
      back: { idProducto: 'SAND-001', idCafeteria: 'Cafetería Central', institucionId: '7' },
    },
    {
      name: 'DetallesProductosCarrito',
      params: {
        idProducto: 'SAND-001',
        ID: 'k3x9',
        idCafeteria: '',
        institucionId: '1',
        totalprecio: 41900.5,
      },
      address:
        '/editar-producto?idProducto=SAND-001&ID=k3x9&idCafeteria=&institucionId=1&totalprecio=41900.5',
      back: {
        idProducto: 'SAND-001',
        ID: 'k3x9',
        idCafeteria: '',
        institucionId: '1',
        totalprecio: 41900.5,
      },
    },
    {
      name: 'DetallesProductosCarrito',
      params: { idProducto: 'A', ID: 'B', idCafeteria: '1', institucionId: '1', totalprecio: NaN },
      address: '/editar-producto?idProducto=A&ID=B&idCafeteria=1&institucionId=1&totalprecio=NaN',
      back: { idProducto: 'A', ID: 'B', idCafeteria: '1', institucionId: '1', totalprecio: NaN },
    },
    {
      name: 'Confirmar',
      params: { email: 'ana+1@campus.test' },
      address: '/confirmar-cuenta?email=ana%2B1%40campus.test',
      back: { email: 'ana+1@campus.test' },
    },
    {
      name: 'Carrito',
      params: { institucionId: 'a&b=c?' },
      address: '/carrito?institucionId=a%26b%3Dc%3F',
      back: { institucionId: 'a&b=c?' },
    },
  ])('$name: state to $address and back', ({ name, params, address, back }) => {
    expect(addressOfState(one(name, params))).toBe(address);
    expect(stateFromAddress(address)).toEqual(opened(name, back));
  });

  // With index 1 the address comes from Carrito alone; Productos beneath it leaves no trace, so
  // reading the address back cannot rebuild the stack under the screen.
  it('addresses the top screen of the stack', () => {
    const stack = {
      index: 1,
      routes: [
        { name: 'Productos', params: { idCafeteria: 11, institucionId: '1' } },
        { name: 'Carrito', params: { institucionId: '1' } },
      ],
    };
    expect(addressOfState(stack)).toBe('/carrito?institucionId=1');
  });
});

describe('values that cannot be percent-encoded as they are', () => {
  // Each value holds half of a surrogate pair without its partner, and encodeURIComponent throws
  // URIError for such a text.
  const broken = one('Productos', { idCafeteria: '7\ud83d', institucionId: '\udc00' });

  // Shows that the replacement is needed: the library's own builder, given the same state, throws.
  it('would break the plain address builder', () => {
    expect(() => getPathFromState(broken, linking.config)).toThrow(URIError);
  });

  it('get an address with U+FFFD in place of each lone surrogate', () => {
    const address = addressOfState(broken);
    expect(address).toBe('/productos?idCafeteria=7%EF%BF%BD&institucionId=%EF%BF%BD');
    expect(stateFromAddress(address)).toEqual(
      opened('Productos', { idCafeteria: '7\ufffd', institucionId: '\ufffd' }),
    );
  });

  // The navigation library passes its own state to addressOfState, so the replacement must happen
  // in a copy; otherwise building an address would alter the parameters a screen reads.
  it('leave the state itself unchanged', () => {
    addressOfState(broken);
    expect(broken.routes[0].params).toEqual({ idCafeteria: '7\ud83d', institucionId: '\udc00' });
  });

  // Only texts, numbers and truth values are copied into the address. The object whose toString is
  // 1 would throw a TypeError if anything tried to turn it into a text, so it has to be dropped by
  // its type alone.
  it.each<{ case: string; value: unknown }>([
    { case: 'an object', value: { a: 1 } },
    { case: 'an object that cannot become a text', value: { toString: 1 } },
    { case: 'null', value: null },
    { case: 'a list', value: ['1', '2'] },
  ])('leave out $case, which has no address form', ({ value }) => {
    const state = one('Carrito', { institucionId: value });
    expect(addressOfState(state)).toBe('/carrito');
    // Dropping the value has a price: the address then lacks a parameter Carrito requires, so
    // opening it leads to Home.
    expect(stateFromAddress('/carrito')).toEqual(opened('Home'));
  });
});

describe('an address opened by hand', () => {
  // Two outcomes are kept apart: undefined when no route is named, so the stack opens at its first
  // screen, and Home when a route is named but a parameter is missing or unreadable. A repeated
  // parameter is refused because it does not arrive as a single text. The empty price needs its
  // own check, since Number('') is 0 and would pass as a real price. Undeclared parameters are
  // dropped without refusing the route.
  it.each([
    { case: 'the bare origin', address: '/', expected: undefined },
    { case: 'the bare origin with a query', address: '/?institucionId=1', expected: undefined },
    { case: 'an empty address', address: '', expected: undefined },
    { case: 'an unknown path', address: '/no-existe', expected: undefined },
    { case: 'a route path in capitals', address: '/CARRITO?institucionId=1', expected: undefined },
    {
      case: 'a route without its parameter',
      address: '/carrito',
      expected: opened('Home'),
    },
    {
      case: 'a route missing one of two parameters',
      address: '/productos?idCafeteria=11',
      expected: opened('Home'),
    },
    {
      case: 'a repeated parameter',
      address: '/carrito?institucionId=1&institucionId=2',
      expected: opened('Home'),
    },
    {
      case: 'a parameter without a value',
      address: '/carrito?institucionId',
      expected: opened('Home'),
    },
    {
      case: 'a price that is not a number',
      address: '/editar-producto?idProducto=A&ID=B&idCafeteria=1&institucionId=1&totalprecio=abc',
      expected: opened('Home'),
    },
    {
      case: 'an endless price',
      address:
        '/editar-producto?idProducto=A&ID=B&idCafeteria=1&institucionId=1&totalprecio=Infinity',
      expected: opened('Home'),
    },
    {
      case: 'an empty price',
      address: '/editar-producto?idProducto=A&ID=B&idCafeteria=1&institucionId=1&totalprecio=',
      expected: opened('Home'),
    },
    {
      case: 'parameters the route does not take',
      address: '/carrito?institucionId=1&extra=2',
      expected: opened('Carrito', { institucionId: '1' }),
    },
    {
      case: 'parameters on a route without any',
      address: '/perfil?institucionId=1',
      expected: opened('Perfil'),
    },
    {
      case: 'a malformed percent sequence in the query',
      address: '/carrito?institucionId=%ED%A0%BD%zz',
      expected: opened('Carrito', { institucionId: '%ED%A0%BD%zz' }),
    },
    { case: 'a malformed percent sequence in the path', address: '/%E0%A4%A', expected: undefined },
  ])('$case', ({ address, expected }) => {
    expect(stateFromAddress(address)).toEqual(expected);
  });
});

describe('the first screen after a start or a reload', () => {
  // Parameters are judged before the session. Signed out, '/productos' first falls back to Home
  // for its missing parameters and then to Login, as Home needs a signed-in user.
  // '/confirmar-cuenta' without an email takes the same path to Login, although Confirmar itself
  // opens while signed out. The bare origin stays undefined in both sessions.
  it.each([
    { signedIn: true, address: '/', expected: undefined },
    {
      signedIn: true,
      address: '/carrito?institucionId=1',
      expected: opened('Carrito', { institucionId: '1' }),
    },
    { signedIn: true, address: '/carrito', expected: opened('Home') },
    { signedIn: true, address: '/iniciar-sesion', expected: opened('Home') },
    { signedIn: true, address: '/registro', expected: opened('Home') },
    {
      signedIn: true,
      address: '/restablecer-contrasena?email=ana%40campus.test',
      expected: opened('Home'),
    },
    { signedIn: false, address: '/', expected: undefined },
    { signedIn: false, address: '/carrito?institucionId=1', expected: opened('Login') },
    { signedIn: false, address: '/inicio', expected: opened('Login') },
    { signedIn: false, address: '/productos', expected: opened('Login') },
    { signedIn: false, address: '/registro', expected: opened('Registro') },
    { signedIn: false, address: '/recuperar-contrasena', expected: opened('ForgotPass') },
    {
      signedIn: false,
      address: '/restablecer-contrasena?email=ana%40campus.test',
      expected: opened('ResetPass', { email: 'ana@campus.test' }),
    },
    { signedIn: false, address: '/confirmar-cuenta', expected: opened('Login') },
  ])('signed in: $signedIn, $address', ({ signedIn, address, expected }) => {
    expect(sessionState(address, signedIn)).toEqual(expected);
  });
});

describe('an address the browser opens while the app runs', () => {
  const fromPath = linking.getStateFromPath!;
  // The session outlives a single case, so it is put back to signed out to keep one row from
  // deciding the next.
  afterEach(() => noteSignedIn(false));

  it.each([
    { signedIn: true, address: '/cafeterias?institucionId=1', expected: 'Cafeterias' },
    { signedIn: false, address: '/cafeterias?institucionId=1', expected: 'Login' },
    { signedIn: false, address: '/configuracion', expected: 'Login' },
    { signedIn: false, address: '/recuperar-contrasena', expected: 'ForgotPass' },
    { signedIn: true, address: '/recuperar-contrasena', expected: 'Home' },
    { signedIn: true, address: '/iniciar-sesion', expected: 'Home' },
  ])(
    'follows the session as it is then: signed in $signedIn, $address opens $expected',
    ({ signedIn, address, expected }) => {
      // Has to come before the call: getStateFromPath asks for the session each time it runs, not
      // once when linking is built.
      noteSignedIn(signedIn);
      expect(fromPath(address, linking.config)?.routes[0].name).toBe(expected);
    },
  );
});

describe('the tab title', () => {
  const formatter = documentTitle.formatter!;

  // The option title passed in is the bare route name, so a formatter that preferred it would fail
  // each of these rows except none that match by chance.
  it.each([
    { name: 'DetallesProductos', title: 'Detalles del producto' },
    { name: 'ForgotPass', title: 'Recuperar contraseña' },
    { name: 'DetallesProductosCarrito', title: 'Editar producto' },
    { name: 'Home', title: 'Inicio' },
  ])('of $name is "$title", whatever the route option says', ({ name, title }) => {
    expect(formatter({ title: name }, { key: `${name}-1`, name })).toBe(title);
  });

  // 'Otra' is not in ROUTE_NAMES, so there is no entry to look up and the option title is used.
  it('falls back to the option title for a route it does not know', () => {
    expect(formatter({ title: 'Otra' }, { key: 'x-1', name: 'Otra' })).toBe('Otra');
  });
});
