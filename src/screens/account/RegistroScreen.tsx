import { placeholder } from '../PlaceholderScreen';

export const RegistroScreen = placeholder('Registro');
