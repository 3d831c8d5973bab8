// The screen of each route.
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
import type { ScreenOf } from './screenOf';

/**
 * The mapped type ScreenOf demands a key for each route name, so a route added to
 * RootStackParamList without a screen here fails to compile. The order of the keys carries no
 * meaning; registration order comes from ROUTES. Phones take this object whole, re-exported as
 * SCREENS. In the browser it is reached through the dynamic import in screens.web.tsx, which keeps
 * these screens out of the first page; a plain import of this module from code of the first page
 * would pull them all back in. The browser's stack takes its Login entry from SignInScreen
 * directly, not from here.
 */
export const ALL_SCREENS: ScreenOf = {
  Login: SignInScreen,
  Registro: RegistroScreen,
  Confirmar: ConfirmarScreen,
  ForgotPass: ForgotPasswordScreen,
  ResetPass: ResetPasswordScreen,
  Home: HomeScreen,
  Institucion: InstitucionScreen,
  Cafeterias: CafeteriasScreen,
  Productos: ProductosScreen,
  Orden: OrdenScreen,
  Config: ConfigScreen,
  HistorialPedidos: HistorialPedidosScreen,
  PedidosActivos: PedidosActivosScreen,
  Promociones: PromocionesScreen,
  Perfil: PerfilScreen,
  DetallesProductos: DetallesProductosScreen,
  DetallesProductosCarrito: DetallesProductosCarritoScreen,
  Carrito: CarritoScreen,
};
