// What a cafeteria card shows besides its logo and name.
import type { Cafeteria } from '../../services/records';
import { displayText } from '../../services/values';

/** The morning opening and the afternoon closing, as the backend sent them. */
export function hoursText(cafeteria: Cafeteria): string {
  return `${displayText(cafeteria.horario_apertura_am)} - ${displayText(cafeteria.horario_cierre_pm)}`;
}

export function stateText(cafeteria: Cafeteria): 'Abierto' | 'Cerrado' {
  return cafeteria.isOpen === true ? 'Abierto' : 'Cerrado';
}
