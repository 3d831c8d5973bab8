/*
 * Checks that texts and finite numbers come through as text and that the other values tried give
 * the fallback.
 */
import { displayText } from './displayText';

describe('displayText', () => {
  // The fallback here is not empty, so an empty result shows that the empty text was kept, not
  // replaced.
  it.each([
    ['a text', 'Sándwich', 'Sándwich'],
    ['the empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['NaN', NaN, '-'],
    ['null', null, '-'],
    ['absent', undefined, '-'],
    ['a boolean', true, '-'],
    ['an object', { a: 1 }, '-'],
    ['an object whose toString is not a function', { toString: 1 }, '-'],
    ['a list', ['a'], '-'],
  ])('%s', (_case, value, text) => {
    expect(displayText(value, '-')).toBe(text);
  });

  it('falls back to the empty text by default', () => {
    expect(displayText(undefined)).toBe('');
  });
});
