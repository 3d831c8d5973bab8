// Every route of the stack, in registration order, with its screen and its platform title.
import type React from 'react';

import type { RouteName } from './routes';
import { SignInScreen } from '../screens/account/SignInScreen';
import { RegistroScreen } from '../screens/account/RegistroScreen';
import { ConfirmarScreen } from '../screens/account/ConfirmarScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { InstitucionScreen } from '../screens/catalogue/InstitucionScreen';
import { CafeteriasScreen } from '../screens/catalogue/CafeteriasScreen';
import { ProductosScreen } from '../screens/catalogue/ProductosScreen';
import { OrdenScreen } from '../screens/checkout/OrdenScreen';
import { ConfigScreen } from '../screens/account/ConfigScreen';
import { HistorialPedidosScreen } from '../screens/orders/HistorialPedidosScreen';
import { PedidosActivosScreen } from '../screens/orders/PedidosActivosScreen';
import { PromocionesScreen } from '../screens/catalogue/PromocionesScreen';
import { PerfilScreen } from '../screens/account/PerfilScreen';
import { DetallesProductosScreen } from '../screens/cart/DetallesProductosScreen';
import { DetallesProductosCarritoScreen } from '../screens/cart/DetallesProductosCarritoScreen';
import { CarritoScreen } from '../screens/cart/CarritoScreen';

export type RouteEntry = {
  name: RouteName;
  // Each screen takes its own route's props; the stack hands them over by name.

  component: React.ComponentType<any>;
  title: string;
};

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
