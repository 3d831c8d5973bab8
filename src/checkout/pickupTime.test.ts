/*
 * Checks the pickup time from its parts up to the result: reading opening hours, finding the
 * longest preparation time, building the hour and minute lists, and joining the two choices. The
 * clock is passed in as `now`, so the list cases run at fixed times without faking timers. Each
 * list case states both lists in full, since the same sum of current minutes and preparation time
 * decides them together.
 */
import {
  INITIAL_LISTS,
  convertTo24Hour,
  formatNumber,
  pickupTimeOf,
  obtenerTiempoEsperaMaximo,
  pickupLists,
} from './pickupTime';

/**
 * Both ends are included, and the length is held at 0 so that a reversed range gives an empty list
 * instead of an error.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

describe('formatNumber', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('%i is shown as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('convertTo24Hour', () => {
  // Twelve becomes 0 in a morning field alone. Text without digits gives NaN, which `toBe` can
  // match because it compares with `Object.is`, while undefined, null and the number 700 are not
  // text and give 0.
  it.each([
    ['07:00', true, 7],
    ['12:30', true, 0],
    ['12:00', false, 12],
    ['14:45', false, 14],
    ['00:10', false, 0],
    ['9', true, 9],
    ['cerrado', false, NaN],
    [undefined, true, 0],
    [null, false, 0],
    [700, true, 0],
  ])('%j (morning %s) gives %d', (time, morning, hour) => {
    expect(convertTo24Hour(time, morning)).toBe(hour);
  });
});

describe('obtenerTiempoEsperaMaximo', () => {
  // The search starts at 0, so -5 cannot win, and a text such as 'pronto' parses to NaN, which
  // loses every comparison. '15 min' counts as 15.
  it.each([
    ['no entries', [], 0],
    ['numbers', [{ tiempo_espera: 10 }, { tiempo_espera: 25 }, { tiempo_espera: 5 }], 25],
    ['texts by their leading digits', [{ tiempo_espera: '15 min' }, { tiempo_espera: '20' }], 20],
    [
      'values that give no number skipped',
      [
        { tiempo_espera: 'pronto' },
        {},
        { tiempo_espera: null },
        { tiempo_espera: { a: 1 } },
        { tiempo_espera: 8 },
      ],
      8,
    ],
    ['negative values never above 0', [{ tiempo_espera: -5 }], 0],
  ])('%s', (_case, entries, longest) => {
    expect(obtenerTiempoEsperaMaximo(entries)).toBe(longest);
  });
});

describe('the hour and minute lists', () => {
  // With these hours the earlier opening is 7 and the last hour is 18, the limits behind the
  // expected ranges below.
  const HOURS = {
    horario_apertura_am: '07:00',
    horario_cierre_am: '11:00',
    horario_apertura_pm: '12:00',
    horario_cierre_pm: '18:00',
  };
  // Built from local parts because the lists read local hours and minutes; month 4 is May, and the
  // 30 seconds must have no effect.
  const at = (hours: number, minutes: number) => new Date(2025, 4, 12, hours, minutes, 30);

  it('start with no hours and every minute', () => {
    expect(INITIAL_LISTS).toEqual({ horas: [], minutos: range(0, 59) });
  });

  // At 10:20 with 15 minutes of preparation the sum is 35, so hour 10 offers minutes 35 to 59 once
  // it is selected. At 10:50 the sum is 65: hour 10 goes, hour 11 is offered, and the minutes
  // start at 65 - 60 = 5. An hour beyond the next one, such as 12, gets all sixty minutes back. A
  // preparation of 80 minutes at 10:50 gives 130, so the range from 70 to 59 is empty.
  it.each([
    ['10:20, hour 10 selected', HOURS, at(10, 20), 15, 10, range(10, 18), range(35, 59)],
    ['10:20, no hour selected', HOURS, at(10, 20), 15, null, range(10, 18), range(0, 59)],
    ['10:20, hour 11 selected', HOURS, at(10, 20), 15, 11, range(10, 18), range(0, 59)],
    ['10:50, no hour selected', HOURS, at(10, 50), 15, null, range(11, 18), range(5, 59)],
    ['10:50, hour 11 selected', HOURS, at(10, 50), 15, 11, range(11, 18), range(5, 59)],
    ['10:50, hour 12 selected', HOURS, at(10, 50), 15, 12, range(11, 18), range(0, 59)],
    ['18:50, the next hour alone', HOURS, at(18, 50), 15, null, [19], range(5, 59)],
    [
      '23:50, closing at 23: the next hour is 24',
      { ...HOURS, horario_cierre_pm: '23:00' },
      at(23, 50),
      15,
      null,
      [24],
      range(5, 59),
    ],
    [
      'morning closing 12:30, minutes to spare',
      { ...HOURS, horario_cierre_am: '12:30' },
      at(10, 20),
      15,
      null,
      [],
      range(0, 59),
    ],
    [
      'morning closing 12:30, into the next hour',
      { ...HOURS, horario_cierre_am: '12:30' },
      at(10, 50),
      15,
      null,
      [11],
      range(5, 59),
    ],
    [
      'afternoon closing in hour 0, minutes to spare',
      { ...HOURS, horario_cierre_pm: '00:30' },
      at(10, 20),
      15,
      null,
      [],
      range(0, 59),
    ],
    [
      'afternoon closing in hour 0, into the next hour',
      { ...HOURS, horario_cierre_pm: '00:30' },
      at(10, 50),
      15,
      null,
      [11],
      range(5, 59),
    ],
    ['before opening', HOURS, at(5, 0), 0, null, range(7, 18), range(0, 59)],
    ['after closing', HOURS, at(20, 0), 0, null, [], range(0, 59)],
    [
      'a preparation reaching two hours ahead leaves no minute',
      HOURS,
      at(10, 50),
      80,
      null,
      range(11, 18),
      [],
    ],
    [
      'an opening hour that is not a number',
      { ...HOURS, horario_apertura_am: 'temprano' },
      at(10, 20),
      0,
      null,
      [],
      range(0, 59),
    ],
    [
      'an afternoon closing that is not a number',
      { ...HOURS, horario_cierre_pm: 'tarde' },
      at(10, 20),
      0,
      null,
      [],
      range(0, 59),
    ],
    ['no hours at all', {}, at(10, 20), 0, null, [], range(0, 59)],
    [
      'a closing far past the day stops at hour 24',
      { ...HOURS, horario_cierre_pm: '5000000:00' },
      at(10, 20),
      0,
      null,
      range(10, 24),
      range(0, 59),
    ],
    [
      'an opening far before the day starts at the current hour',
      { ...HOURS, horario_apertura_am: '-100000000:00' },
      at(10, 20),
      0,
      null,
      range(10, 18),
      range(0, 59),
    ],
  ])('%s', (_case, cafeteria, now, longest, selectedHour, horas, minutos) => {
    expect(pickupLists({ cafeteria, now, longest, selectedHour })).toEqual({ horas, minutos });
  });
});

describe('the pickup time', () => {
  // Null is the prompt item, and hour 0 counts as no choice as well, so in those rows the third
  // value comes back unchanged, even when it is empty.
  it.each([
    [9, 5, '', '09:05'],
    [13, 0, '', '13:00'],
    [0, 30, '', ''],
    [null, 20, '14:20', '14:20'],
    [14, null, '14:20', '14:20'],
    [0, 10, '14:20', '14:20'],
    [15, 45, '14:20', '15:45'],
  ])('hour %j and minute %j after %j give %j', (hour, minute, current, expected) => {
    expect(pickupTimeOf(hour, minute, current)).toBe(expected);
  });

  it('is never cleared: back to the prompt item keeps 14:20', () => {
    // The first result is fed back as the current time, the way successive picker changes would
    // chain.
    const chosen = pickupTimeOf(14, 20, '');
    expect(pickupTimeOf(null, 20, chosen)).toBe('14:20');
  });
});
