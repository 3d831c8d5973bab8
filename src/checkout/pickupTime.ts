// The pickup time: the hours and minutes the two pickers offer, from the cafeteria's opening
// hours, the slowest product of the cart and the device's clock, and the time they form.
import type { Cafeteria } from '../services/records';

/** A value below 10 gets a leading "0"; any other is shown in plain digits. */
export function formatNumber(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The hour number of an opening-hour text: the number before the first ":" (NaN when there is
 * none). A missing value or one that is not text gives 0; in a morning field 12 means hour 0.
 */
export function convertTo24Hour(time: unknown, morning: boolean): number {
  if (typeof time !== 'string') return 0;
  const hour = Number.parseInt(time.split(':')[0], 10);
  return morning && hour === 12 ? 0 : hour;
}

/**
 * The largest preparation time of the entries, in minutes: each `tiempo_espera` read by its
 * leading digits; one that gives no number is skipped. 0 for none.
 */
export function obtenerTiempoEsperaMaximo(entries: readonly { tiempo_espera?: unknown }[]): number {
  return entries.reduce((longest, entry) => {
    const value = entry.tiempo_espera;
    if (typeof value !== 'number' && typeof value !== 'string') return longest;
    const minutes = Number.parseInt(String(value), 10);
    return minutes > longest ? minutes : longest;
  }, 0);
}

export type PickupLists = { horas: number[]; minutos: number[] };

function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

// The latest hour the lists offer: the rule itself reaches 24 close to midnight.
const LAST_HOUR = 24;

/** The lists the pickers offer before a cafeteria is selected. */
export const INITIAL_LISTS: PickupLists = { horas: [], minutos: range(0, 59) };

export type PickupInput = {
  cafeteria: Pick<
    Cafeteria,
    'horario_apertura_am' | 'horario_cierre_am' | 'horario_apertura_pm' | 'horario_cierre_pm'
  >;
  /** The longest preparation time of the cart, in minutes. */
  longest: number;
  /** What the hour picker holds; null for the prompt item. */
  selectedHour: number | null;
  now: Date;
};

/**
 * The whole hours from the earlier opening to the afternoon closing (24 at the latest) that have
 * not passed, and the minutes of the chosen hour that leave time to prepare the slowest product.
 * When the preparation reaches into the next hour, the current hour goes and the next one is
 * offered.
 */
export function pickupLists({ cafeteria, longest, selectedHour, now }: PickupInput): PickupLists {
  const openAm = convertTo24Hour(cafeteria.horario_apertura_am, true);
  const closeAm = convertTo24Hour(cafeteria.horario_cierre_am, true);
  const openPm = convertTo24Hour(cafeteria.horario_apertura_pm, false);
  const closePm = convertTo24Hour(cafeteria.horario_cierre_pm, false);
  const first = Math.min(openAm, openPm);
  const last = closePm === 0 || closeAm === 0 ? -1 : closePm;
  const hour = now.getHours();
  // Only hours of the day still to come: an hour field far out of range would otherwise list
  // millions of hours.
  const candidates = range(Math.max(first, hour), Math.min(last, LAST_HOUR));
  const ready = now.getMinutes() + longest;

  let lists: PickupLists;
  if (ready >= 60) {
    const horas = candidates.filter((value) => value !== hour);
    if (!horas.includes(hour + 1)) horas.push(hour + 1);
    lists = { horas, minutos: range(ready - 60, 59) };
  } else {
    const sameHour = candidates.includes(hour) && selectedHour === hour;
    lists = { horas: candidates, minutos: sameHour ? range(ready, 59) : range(0, 59) };
  }
  if (selectedHour !== null && selectedHour > hour + 1) lists.minutos = range(0, 59);
  return lists;
}

/**
 * The pickup time the pickers form: both padded and joined by ":" once an hour other than 0 and
 * a minute are chosen. Otherwise the last complete time stays: it is never cleared.
 */
export function pickupTimeOf(
  selectedHour: number | null,
  selectedMinute: number | null,
  current: string,
): string {
  if (selectedHour === null || selectedHour === 0 || selectedMinute === null) return current;
  return `${formatNumber(selectedHour)}:${formatNumber(selectedMinute)}`;
}
