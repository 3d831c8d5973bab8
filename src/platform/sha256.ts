import { sha256 } from 'js-sha256';

/** Lower-case hexadecimal SHA-256 of the UTF-8 form of a text. */
export function sha256Hex(text: string): string {
  return sha256(text);
}
