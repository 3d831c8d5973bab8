// What an institution row or card shows of its record: the name and the campus line, each made a
// text whatever the backend sent, and the label the whole row is read by.
import { displayText } from '../services/values';

export type InstitutionLines = { nombre: string; sede: string; label: string };

export function institutionLines(institucion: { nombre?: unknown; sede?: unknown }) {
  const nombre = displayText(institucion.nombre);
  const sede = `Sede: ${displayText(institucion.sede)}`;
  return { nombre, sede, label: `${nombre}, ${sede}` } satisfies InstitutionLines;
}
