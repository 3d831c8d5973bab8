// Every route of the stack, in registration order, with its screen and its platform title.
import type React from 'react';

import { ConfigScreen } from '../screens/account/ConfigScreen';
import { ConfirmarScreen } from '../screens/account/ConfirmarScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { PerfilScreen } from '../screens/account/PerfilScreen';
import { RegistroScreen } from '../screens/account/RegistroScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SignInScreen } from '../screens/account/SignInScreen';
import { CarritoScreen } from '../screens/cart/CarritoScreen';
import { DetallesProductosCarritoScreen } from '../screens/cart/DetallesProductosCarritoScreen';
import { DetallesProductosScreen } from '../screens/cart/DetallesProductosScreen';
import { CafeteriasScreen } from '../screens/catalogue/CafeteriasScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { InstitucionScreen } from '../screens/catalogue/InstitucionScreen';
import { ProductosScreen } from '../screens/catalogue/ProductosScreen';
import { PromocionesScreen } from '../screens/catalogue/PromocionesScreen';
import { OrdenScreen } from '../screens/checkout/OrdenScreen';
import { HistorialPedidosScreen } from '../screens/orders/HistorialPedidosScreen';
import { PedidosActivosScreen } from '../screens/orders/PedidosActivosScreen';
import type { RouteName, ScreenProps } from './routes';

/** The screen of each route takes that route's props; the stack hands them over by name. */
type ScreenOf = { [R in RouteName]: React.ComponentType<ScreenProps<R>> };

export type RouteEntry<R extends RouteName = RouteName> = {
  [K in R]: { name: K; component: ScreenOf[K]; title: string };
}[R];

export const ROUTES: readonly RouteEntry[] = [
  { name: 'Login', component: SignInScreen, title: 'Login' },
  { name: 'Registro', component: RegistroScreen, title: 'Registro' },
  { name: 'Confirmar', component: ConfirmarScreen, title: 'Confirmar' },
  { name: 'ForgotPass', component: ForgotPasswordScreen, title: 'ForgotPass' },
  { name: 'ResetPass', component: ResetPasswordScreen, title: 'ResetPass' },
  { name: 'Home', component: HomeScreen, title: 'Inicio' },
  { name: 'Institucion', component: InstitucionScreen, title: 'Institucion' },
  { name: 'Cafeterias', component: CafeteriasScreen, title: 'Cafeterías' },
  { name: 'Productos', component: ProductosScreen, title: 'Productos' },
  { name: 'Orden', component: OrdenScreen, title: 'Orden' },
  { name: 'Config', component: ConfigScreen, title: 'Config' },
  { name: 'HistorialPedidos', component: HistorialPedidosScreen, title: 'Historial' },
  { name: 'PedidosActivos', component: PedidosActivosScreen, title: 'Pedido Activo' },
  { name: 'Promociones', component: PromocionesScreen, title: 'Promociones' },
  { name: 'Perfil', component: PerfilScreen, title: 'Perfil' },
  { name: 'DetallesProductos', component: DetallesProductosScreen, title: 'DetallesProductos' },
  {
    name: 'DetallesProductosCarrito',
    component: DetallesProductosCarritoScreen,
    title: 'DetallesProductosCarrito',
  },
  { name: 'Carrito', component: CarritoScreen, title: 'Carrito' },
];
