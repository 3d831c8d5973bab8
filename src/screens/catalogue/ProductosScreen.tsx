import { placeholder } from '../PlaceholderScreen';

export const ProductosScreen = placeholder('Productos');
