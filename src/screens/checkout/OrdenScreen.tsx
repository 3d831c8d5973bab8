import { placeholder } from '../PlaceholderScreen';

export const OrdenScreen = placeholder('Orden');
