// What the benchmark does in the browser: cold loads of the first screen, and visits to the
// products screen at both list sizes, taken in turns so that drifts of the machine's load touch
// every case alike.
import { coldPage } from './browser.mjs';
import { SIZES } from './data.mjs';
import { firstScreenTime, settle, timeInput } from './timing.mjs';

// The benchmark's stand-in keeps its default demo account, whatever the shell's settings.
const DEMO_EMAIL = 'demo@campus.test';
const DEMO_PASSWORD = 'Demo1234!';

// Both product lists start with "Desayuno 1"; the keystroke "b" leaves "Bebida 7" first.
const FIRST_CARD = '[aria-label^="Desayuno 1,"]';
const FIRST_AFTER_KEY = '[aria-label^="Bebida 7,"]';
const KEY = 'b';

/** One cold load: time to the first screen and the bytes received until the page is quiet. */
async function loadOnce(browser, url) {
  const cold = await coldPage(browser);
  try {
    await cold.page.goto(url);
    const ms = await firstScreenTime(cold.page);
    await settle(cold);
    return { ms, bytes: cold.received() };
  } finally {
    await cold.close();
  }
}

/** `runs` cold loads of each site, alternating which goes first; one unrecorded round before. */
export async function firstScreens(browser, sites, runs) {
  const results = Object.fromEntries(Object.keys(sites).map((name) => [name, []]));
  const names = Object.keys(sites);
  for (let round = 0; round <= runs; round += 1) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const load = await loadOnce(browser, sites[name]);
      if (round > 0) results[name].push(load);
    }
  }
  return results;
}

// A cafeteria card, named by the texts it shows, its name first.
const cardOf = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

async function signIn(cold, origin) {
  const { page } = cold;
  await page.goto(origin);
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  // The demo user's stored institution sends Home straight on to its cafeterias.
  await cardOf(page, SIZES[0].nombre).waitFor();
  await settle(cold);
}

/** One visit to a cafeteria's products: the press, `keystrokes` timed keystrokes, the way back. */
async function visit(cold, size, keystrokes, into) {
  const { page } = cold;
  into.pressToCard.push(
    await timeInput(page, { shown: FIRST_CARD }, () => cardOf(page, size.nombre).click()),
  );
  await settle(cold);
  await page.getByLabel('Buscar productos').click();
  for (let i = 0; i < keystrokes; i += 1) {
    into.keystroke.push(
      await timeInput(page, { shown: FIRST_AFTER_KEY, gone: FIRST_CARD }, () =>
        page.keyboard.press(KEY),
      ),
    );
    await settle(cold);
    await page.keyboard.press('Backspace');
    await page.locator(FIRST_CARD).waitFor();
    await settle(cold);
  }
  await page.getByRole('button', { name: 'Productos, volver' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await cardOf(page, size.nombre).waitFor();
  await settle(cold);
}

/** Timings of the products screen per list size, the sizes taken in turns. */
export async function productScreens(browser, origin, runs, keystrokes) {
  const results = new Map(SIZES.map((size) => [size, { pressToCard: [], keystroke: [] }]));
  const cold = await coldPage(browser);
  try {
    await signIn(cold, origin);
    for (let round = 0; round <= runs; round += 1) {
      const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const size of order) {
        const into = round > 0 ? results.get(size) : { pressToCard: [], keystroke: [] };
        await visit(cold, size, keystrokes, into);
      }
    }
  } finally {
    await cold.close();
  }
  return SIZES.map((size) => ({ products: size.products, ...results.get(size) }));
}
