// What an institution row or card shows of its record: the name and the campus line, each made a
// text whatever the backend sent, and the label the whole row is read by.
import { displayText } from '../services/values';

export type InstitutionLines = { name: string; campus: string; label: string };

export function institutionLines(institucion: { nombre?: unknown; sede?: unknown }) {
  const name = displayText(institucion.nombre);
  const campus = `Sede: ${displayText(institucion.sede)}`;
  return { name, campus, label: `${name}, ${campus}` } satisfies InstitutionLines;
}
