import { placeholder } from '../PlaceholderScreen';

export const SignInScreen = placeholder('Login');
