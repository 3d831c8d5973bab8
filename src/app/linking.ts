// Browser addresses of the routes: a readable path per route with the route's parameters in the
// query, the tab title, and the rules that turn an address back into a screen that can open.
import {
  getPathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { wellFormed } from '../platform/wellFormed';
import { isSignedIn } from '../state/session';
import { ROUTE_NAMES, needsSignIn, type RootStackParamList, type RouteName } from './routes';

/** How a parameter comes back from its text in the address. */
type ParamKind = 'text' | 'number';

type ParamKinds<Params> = Params extends object
  ? { [Key in keyof Params]-?: Params[Key] extends number ? 'number' : 'text' }
  : Record<string, never>;

type RouteAddress<R extends RouteName> = {
  path: string;
  title: string;
  params: ParamKinds<RootStackParamList[R]>;
};

/**
 * Every route's path, tab title and parameters. Identifiers come back from an address as texts
 * (the screens compare them by text form or pass them on); `number` parameters as numbers.
 */
export const ROUTE_ADDRESSES: { readonly [R in RouteName]: RouteAddress<R> } = {
  Login: { path: 'iniciar-sesion', title: 'Iniciar sesión', params: {} },
  Registro: { path: 'registro', title: 'Registro', params: {} },
  Confirmar: { path: 'confirmar-cuenta', title: 'Confirmar cuenta', params: { email: 'text' } },
  ForgotPass: { path: 'recuperar-contrasena', title: 'Recuperar contraseña', params: {} },
  ResetPass: {
    path: 'restablecer-contrasena',
    title: 'Restablecer contraseña',
    params: { email: 'text' },
  },
  Home: { path: 'inicio', title: 'Inicio', params: {} },
  Institucion: { path: 'institucion', title: 'Institución', params: {} },
  Cafeterias: { path: 'cafeterias', title: 'Cafeterías', params: { institucionId: 'text' } },
  Productos: {
    path: 'productos',
    title: 'Productos',
    params: { idCafeteria: 'text', institucionId: 'text' },
  },
  Orden: { path: 'orden', title: 'Orden', params: { institucionId: 'text' } },
  Config: { path: 'configuracion', title: 'Configuración', params: {} },
  HistorialPedidos: { path: 'historial-pedidos', title: 'Historial de pedidos', params: {} },
  PedidosActivos: { path: 'pedidos-activos', title: 'Pedidos activos', params: {} },
  Promociones: { path: 'promociones', title: 'Promociones', params: {} },
  Perfil: { path: 'perfil', title: 'Perfil', params: {} },
  DetallesProductos: {
    path: 'detalles-producto',
    title: 'Detalles del producto',
    params: { idProducto: 'text', idCafeteria: 'text', institucionId: 'text' },
  },
  DetallesProductosCarrito: {
    path: 'editar-producto',
    title: 'Editar producto',
    params: {
      idProducto: 'text',
      ID: 'text',
      idCafeteria: 'text',
      institucionId: 'text',
      totalprecio: 'number',
    },
  },
  Carrito: { path: 'carrito', title: 'Carrito', params: { institucionId: 'text' } },
};

const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);

const paramKinds = (name: RouteName): Record<string, ParamKind> => ROUTE_ADDRESSES[name].params;

const screens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, ROUTE_ADDRESSES[name].path]),
) as PathConfigMap<RootStackParamList>;

// One object for every reading and writing of addresses: the navigation library keeps what it
// works out from the paths per object, so a new object each time would work it all out again.
const PATHS = { screens };

type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
type NavigationStateLike = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getPathFromState>[1];

const only = (name: RouteName, params?: object): AddressState => ({
  routes: [params === undefined ? { name } : { name, params }],
});

/**
 * A parameter's value from its text in the address; undefined when it cannot be one. "NaN" is
 * what the address holds for a number the app had none for (the line price of a cart entry whose
 * price is not available), and it reads back as such.
 */
function paramFrom(kind: ParamKind, value: unknown): string | number | undefined {
  if (typeof value !== 'string') return undefined;
  if (kind === 'text') return value;
  if (value === 'NaN') return NaN;
  const number = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

// The bare origin, with or without a query: no route has an empty path, so it names none.
const BARE_ORIGIN = /^\/*(\?.*)?$/;

/** The parsed address; undefined for one that names no route or cannot be decoded. */
function parsed(path: string, options?: PathOptions): AddressState | undefined {
  // Answered without working the route paths out, which the first screen at "/" does not need.
  if (BARE_ORIGIN.test(path)) return undefined;
  try {
    return getStateFromPath(path, options ?? PATHS);
  } catch {
    return undefined;
  }
}

/**
 * The screen an address opens: its route with exactly the parameters it declares, or "Home" when
 * one of them is missing or unreadable (Home sends a signed-out user on to "Login"). Addresses
 * that name no route give undefined, so the stack opens at its first screen.
 */
export function stateFromAddress(path: string, options?: PathOptions): AddressState | undefined {
  const state = parsed(path, options);
  const route = state?.routes[state.routes.length - 1];
  if (route === undefined || !isRouteName(route.name)) return undefined;
  const kinds = Object.entries(paramKinds(route.name));
  if (kinds.length === 0) return only(route.name);
  const given: Record<string, unknown> = { ...route.params };
  const params: Record<string, string | number> = {};
  for (const [key, kind] of kinds) {
    const value = paramFrom(kind, given[key]);
    if (value === undefined) return only('Home');
    params[key] = value;
  }
  return only(route.name, params);
}

/**
 * The screen an address opens for a user signed in or not: signed in, any screen but the account
 * screens, whose addresses open "Home"; signed out, only the account screens, and "Login" for any
 * other address.
 */
export function sessionState(
  path: string,
  signedIn: boolean,
  options?: PathOptions,
): AddressState | undefined {
  const state = stateFromAddress(path, options);
  if (state === undefined) return state;
  const forSignedIn = needsSignIn(state.routes[0].name);
  if (signedIn) return forSignedIn ? state : only('Home');
  return forSignedIn ? only('Login') : state;
}

/** Texts made well-formed; numbers and truth values as they are; anything else has no address. */
function addressParams(params: object): Record<string, string | number | boolean> {
  const result: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') result[key] = wellFormed(value);
    else if (typeof value === 'number' || typeof value === 'boolean') result[key] = value;
  }
  return result;
}

function addressable(state: NavigationStateLike): NavigationStateLike {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params === undefined ? {} : { params: addressParams(route.params) }),
      ...(route.state === undefined ? {} : { state: addressable(route.state) }),
    })),
  } as NavigationStateLike;
}

/** The address of a navigation state. Building it never throws for a parameter's value. */
export function addressOfState(state: NavigationStateLike, options?: PathOptions): string {
  return getPathFromState(addressable(state), options ?? PATHS);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: PATHS,
  // Addresses the browser opens later (its back and forward buttons past a reload, say) follow
  // the session as this run knows it at that moment.
  getStateFromPath: (path, options) => sessionState(path, isSignedIn(), options),
  getPathFromState: addressOfState,
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) =>
    isRouteName(route?.name) ? ROUTE_ADDRESSES[route.name].title : (options?.title ?? ''),
};
