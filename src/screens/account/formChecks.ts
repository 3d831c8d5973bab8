// The checks of the account forms. Each form has one function that runs its checks in order
// and returns the message box of the first that fails, or null when the form may be sent.
import { isValidEmail } from './emailRule';
import { isValidRegistrationPassword, isValidResetPassword } from './passwordRules';

export type FormProblem = { title: string; text: string };

const error = (text: string): FormProblem => ({ title: 'Error', text });

const ALL_REQUIRED = 'Todos los campos son obligatorios';

export type RegistrationForm = { name: string; email: string; password: string; phone: string };

/** The institution and the document are not required. */
export function registrationProblem(form: RegistrationForm): FormProblem | null {
  if ([form.name, form.email, form.password, form.phone].some((field) => field === '')) {
    return error(ALL_REQUIRED);
  }
  if (!isValidEmail(form.email)) return error('Por favor ingrese un correo electrónico válido');
  if (!isValidRegistrationPassword(form.password)) {
    return error(
      'La contraseña debe tener al menos 8 caracteres, una letra mayúscula, una letra minúscula, un número, un carácter especial y no debe contener espacios.',
    );
  }
  return null;
}

export function forgotPasswordProblem(email: string): FormProblem | null {
  if (email === '') return error('El correo electrónico es obligatorio');
  if (!isValidEmail(email)) return error('Por favor, introduce un correo electrónico válido');
  return null;
}

export type ResetPasswordForm = { code: string; password: string; repeated: string };

/** The two passwords are compared before the rule is tested. */
export function resetPasswordProblem(form: ResetPasswordForm): FormProblem | null {
  if (form.code === '' || form.password === '' || form.repeated === '') {
    return error(ALL_REQUIRED);
  }
  if (form.password !== form.repeated) return error('Las contraseñas no coinciden');
  if (!isValidResetPassword(form.password)) {
    return {
      title: 'Error de Contraseña',
      text: 'La contraseña debe tener al menos 8 caracteres, una mayúscula, una minúscula, un número y un símbolo.',
    };
  }
  return null;
}
