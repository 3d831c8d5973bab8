// Test support: the clock's intervals are kept in a table instead of running, so that a test
// fires them by hand and sees which are still set.
import { setClock } from '../platform/clock';

export type FakeInterval = { fn: () => void; ms: number };

/** Call at the top of a test file; the returned table holds the current test's live intervals. */
export function fakeIntervals(): Map<number, FakeInterval> {
  const timers = new Map<number, FakeInterval>();
  let restore: (() => void) | undefined;
  beforeEach(() => {
    timers.clear();
    let next = 1;
    restore = setClock({
      setInterval: (fn, ms) => {
        timers.set(next, { fn, ms });
        return next++;
      },
      clearInterval: (handle) => {
        timers.delete(handle as number);
      },
    });
  });
  afterEach(() => restore?.());
  return timers;
}
