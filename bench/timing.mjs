// Waiting on the measured page without disturbing it: the page records its own times, and these
// helpers only look now and then.
import { armProbe, pageIsQuiet } from './probe.mjs';

const LOOK_EVERY_MS = 100;
const TIMEOUT_MS = 60_000;

/** Resolves once the page has not changed for a while and no request is under way. */
export async function settle(cold, quietMs = 400) {
  await cold.page.waitForFunction(pageIsQuiet, quietMs, {
    polling: LOOK_EVERY_MS,
    timeout: TIMEOUT_MS,
  });
  const started = Date.now();
  while (cold.inFlight() > 0 && Date.now() - started < TIMEOUT_MS) {
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
  }
}

/** Milliseconds from the navigation start until the sign-in form was drawn. */
export async function firstScreenTime(page) {
  const handle = await page.waitForFunction(() => window.benchProbe.firstScreenAt, null, {
    polling: LOOK_EVERY_MS,
    timeout: TIMEOUT_MS,
  });
  return handle.jsonValue();
}

/**
 * Milliseconds from the input that `act` makes until an element matches `shown` and none
 * matches `gone` (null for none), drawn.
 */
export async function timeInput(page, { shown, gone = null }, act) {
  await page.evaluate(armProbe, { shown, gone });
  await act();
  const handle = await page.waitForFunction(() => window.benchProbe.elapsed, null, {
    polling: LOOK_EVERY_MS,
    timeout: TIMEOUT_MS,
  });
  return handle.jsonValue();
}
