// Texts that go into an address must be well-formed UTF-16: percent-encoding a lone surrogate
// throws (URIError), so a bad value from the backend or the store could break every address
// built from it.

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** `text` with every lone surrogate replaced by U+FFFD; well-formed texts come back unchanged. */
export function wellFormed(text: string): string {
  let result = '';
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (isHigh(unit) && isLow(text.charCodeAt(index + 1))) {
      index += 1;
    } else if (isHigh(unit) || isLow(unit)) {
      result += `${text.slice(start, index)}\ufffd`;
      start = index + 1;
    }
  }
  return start === 0 ? text : result + text.slice(start);
}
