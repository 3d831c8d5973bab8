// The name search of the institution and cafeteria lists: a case-insensitive "contains" over
// `nombre`, always from the full list. Accents and other marks are compared as they are.

export function filterByName<T extends { nombre?: unknown }>(all: readonly T[], text: string): T[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter(
    (item) => typeof item.nombre === 'string' && item.nombre.toLowerCase().includes(wanted),
  );
}
