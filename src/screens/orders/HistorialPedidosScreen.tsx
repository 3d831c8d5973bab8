import { placeholder } from '../PlaceholderScreen';

export const HistorialPedidosScreen = placeholder('Historial');
