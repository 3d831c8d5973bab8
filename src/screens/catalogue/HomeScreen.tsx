import { placeholder } from '../PlaceholderScreen';

export const HomeScreen = placeholder('Inicio');
