import { placeholder } from '../PlaceholderScreen';

export const DetallesProductosScreen = placeholder('Detalle del producto');
