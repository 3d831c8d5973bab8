/*
 * Pins down the e-mail rule and the two password rules with tables of texts and the verdict
 * expected for each. The password rules are tested apart because they disagree: "Abcdef1ñ" passes
 * for registration but not for a reset, while a blank inside is refused by the first and counts as
 * a symbol in the second. Many rows differ from a valid text in a single respect, so a failing row
 * points at the condition that changed. Unusual whitespace, line separators and characters made of
 * two code units are covered because they are easily lost when a pattern is rewritten.
 */
import { isValidEmail } from './emailRule';
import { isValidRegistrationPassword, isValidResetPassword } from './passwordRules';

describe('e-mail rule', () => {
  it.each([
    ['a plain address', 'ana@campus.test', true],
    ['one character in each part', 'a@b.c', true],
    ['several full stops after the at sign', 'ana@mail.campus.edu.co', true],
    ['a domain ending in a full stop after an earlier one', 'ana@campus.test.', true],
    ['accented letters', 'ñandú@campus.co', true],
    ['a zero-width space, which is not whitespace', 'ana\u200b@campus.test', true],
    ['a blank inside', 'ana maria@campus.test', false],
    ['a leading blank', ' ana@campus.test', false],
    ['a trailing line feed', 'ana@campus.test\n', false],
    ['two at signs together', 'ana@@campus.test', false],
    ['two at signs apart', 'ana@campus@test.co', false],
    ['no full stop after the at sign', 'ana.perez@campus', false],
    ['nothing before the at sign', '@campus.test', false],
    ['nothing between the at sign and the full stop', 'ana@.test', false],
    ['nothing after the last full stop', 'ana@campus.', false],
    ['no at sign', 'ana.campus.test', false],
    ['a no-break space', 'ana\u00a0@campus.test', false],
    ['a tab', 'ana\t@campus.test', false],
    ['a byte-order mark', '\ufeffana@campus.test', false],
    ['an ideographic space', 'ana@campus\u3000.test', false],
    ['a line separator', 'ana@campus.test\u2028', false],
    ['a paragraph separator', 'ana@cam\u2029pus.test', false],
    ['an empty text', '', false],
  ])('%s: %j gives %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('registration password rule', () => {
  // Length is counted in UTF-16 code units: "Ab1😀xyz" is 3 + 2 + 3 = 8, and the emoji also serves
  // as the special character. Letters and digits count only in their plain ASCII forms, so "Ñ" is
  // no upper-case letter and "１" no digit, yet "ñ" and "é" do count as special. Whitespace is
  // refused at any position.
  it.each([
    ['exactly 8 with lower, upper, digit and underscore', 'Abcdef1_', true],
    ['a symbol as the special character', 'Abcdef1!', true],
    ['"ñ" as the only special character', 'Abcdef1ñ', true],
    ['an accented vowel as the only special character', 'Abcdé1xy', true],
    ['7 characters that are 8 UTF-16 code units', 'Ab1😀xyz', true],
    ['7 characters otherwise valid', 'Abcde1_', false],
    ['the valid 8 with a blank added at the end', 'Abcdef1_ ', false],
    ['a blank inside', 'Abcd ef1_', false],
    ['a no-break space', 'Abcdef1_\u00a0', false],
    ['a line separator', 'Abc\u2028def1_', false],
    ['a byte-order mark', '\ufeffAbcdef1_', false],
    ['a tab', 'Abcdef1_\t', false],
    ['no lower-case letter', 'ABCDEF1_', false],
    ['no upper-case letter', 'abcdef1_', false],
    ['an accented capital as the only upper-case letter', 'ábcdef1Ñ', false],
    ['no digit', 'Abcdefg_', false],
    ['a full-width digit as the only digit', 'Abcdefg１', false],
    ['no special character', 'Abcdefg1', false],
    ['an empty text', '', false],
  ])('%s: %j gives %s', (_case, text, valid) => {
    expect(isValidRegistrationPassword(text)).toBe(valid);
  });
});

describe('reset password rule', () => {
  // Whitespace is refused at either end but allowed inside, where a plain blank even counts as the
  // symbol; a no-break space is tolerated there without counting. All four classes must appear
  // before the first line break: "Abcdef1!" followed by a line feed and "xyz" passes, while
  // "bcdef1!" followed by a line feed and "A" fails because the capital comes too late.
  it.each([
    ['exactly 8 with lower, upper, digit and symbol', 'Abcdef1!', true],
    ['a blank in the middle as the only symbol', 'Abcd ef1', true],
    ['7 characters otherwise valid', 'Abcde1!', false],
    ['7 characters that are 8 UTF-16 code units', 'Ab1!😀xy', true],
    ['a leading blank', ' Abcdef1!', false],
    ['a trailing blank', 'Abcdef1! ', false],
    ['a blank at the end as the only symbol', 'Abcdefg1 ', false],
    ['"ñ" as the only non-alphanumeric character', 'Abcdef1ñ', false],
    ['a symbol outside the set', 'Abcdef1€', false],
    ['a no-break space inside as the only symbol', 'Abcd\u00a0ef1', false],
    ['a no-break space inside beside a symbol', 'Abcd\u00a0ef1!', true],
    ['a leading no-break space', '\u00a0Abcdef1!', false],
    ['a trailing no-break space', 'Abcdef1!\u00a0', false],
    ['a trailing line separator', 'Abcdef1!\u2028', false],
    ['a tab inside', 'Abc\tdef1!', true],
    ['the four classes before a line separator', 'Abcdef1!\u2028x', true],
    ['the symbol after a line separator', 'Abcdef1\u2028!', false],
    ['the four classes before a line feed', 'Abcdef1!\nxyz', true],
    ['the upper-case letter after a line feed', 'bcdef1!\nA', false],
    ['the digit after a carriage return', 'Abcdef!\r1', false],
    ['the lower-case letter after a paragraph separator', 'ABCDE1!\u2029a', false],
    ['no lower-case letter', 'ABCDEF1!', false],
    ['no upper-case letter', 'abcdef1!', false],
    ['no digit', 'Abcdefg!', false],
    ['no symbol', 'Abcdefg1', false],
    ['an empty text', '', false],
  ])('%s: %j gives %s', (_case, text, valid) => {
    expect(isValidResetPassword(text)).toBe(valid);
  });

  // Spreading the string makes one test per character; the escaped quote and backslash are one
  // character each, and the last entry is a blank.
  it.each([...'!@#$%^&*()_+-=[]{};\':"\\|,.<>/? '])('accepts %j as the symbol', (symbol) => {
    // The frame supplies upper case, lower case and a digit, and its length is 3 + 1 + 4 = 8, the
    // minimum. Only the symbol is left to decide the result, and its place in the middle keeps the
    // blank away from the ends.
    expect(isValidResetPassword(`Abc${symbol}def1`)).toBe(true);
  });

  // These keep the same length of 8 in the same frame, so a refusal can only come from the
  // character not belonging to the accepted set. Extending that set means moving the character to
  // the list above.
  it.each([...'~`¿¡€°ñ'])('does not take %j as the symbol', (symbol) => {
    expect(isValidResetPassword(`Abc${symbol}def1`)).toBe(false);
  });
});
