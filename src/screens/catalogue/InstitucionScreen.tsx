import { placeholder } from '../PlaceholderScreen';

export const InstitucionScreen = placeholder('Institución');
