// Opening hours of a cafeteria: time texts "HH:MM" on the 24-hour clock, compared in minutes
// since midnight against the device's local clock.
import { clock } from '../platform/clock';
import { describeError } from '../platform/log';

export type HourField =
  'horario_apertura_am' | 'horario_cierre_am' | 'horario_apertura_pm' | 'horario_cierre_pm';

/** The bound used when a cafeteria leaves a field absent, null or empty. */
const DEFAULT_HOURS: Readonly<Record<HourField, string>> = {
  horario_apertura_am: '00:00',
  horario_cierre_am: '11:59',
  horario_apertura_pm: '12:00',
  horario_cierre_pm: '23:59',
};

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local time of day as "HH:MM"; seconds are dropped. */
export function getCurrentTime(now: Date = clock().now()): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

const DECIMAL = /^\d+(?:\.\d+)?$/;

function readPiece(piece: string): number | null {
  const trimmed = piece.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Minutes since midnight of a time text: hours before the first ":", minutes after it, pieces
 * after the second ignored. Null (no value) for a text without ":" or with a piece that is not a
 * number.
 */
export function convertTimeToMinutes(time: string): number | null {
  const pieces = time.split(':');
  if (pieces.length < 2) return null;
  const hours = readPiece(pieces[0]);
  const minutes = readPiece(pieces[1]);
  if (hours === null || minutes === null) return null;
  return hours * 60 + minutes;
}

/** The time text of one bound; fails when the field holds something other than a text. */
function boundText(cafeteria: Readonly<Record<string, unknown>>, field: HourField): string {
  const value = cafeteria[field];
  if (value === undefined || value === null || value === '') return DEFAULT_HOURS[field];
  if (typeof value !== 'string') {
    throw new Error(`Horario no válido en ${field}: ${describeError(value)}`);
  }
  return value;
}

function within(opening: number | null, closing: number | null, minute: number | null): boolean {
  if (opening === null || closing === null || minute === null) return false;
  return opening <= minute && minute <= closing;
}

/**
 * Whether a cafeteria is open at the given minute of the day: inside its morning or its afternoon
 * window, both bounds included. A window never reaches past midnight, so one that closes before
 * it opens is never open.
 */
export function isOpenAt(
  cafeteria: Readonly<Record<string, unknown>>,
  minute: number | null,
): boolean {
  const bound = (field: HourField) => convertTimeToMinutes(boundText(cafeteria, field));
  const morning = within(bound('horario_apertura_am'), bound('horario_cierre_am'), minute);
  const afternoon = within(bound('horario_apertura_pm'), bound('horario_cierre_pm'), minute);
  return morning || afternoon;
}
