import { placeholder } from '../PlaceholderScreen';

export const ForgotPasswordScreen = placeholder('Recuperar contraseña');
