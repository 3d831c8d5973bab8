/*
 * Runs the three form checks on plain objects and strings, with no screen rendered, and compares
 * the whole returned box, title and text, or null when the form may be sent. A check stops at its
 * first failure, so the rows that break several rules at once pin the order in which the rules
 * run. The texts are written out again here, so a changed wording in the checks fails these tests.
 */
import { forgotPasswordProblem, registrationProblem, resetPasswordProblem } from './formChecks';

const REQUIRED = { title: 'Error', text: 'Todos los campos son obligatorios' };

describe('registration checks', () => {
  // Passes every registration check; rows that spread it override just the fields under test. The
  // password has exactly 8 characters, with the underscore as its special one, so it sits at the
  // minimum length.
  const valid = {
    name: 'Ana',
    email: 'ana@campus.test',
    password: 'Abcdef1_',
    phone: '3001234567',
  };
  const badEmail = { title: 'Error', text: 'Por favor ingrese un correo electrónico válido' };
  const weakPassword = {
    title: 'Error',
    text: 'La contraseña debe tener al menos 8 caracteres, una letra mayúscula, una letra minúscula, un número, un carácter especial y no debe contener espacios.',
  };

  it.each([
    ['every field empty', { name: '', email: '', password: '', phone: '' }, REQUIRED],
    [
      'the name empty, the rest invalid',
      { ...valid, name: '', email: 'x', password: 'x' },
      REQUIRED,
    ],
    ['the e-mail empty', { ...valid, email: '' }, REQUIRED],
    ['the password empty', { ...valid, password: '' }, REQUIRED],
    ['the phone empty', { ...valid, phone: '' }, REQUIRED],
    [
      'a bad e-mail and a weak password',
      { ...valid, email: 'ana@campus', password: 'x' },
      badEmail,
    ],
    ['a weak password', { ...valid, password: 'abcdef1_' }, weakPassword],
    ['a name of one blank, not trimmed', { ...valid, name: ' ' }, null],
    ['every field valid', valid, null],
  ])('%s', (_case, form, problem) => {
    expect(registrationProblem(form)).toEqual(problem);
  });
});

describe('forgot-password check', () => {
  it.each([
    ['an empty e-mail', '', { title: 'Error', text: 'El correo electrónico es obligatorio' }],
    [
      'an e-mail with a blank in it',
      'ana @campus.test',
      { title: 'Error', text: 'Por favor, introduce un correo electrónico válido' },
    ],
    ['a valid e-mail', 'ana@campus.test', null],
  ])('%s', (_case, email, problem) => {
    expect(forgotPasswordProblem(email)).toEqual(problem);
  });
});

describe('reset-password checks', () => {
  const mismatch = { title: 'Error', text: 'Las contraseñas no coinciden' };
  const rule = {
    title: 'Error de Contraseña',
    text: 'La contraseña debe tener al menos 8 caracteres, una mayúscula, una minúscula, un número y un símbolo.',
  };

  // 'Abcd ef1' passes with 8 characters because the reset rule takes the inner space as its
  // symbol, while the registration rule refuses whitespace. 'corta' against 'corto' breaks the
  // rule too, yet the mismatch is expected: the comparison runs first.
  it.each([
    ['every field empty', { code: '', password: '', repeated: '' }, REQUIRED],
    ['the code empty', { code: '', password: 'Abcdef1!', repeated: 'Abcdef1!' }, REQUIRED],
    ['the repetition empty', { code: '123456', password: 'Abcdef1!', repeated: '' }, REQUIRED],
    [
      'two different passwords that each satisfy the rule',
      { code: '123456', password: 'Abcdef1!', repeated: 'Abcdef1?' },
      mismatch,
    ],
    [
      'two different passwords that both break the rule',
      { code: '1', password: 'corta', repeated: 'corto' },
      mismatch,
    ],
    ['one password breaking the rule', { code: '1', password: 'corta', repeated: 'corta' }, rule],
    ['a valid password', { code: '123456', password: 'Abcd ef1', repeated: 'Abcd ef1' }, null],
  ])('%s', (_case, form, problem) => {
    expect(resetPasswordProblem(form)).toEqual(problem);
  });
});
