// What a cafeteria card shows besides its logo and name.
import type { Cafeteria } from '../../services/records';

function asSent(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The morning opening and the afternoon closing, as the backend sent them. */
export function hoursText(cafeteria: Cafeteria): string {
  return `${asSent(cafeteria.horario_apertura_am)} - ${asSent(cafeteria.horario_cierre_pm)}`;
}

export function stateText(cafeteria: Cafeteria): 'Abierto' | 'Cerrado' {
  return cafeteria.isOpen === true ? 'Abierto' : 'Cerrado';
}
