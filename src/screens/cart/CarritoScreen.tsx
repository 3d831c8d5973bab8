import { placeholder } from '../PlaceholderScreen';

export const CarritoScreen = placeholder('Carrito');
