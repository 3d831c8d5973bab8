// Texts that can always be percent-encoded: a lone surrogate becomes U+FFFD.
const REPLACEMENT = '\uFFFD';

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD; paired ones stay. */
export function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isHigh(code) && index + 1 < text.length && isLow(text.charCodeAt(index + 1))) {
      result += text.slice(index, index + 2);
      index += 1;
    } else {
      result += isHigh(code) || isLow(code) ? REPLACEMENT : text[index];
    }
  }
  return result;
}
