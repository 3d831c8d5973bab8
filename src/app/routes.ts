// The route table's parameters. Identifiers arrive from the backend as numbers or texts and are
// passed on as they arrived.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { Id } from '../services/records';

export type RootStackParamList = {
  Login: undefined;
  Registro: undefined;
  Confirmar: { email: string };
  ForgotPass: undefined;
  ResetPass: { email: string };
  Home: undefined;
  Institucion: undefined;
  Cafeterias: { institucionId: Id };
  Productos: { idCafeteria: Id; institucionId: Id };
  Orden: { institucionId: Id };
  Config: undefined;
  HistorialPedidos: undefined;
  PedidosActivos: undefined;
  Promociones: undefined;
  Perfil: undefined;
  DetallesProductos: { idProducto: string; idCafeteria: Id; institucionId: Id };
  DetallesProductosCarrito: {
    idProducto: string;
    ID: string;
    idCafeteria: Id;
    institucionId: Id;
    totalprecio: number;
  };
  Carrito: { institucionId: Id };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Every route name, in the order the stack registers them. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Login',
  'Registro',
  'Confirmar',
  'ForgotPass',
  'ResetPass',
  'Home',
  'Institucion',
  'Cafeterias',
  'Productos',
  'Orden',
  'Config',
  'HistorialPedidos',
  'PedidosActivos',
  'Promociones',
  'Perfil',
  'DetallesProductos',
  'DetallesProductosCarrito',
  'Carrito',
];

/** The account screens: the only routes that open while nobody is signed in. */
const SIGNED_OUT_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'Login',
  'Registro',
  'Confirmar',
  'ForgotPass',
  'ResetPass',
]);

/** Whether the route opens only for a signed-in user. */
export const needsSignIn = (name: string): boolean =>
  !(SIGNED_OUT_ROUTES as ReadonlySet<string>).has(name);
