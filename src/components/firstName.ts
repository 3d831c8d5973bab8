// The greeting of the top bars shows only the first word of the stored full name.

/** The part of the name before its first blank; a name without a blank is returned whole. */
export function firstName(nombre: string | null | undefined): string {
  if (!nombre) return '';
  const blank = nombre.indexOf(' ');
  return blank === -1 ? nombre : nombre.slice(0, blank);
}
