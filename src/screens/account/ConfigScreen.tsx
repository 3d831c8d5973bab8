import { placeholder } from '../PlaceholderScreen';

export const ConfigScreen = placeholder('Configuración');
