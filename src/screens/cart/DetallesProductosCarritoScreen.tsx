import { placeholder } from '../PlaceholderScreen';

export const DetallesProductosCarritoScreen = placeholder('Editar producto');
