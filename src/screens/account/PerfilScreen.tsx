import { placeholder } from '../PlaceholderScreen';

export const PerfilScreen = placeholder('Perfil');
