import { placeholder } from '../PlaceholderScreen';

export const ResetPasswordScreen = placeholder('Nueva contraseña');
