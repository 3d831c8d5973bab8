// Every route of the stack, in registration order, with its screen and its platform title.
import type { RouteName } from './routes';
import type { ScreenOf } from './screenOf';
import { SCREENS } from './screens';

/**
 * Mapping over K and then indexing by R gives a union with one member per route, which ties each
 * name to the screen type of that same route. A flat object type with `name: RouteName` would
 * accept any route's screen beside any name.
 */
export type RouteEntry<R extends RouteName = RouteName> = {
  [K in R]: { name: K; component: ScreenOf[K]; title: string };
}[R];

/**
 * Nothing in the array type demands completeness or order, so a route added to ROUTE_NAMES must be
 * added here at the same position; routeTable.test.ts compares the two. These titles are separate
 * from the browser's tab titles: HistorialPedidos is 'Historial' here but 'Historial de pedidos'
 * in ROUTE_ADDRESSES.
 */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Login', component: SCREENS.Login, title: 'Login' },
  { name: 'Registro', component: SCREENS.Registro, title: 'Registro' },
  { name: 'Confirmar', component: SCREENS.Confirmar, title: 'Confirmar' },
  { name: 'ForgotPass', component: SCREENS.ForgotPass, title: 'ForgotPass' },
  { name: 'ResetPass', component: SCREENS.ResetPass, title: 'ResetPass' },
  { name: 'Home', component: SCREENS.Home, title: 'Inicio' },
  { name: 'Institucion', component: SCREENS.Institucion, title: 'Institucion' },
  { name: 'Cafeterias', component: SCREENS.Cafeterias, title: 'Cafeterías' },
  { name: 'Productos', component: SCREENS.Productos, title: 'Productos' },
  { name: 'Orden', component: SCREENS.Orden, title: 'Orden' },
  { name: 'Config', component: SCREENS.Config, title: 'Config' },
  { name: 'HistorialPedidos', component: SCREENS.HistorialPedidos, title: 'Historial' },
  { name: 'PedidosActivos', component: SCREENS.PedidosActivos, title: 'Pedido Activo' },
  { name: 'Promociones', component: SCREENS.Promociones, title: 'Promociones' },
  { name: 'Perfil', component: SCREENS.Perfil, title: 'Perfil' },
  { name: 'DetallesProductos', component: SCREENS.DetallesProductos, title: 'DetallesProductos' },
  {
    name: 'DetallesProductosCarrito',
    component: SCREENS.DetallesProductosCarrito,
    title: 'DetallesProductosCarrito',
  },
  { name: 'Carrito', component: SCREENS.Carrito, title: 'Carrito' },
];
