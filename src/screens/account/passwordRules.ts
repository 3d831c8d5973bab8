// The two password rules. Lengths count UTF-16 code units (a character outside the basic
// multilingual plane counts twice); "whitespace" is what `\s` matches (see the e-mail rule).

/**
 * Registration: a basic Latin lower-case letter, an upper-case letter, a digit, a character that
 * is not a basic Latin letter or digit (the underscore and accented letters count), no whitespace
 * anywhere, at least 8 code units.
 */
const REGISTRATION_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_])(?!.*\s).{8,}$/;

export function isValidRegistrationPassword(text: string): boolean {
  return REGISTRATION_PATTERN.test(text);
}

/**
 * Password reset: no whitespace at either end (inside it is allowed); a basic Latin lower-case
 * letter, an upper-case letter, a digit and one of the listed symbols (the plain space among
 * them), all four before the first line break (line feed, carriage return, U+2028 or U+2029);
 * at least 8 code units of any kind.
 */
const RESET_PATTERN =
  /^(?!\s)(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/? ])[\s\S]{7,}\S$/;

export function isValidResetPassword(text: string): boolean {
  return RESET_PATTERN.test(text);
}
