import { placeholder } from '../PlaceholderScreen';

export const PedidosActivosScreen = placeholder('Pedido Activo');
