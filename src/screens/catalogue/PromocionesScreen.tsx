import { placeholder } from '../PlaceholderScreen';

export const PromocionesScreen = placeholder('Promociones');
