import { placeholder } from '../PlaceholderScreen';

export const CafeteriasScreen = placeholder('Cafeterías');
