import { placeholder } from '../PlaceholderScreen';

export const ConfirmarScreen = placeholder('Confirmar');
