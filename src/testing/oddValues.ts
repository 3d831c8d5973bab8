// Field values that broke screens before: a screen shows each as a text, or as nothing. Each is
// given as JSON text too, for stored texts (the JSON writer cannot write the deep list again).
import { DEEP_JSON } from './arbitraries';

export const ODD_JSON: readonly [string, string][] = [
  ['an object', '{"a":1}'],
  ['an object whose toString is no function', '{"toString":1}'],
  ['a list nested 5,000 deep', DEEP_JSON],
  ['a list', '["x"]'],
  ['a boolean', 'true'],
  ['null', 'null'],
];

export const ODD_VALUES: readonly [string, unknown][] = ODD_JSON.map(([name, text]) => [
  name,
  JSON.parse(text),
]);
