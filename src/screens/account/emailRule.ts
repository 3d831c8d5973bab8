// The e-mail rule shared by registration and password recovery: exactly one at sign, no
// whitespace, at least one character before the at sign, and after it a full stop with at least
// one character on each side. Whitespace is what `\s` matches: tab, line feed, vertical tab,
// form feed, carriage return, every Unicode space separator (the no-break space among them), the
// byte-order mark and the line and paragraph separators.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
