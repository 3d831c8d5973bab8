/*
 * Pins down how time texts become minutes since midnight and how those minutes are tested against
 * a morning and an afternoon window. Clock times in the window cases pass through
 * `convertTimeToMinutes` before reaching `isOpenAt`, so a parsing error would also upset those
 * cases. Fixed dates and minutes are passed in, which keeps results independent of the real clock.
 */
import { convertTimeToMinutes, getCurrentTime, isOpenAt } from './hours';

/**
 * The cast only quiets the type checker: a text that cannot be parsed would still yield null, and
 * `isOpenAt` would then answer false.
 */
const minute = (time: string) => convertTimeToMinutes(time) as number;

describe('getCurrentTime', () => {
  // Months count from zero, so 4 is May; the dates are built in local time, matching the local
  // getters that read them.
  it.each([
    [new Date(2025, 4, 12, 7, 5, 59), '07:05'],
    [new Date(2025, 4, 12, 0, 0, 0), '00:00'],
    [new Date(2025, 4, 12, 23, 59, 59), '23:59'],
  ])('formats %s as %s, seconds dropped', (now, text) => {
    expect(getCurrentTime(now)).toBe(text);
  });
});

describe('convertTimeToMinutes', () => {
  // A blank piece counts as 0, so "7:" gives 7 * 60 + 0 = 420.
  it.each([
    ['07:30', 450],
    ['07:30:00', 450],
    ['7:', 420],
    [':30', 30],
    [':', 0],
    [' 7 : 05 ', 425],
    ['23:59', 1439],
    ['0700', null],
    ['', null],
    ['7:a', null],
    ['siete:00', null],
    ['7:-5', null],
  ])('%j gives %p', (text, minutes) => {
    expect(convertTimeToMinutes(text)).toBe(minutes);
  });
});

describe('isOpenAt', () => {
  const morning = { horario_apertura_am: '07:00', horario_cierre_am: '11:00' };

  // The missing afternoon fields default to 12:00-23:59, leaving 11:01 to 11:59 closed.
  it.each([
    ['06:59', false],
    ['07:00', true],
    ['11:00', true],
    ['11:01', false],
    ['11:59', false],
    ['12:00', true],
    ['23:59', true],
  ])('a 07:00-11:00 morning with no afternoon fields, at %s: %s', (time, open) => {
    expect(isOpenAt(morning, minute(time))).toBe(open);
  });

  it.each(['00:00', '05:30', '11:59', '12:00', '18:00', '23:59'])(
    'a cafeteria without hours is open at %s',
    (time) => {
      expect(isOpenAt({}, minute(time))).toBe(true);
    },
  );

  it.each([
    ['absent', {}],
    ['null', { horario_apertura_am: null, horario_cierre_am: null }],
    ['empty', { horario_apertura_am: '', horario_cierre_am: '' }],
  ])('morning bounds that are %s take 00:00 and 11:59', (_case, fields) => {
    // Shrinking the afternoon to the single minute 13:00 keeps its default from opening minute
    // 720, noon.
    const hours = { ...fields, horario_apertura_pm: '13:00', horario_cierre_pm: '13:00' };
    expect([0, 719, 720].map((at) => isOpenAt(hours, at))).toEqual([true, true, false]);
  });

  // No minute is both at least 1320 and at most 120.
  const lateMorning = {
    horario_apertura_am: '22:00',
    horario_cierre_am: '02:00',
    horario_apertura_pm: '13:00',
    horario_cierre_pm: '13:00',
  };
  it.each(['22:00', '23:30', '00:00', '01:00', '02:00'])(
    'a 22:00-02:00 window is never open, not at %s',
    (time) => {
      expect(isOpenAt(lateMorning, minute(time))).toBe(false);
    },
  );

  it.each([
    ['without a colon', { horario_apertura_am: '0700' }],
    ['with a piece that is not a number', { horario_cierre_am: '11:xx' }],
  ])('a bound written %s closes its window', (_case, fields) => {
    const hours = { ...fields, horario_apertura_pm: '13:00', horario_cierre_pm: '13:00' };
    expect(isOpenAt(hours, minute('08:00'))).toBe(false);
    expect(isOpenAt(hours, minute('13:00'))).toBe(true);
  });

  it('reads "7:" as 07:00', () => {
    const hours = {
      horario_apertura_am: '7:',
      horario_cierre_am: '7:',
      horario_apertura_pm: '13:00',
      horario_cierre_pm: '13:00',
    };
    expect(isOpenAt(hours, minute('07:00'))).toBe(true);
    expect(isOpenAt(hours, minute('07:01'))).toBe(false);
  });

  it('is never open without a current minute', () => {
    expect(isOpenAt({}, null)).toBe(false);
  });

  // All four bounds are read before the windows are combined, so a bad afternoon bound throws
  // although 08:00 lies in the default morning.
  it.each([
    ['a number', { horario_cierre_pm: 2359 }],
    ['a boolean', { horario_apertura_pm: true }],
    ['an object', { horario_apertura_am: { h: 7 } }],
  ])('fails on a bound that is %s, even when another window is open', (_case, fields) => {
    expect(() => isOpenAt(fields, minute('08:00'))).toThrow(/Horario no válido/);
  });
});
