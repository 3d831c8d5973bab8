// Accessibility in the browser: every screen and its dialogs, on a phone and on two small phones,
// without a serious or critical axe fault, with one main region, no text below 12 px and no
// control past the window's edges; and the keyboard: the banner strip takes the focus and stands
// still while held, Space ticks an option, the arrow keys move among radio buttons, Enter follows
// a link.
import type { Locator, Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  atNoon,
  card,
  controlsOffScreen,
  expect,
  expectNoSeriousA11y,
  openApp,
  openSettings,
  signInToHome,
  test,
  textsOffScreen,
  textsSmallerThan,
} from './support';

/**
 * Each size becomes a describe block of its own, so the five tests of that loop run three times,
 * fifteen runs in all. Adding a size here adds five runs.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

/**
 * Checks the page as it is now: axe, one main region, every text at least 12 px, and every
 * control within the window's width.
 */
async function scan(page: Page, label: string): Promise<void> {
  // The label goes into the failure messages, so it should name the screen as a reader of the
  // report would look for it.
  await expectNoSeriousA11y(page, label);
  // Exactly one: a screen without a main region fails, and so does one where two are exposed at
  // once. Hidden elements don't count for a role query, so a screen kept in the page but hidden
  // from assistive technology does no harm.
  await expect(page.getByRole('main'), `main regions on ${label}`).toHaveCount(1);
  // This list and the next are read once, without the retries of a locator assertion, so callers
  // first wait for something that shows the screen has loaded. Comparing with an empty list, not a
  // length, prints the offenders when it fails.
  expect(await textsSmallerThan(page, 12), `texts below 12 px on ${label}`).toEqual([]);
  expect(await controlsOffScreen(page), `controls off the screen on ${label}`).toEqual([]);
}

/**
 * A name given as text matches any part of the accessible name, whatever its case: "Error" also
 * finds "Error al reenviar el código". Close one box before asking for another with a similar
 * name.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * A text name matches in part here too, and an action on a locator that finds two elements throws.
 * That is why some callers pass a pattern anchored at the start or add first().
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Signed in, on the products of "Cafetería Central": Enter on the control `name` opens the
 * leaving warning, which takes the focus on "Cancelar".
 */
async function leavingWarningFrom(page: Page, name: string) {
  // Signs in by itself, so callers may come from any screen, also from one used before signing in,
  // and need not prepare the page.
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  // Focus and then Enter, not a click: the tests that use this check where the focus goes, so the
  // warning has to be opened the way a keyboard user opens it.
  await button(page, name).first().focus();
  await page.keyboard.press('Enter');
  const warning = dialog(page, 'Advertencia');
  // Waiting for the focus lets callers press Tab or Enter at once: the next key is sure to start
  // from "Cancelar".
  await expect(warning.getByRole('button', { name: 'Cancelar' })).toBeFocused();
  return warning;
}
/** The name of the radio group the focused element is in, or null. */
const focusedRadioGroup = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
  );
/**
 * Shift+Tab on `first`, the first Tab stop of a dialog, goes round to `last`, its last one. Keys
 * pressed while the dialog still comes in stay on its first Tab stop, so this tries again until
 * the dialog has come in.
 */
async function goesRoundBackwards(page: Page, first: Locator, last: Locator) {
  // The whole block is tried again, not only the assertion. Each attempt puts the focus back on
  // `first`, as a Shift+Tab sent from wherever the last attempt ended would prove nothing. The
  // short limit inside ends a failed attempt after a second; without it one attempt could use up
  // far more of the test's time.
  await expect(async () => {
    await first.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(last).toBeFocused({ timeout: 1000 });
  }).toPass();
}

// Twelve orders of the demo user, more than any of the sizes shows at once.
const MANY_ORDERS = Array.from({ length: 12 }, (_unused, index) => ({
  id_orden: 1001 + index,
  cafeteria: 11,
  hora_recogida: '12:45',
  monto: 17160,
  orden_completada: 'activa',
  productos: [{ producto: 'Sándwich de pollo', cantidad: 1, precioTotal: 12000 }],
}));

// Stands at the top level of the file, so it runs for every test below, before the test's own body
// opens a page.
test.beforeEach(({ page }) => atNoon(page));

// The size is part of the block's title, which keeps the titles of the repeated tests apart;
// Playwright refuses two tests of the same full title in a file.
for (const size of SIZES) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    // Set for the block and not by resizing later, so the page has this size from its first layout
    // on.
    test.use({ viewport: size });

    // One long walk through the screens that need no signed-in user. Each dialog is closed before
    // the next step, since an open one would lie over the controls that follow.
    test('the account screens, the message box and the registration dialogs', async ({ page }) => {
      await openApp(page);
      await scan(page, 'Login');
      // Nothing has been filled in, and sending the empty form is what brings up the error box to
      // scan.
      await button(page, 'Iniciar Sesión').click();
      await expect(dialog(page, 'Error').getByRole('alert')).toBeVisible();
      await scan(page, 'the message box');
      await button(page, 'Aceptar').click();

      await page.getByRole('link', { name: 'Registrarse' }).click();
      await expect(button(page, 'Registrarme')).toBeVisible();
      await scan(page, 'Registro');
      // The button's name carries the current choice, so this also relies on Colombia being the
      // country chosen at the start.
      await button(page, 'País: Colombia, +57').click();
      await expect(dialog(page, 'Selecciona tu país').getByLabel('Buscar país')).toBeVisible();
      await scan(page, 'the country picker');
      await button(page, 'Cerrar').click();
      await button(page, 'Mi Institución').click();
      const institutions = dialog(page, 'Selecciona tu institución predeterminada');
      // Waiting for an entry, not just for the dialog, makes the scan see the loaded list. The
      // pattern is anchored only at the start because the radio button's name goes on after the
      // institution's.
      await expect(institutions.getByRole('radio', { name: /^Escuela de Artes/ })).toBeVisible();
      await scan(page, 'the institution dialog');
      await button(page, 'Aceptar').click();

      // The address is opened directly, with %40 for the "@" of the email, so no account has to be
      // registered to reach this screen. Loading it anew also drops what the registration form
      // held.
      await page.goto('/confirmar-cuenta?email=ana%40campus.test');
      await expect(page.getByText(/^Se ha enviado un código/)).toBeVisible();
      await scan(page, 'Confirmar');
      await page.goto('/recuperar-contrasena');
      await expect(button(page, 'Enviar Código')).toBeVisible();
      await scan(page, 'ForgotPass');
      await page.goto('/restablecer-contrasena?email=ana%40campus.test');
      await expect(button(page, 'Restablecer Contraseña')).toBeVisible();
      await scan(page, 'ResetPass');
    });

    test('the catalogue, the product, the cart and their dialogs', async ({ page }) => {
      await signInToHome(page);
      // The sign-in ends on the cafeterias of the user's institution; the card shows that their
      // list has arrived before the scan reads the page.
      await expect(card(page, 'Cafetería Central')).toBeVisible();
      await scan(page, 'Cafeterias');

      await button(page, 'Logo, elegir institución').click();
      await expect(page.getByText('Deslizar')).toBeVisible();
      await scan(page, 'Institucion');

      // With an institution stored, the start screen is the list of its cafeterias. Removing the
      // entry and then loading the address anew brings up the screen with the banners; the removal
      // alone would leave the running page as it is.
      await page.evaluate(() => localStorage.removeItem('institucion'));
      await page.goto('/inicio');
      await expect(page.getByLabel('Banner 1 de 3')).toBeVisible();
      await scan(page, 'Home');

      // With the stored choice gone, the way to the products goes through the institution first
      // and then the cafeteria.
      await card(page, 'Universidad de los Cerros Azules').click();
      await card(page, 'Cafetería Central').click();
      await expect(card(page, 'Sándwich de pollo')).toBeVisible();
      await scan(page, 'Productos');
      // Leaving the products asks first. The box is only scanned and then cancelled, because the
      // next step needs the products still on screen.
      await button(page, 'Productos, volver').click();
      await expect(dialog(page, 'Advertencia')).toBeVisible();
      await scan(page, 'CustomAlert');
      await button(page, 'Cancelar').click();

      await card(page, 'Sándwich de pollo').click();
      // Tomato is ticked from the start, so a checked box shows that the options have loaded and
      // their defaults are set.
      await expect(page.getByRole('checkbox', { name: /^Tomate,/ })).toBeChecked();
      await scan(page, 'DetallesProductos');
      await button(page, 'Logo, elegir institución').click();
      await expect(dialog(page, 'Advertencia').getByRole('alert')).toBeVisible();
      await scan(page, 'the warning of the top bar');
      // Cancelled again, so that the product stays open and can be added; the cart scanned next
      // needs a row.
      await button(page, 'Cancelar').click();
      await button(page, 'Agregar y seguir comprando').click();

      await button(page, /^Ver carrito/).click();
      await expect(page.getByTestId('fila-carrito')).toHaveCount(1);
      await scan(page, 'Carrito');
      // The button's name goes on after these words, hence the pattern. It opens the options of
      // the product already in the cart, and the ticked tomato shows that its choices came along.
      await button(page, /^Cambiar Adiciones/).click();
      await expect(page.getByRole('checkbox', { name: /^Tomate,/ })).toBeChecked();
      await scan(page, 'DetallesProductosCarrito');

      // A full page load, not a step inside the app: the row expected below is there only if the
      // cart outlives the reload.
      await page.goto('/orden?institucionId=1');
      await expect(page.getByText('Hora de entrega')).toBeVisible();
      // The entries and the coupons are tables for screen readers.
      const entries = page.getByRole('table', { name: 'Productos de la orden' });
      await expect(entries.getByRole('columnheader', { name: 'Precio total' })).toBeVisible();
      // A row's name is made of its cells' texts joined by spaces. "Sándwich de pollo 1 "
      // therefore asks for the product and a quantity of 1; the space after the digit keeps a
      // quantity of 10 from matching.
      await expect(entries.getByRole('row', { name: /^Sándwich de pollo 1 / })).toBeVisible();
      await scan(page, 'Orden');
      await page.getByRole('textbox', { name: 'Código' }).fill('DESCUENTO2000');
      await button(page, 'Aplicar').click();
      // Applying the code answers with a box. It has to be closed before the coupon's row is
      // looked for and the screen is scanned, or the scan would see the box instead.
      await button(page, 'Aceptar').click();
      const coupons = page.getByRole('table', { name: 'Cupones aplicados' });
      await expect(coupons.getByRole('row', { name: /^DESCUENTO2000 / })).toBeVisible();
      await scan(page, 'Orden with a coupon');
    });

    test('the order, promotion and account screens of the bottom bar', async ({ page }) => {
      await signInToHome(page);
      await expect(card(page, 'Cafetería Central')).toBeVisible();

      await button(page, 'Pedidos').click();
      // The demo user has no active order here, so this scans the empty state. The same screen
      // with a full list has its own test below.
      await expect(page.getByText('No tienes pedidos activos.')).toBeVisible();
      await scan(page, 'PedidosActivos');
      await button(page, 'Historial').click();
      await expect(page.getByRole('heading', { name: 'Historial de Pedidos' })).toBeVisible();
      await scan(page, 'HistorialPedidos');
      await button(page, 'Promos').click();
      // Waits for a loaded promotion; there may be several such buttons, and an assertion of
      // visibility accepts only one element, hence first().
      await expect(button(page, /^Visitar Cafetería, /).first()).toBeVisible();
      await scan(page, 'Promociones');

      await button(page, 'Perfil').click();
      // The field is on screen before its content is; waiting for the value makes the scan see the
      // filled form.
      await expect(page.getByLabel('Nombre:')).toHaveValue('Ana María Pérez');
      await scan(page, 'Perfil');
      await button(page, 'Configuración').click();
      await expect(button(page, 'Cerrar Sesión')).toBeVisible();
      await scan(page, 'Config');
      await button(page, 'Mi Institución').click();
      const picker = dialog(page, 'Selecciona tu institución predeterminada');
      // The settings open the picker with the user's institution chosen. The assertion accepts one
      // match only, so two checked radio buttons would fail it as well as none.
      await expect(picker.getByRole('radio', { checked: true })).toBeVisible();
      await scan(page, 'the institution picker');
    });

    test('a product name with a word wider than the window stays on it: detail and order table', async ({
      page,
    }) => {
      // The middle word has no place to break, so a layout that wraps only between words would
      // push it past the edge at each of the three widths.
      const long = 'Sándwich Supercalifragilisticoexpialidosoinstitucionalmente de pollo';
      await page.route('**/prod/productos?**', async (route) => {
        // The request really goes to the backend and only the name in its answer is changed.
        // Price, options and ids stay as they are, so the product can still be opened by its id
        // and ordered.
        const answer = await route.fetch();
        const text = (await answer.text()).replaceAll('Sándwich de pollo', long);
        // The fetched answer supplies the status and the headers; the given body takes the place
        // of its own.
        await route.fulfill({ response: answer, body: text });
      });
      await signInToHome(page);
      await page.goto('/detalles-producto?idProducto=SAND-001&idCafeteria=11&institucionId=1');
      // Seeing the long name proves that the changed answer reached the screen. Without this wait
      // the check below could read a page that is still loading, and find nothing off the edge.
      await expect(page.getByText(long)).toBeVisible();
      expect(await textsOffScreen(page), 'texts off DetallesProductos').toEqual([]);
      await button(page, 'Agregar e ir a pagar').click();
      await expect(page.getByTestId('fila-orden').getByText(long)).toBeVisible();
      expect(await textsOffScreen(page), 'texts off Orden').toEqual([]);
    });

    test('the order screens with more orders than the window holds', async ({ page }) => {
      // Stands in for any request below this path, so the active orders and the history both get
      // the same twelve. It is set before the sign-in, so that no earlier answer can slip through.
      await page.route('**/prod/usuarios/**', (route) =>
        route.fulfill({ json: { success: true, ordenes: MANY_ORDERS } }),
      );
      await signInToHome(page);
      await button(page, 'Pedidos').click();
      // The ids run from 1001 to 1001 + 11 = 1012, so this is the last order: once it is in the
      // page, the whole list is. Being attached is enough, as it may lie below the window's lower
      // edge.
      await expect(page.getByText('ID: 1012')).toBeAttached();
      await scan(page, 'PedidosActivos with a long list');
      await button(page, 'Historial').click();
      // The heading comes first because the active orders showed "ID: 1012" too; the id alone
      // could still be found on the screen being left.
      await expect(page.getByRole('heading', { name: 'Historial de Pedidos' })).toBeVisible();
      await expect(page.getByText('ID: 1012')).toBeAttached();
      await scan(page, 'HistorialPedidos with a long list');
    });
  });
}

test.describe('a phone with its text at 150 % (260 points wide)', () => {
  // Text at 150 % leaves a 390 point wide phone the room of 390 / 1.5 = 260 points, which is
  // narrower than any entry of SIZES.
  test.use({ viewport: { width: 260, height: 560 } });
  test.beforeEach(({ page }) => atNoon(page));

  test('the cart keeps the names readable, the order table keeps its amounts on screen', async ({
    page,
  }) => {
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await card(page, 'Hamburguesa clásica').click();
    await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
    await page.getByRole('button', { name: 'Ver carrito' }).click();
    const name = page.getByTestId('fila-carrito').getByText('Hamburguesa clásica');
    await expect(name).toBeVisible();
    // Guards against a name squeezed into a sliver beside the row's controls: it must keep more
    // than 100 of the 260 points. Without a box the value is undefined, and the comparison fails
    // instead of passing.
    expect((await name.boundingBox())?.width).toBeGreaterThan(100);
    expect(await controlsOffScreen(page)).toEqual([]);

    await page.getByRole('button', { name: 'Proceder a la orden' }).click();
    await expect(page.getByTestId('fila-orden').first()).toBeVisible();
    // Amounts are plain text and no controls, so the check of the controls alone would not notice
    // a price cut off at the right edge.
    expect(await textsOffScreen(page)).toEqual([]);
    expect(await controlsOffScreen(page)).toEqual([]);
  });
});

test.describe('keyboard and pointer', () => {
  const banner = (page: Page, n: number) => page.getByLabel(`Banner ${n} de 3`);

  // Ends on the start screen with its first banner showing, the state from which both banner tests
  // count their seconds.
  async function openHome(page: Page) {
    await signInToHome(page);
    await expect(card(page, 'Cafetería Central')).toBeVisible();
    // Must come before the address is loaded again: the stored institution would lead to its
    // cafeterias, which have no banner strip.
    await page.evaluate(() => localStorage.removeItem('institucion'));
    await page.goto('/inicio');
    // Being visible would not do, since a banner scrolled out of the strip still counts as
    // visible. Nine tenths of it within the window tells which banner is the current one.
    await expect(banner(page, 1)).toBeInViewport({ ratio: 0.9 });
  }

  test('a card the keyboard brings into view keeps room above it for its focus ring', async ({
    page,
  }) => {
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    const first = card(page, 'Sándwich de pollo');
    await expect(first).toBeVisible();
    // The list that scrolls the card, marked and scrolled past the card's top; then the card
    // takes the focus, and the browser brings it back into view.
    await first.evaluate((element) => {
      // Climbs from the card to the nearest ancestor that really scrolls. Both conditions are
      // needed: a box may allow scrolling while its content fits, or overflow without being
      // scrollable, and setting scrollTop on either would move nothing.
      let list = element.parentElement;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight &&
          /auto|scroll/.test(getComputedStyle(list).overflowY)
        )
      ) {
        list = list.parentElement;
      }
      // The climb ran past the root. Failing here says what is wrong, where going on would throw
      // an unclear error on null.
      if (list === null) throw new Error('The card is in no scrolling list');
      // Sets the attribute data-scrolled-list. The measurement below runs as a separate function
      // in the page and can't see this variable, so it finds the list by the mark.
      list.dataset.scrolledList = '';
      list.scrollTop = 120;
      // A plain focus() scrolls the element into view, and that scroll is what the test is about;
      // with preventScroll there would be nothing to measure.
      (element as HTMLElement).focus();
    });
    await expect(first).toBeFocused();
    // The room between the focused card and the top of its list.
    await expect
      .poll(() =>
        first.evaluate((element) => {
          const list = document.querySelector('[data-scrolled-list]') as HTMLElement;
          // With the list's top at 90 and the card's at 96 the room is 6 and passes. At 0 the card
          // touches the edge, where the list would cut off a ring drawn around it. The value is
          // polled because the scroll may take a few frames.
          return element.getBoundingClientRect().top - list.getBoundingClientRect().top;
        }),
      )
      .toBeGreaterThanOrEqual(4);
  });

  test('the banner strip takes the focus and stands still while it has it', async ({ page }) => {
    await openHome(page);
    const strip = page.getByRole('region', { name: 'Banners', exact: true });
    await strip.focus();
    await expect(strip).toBeFocused();
    // Moves the page's clock on by seven seconds and fires the timers due in them, without a real
    // wait. That is long enough for the strip to advance when nothing holds it, as the second half
    // of the test shows.
    await page.clock.runFor(7000);
    await expect(banner(page, 1)).toBeInViewport({ ratio: 0.9 });

    // The counterpart that gives the first half its meaning: a strip that never moved would pass
    // it too. With the focus elsewhere, the same seven seconds bring exactly one step, to banner 2
    // and not to 3.
    await page.getByLabel('Buscar universidad').focus();
    await page.clock.runFor(7000);
    await expect(banner(page, 2)).toBeInViewport({ ratio: 0.9 });
  });

  test('the banner strip stands still while pressed, and while focused after it', async ({
    page,
  }) => {
    await openHome(page);
    const strip = page.getByRole('region', { name: 'Banners', exact: true });
    const box = await strip.boundingBox();
    // A strip that isn't visible has no box; stopping here beats pressing at a made-up point.
    if (!box) throw new Error('the banner strip is not shown');
    // The middle of the strip: for a box at x 20 and 350 wide, 20 + 350 / 2 = 195. The button then
    // goes down without coming up, so the press lasts while the clock runs.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(7000);
    await expect(banner(page, 1)).toBeInViewport({ ratio: 0.9 });

    // A press leaves the strip focused, so it goes on standing still until the focus leaves.
    await page.mouse.up();
    await expect(strip).toBeFocused();
    await page.clock.runFor(7000);
    await expect(banner(page, 1)).toBeInViewport({ ratio: 0.9 });
    // Only now is neither the pointer nor the focus on the strip, so the next seven seconds must
    // move it on by one banner.
    await page.getByLabel('Buscar universidad').focus();
    await page.clock.runFor(7000);
    await expect(banner(page, 2)).toBeInViewport({ ratio: 0.9 });
  });

  test('Space ticks and unticks an option and moves a compulsory choice, within named groups', async ({
    page,
  }) => {
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await card(page, 'Sándwich de pollo').click();
    const tomato = page.getByRole('checkbox', { name: /^Tomate,/ });
    await expect(tomato).toBeChecked();

    // press() focuses the checkbox before it sends the key. Pressing twice proves both directions
    // and leaves tomato ticked as it was.
    await tomato.press('Space');
    await expect(tomato).not.toBeChecked();
    await tomato.press('Space');
    await expect(tomato).toBeChecked();

    // Each tipo is a group named by it; a compulsory one is a group of radio buttons.
    await expect(
      page.getByRole('radiogroup', { name: 'Tipo de pan' }).getByRole('radio'),
    ).toHaveCount(3);
    // The role group does not take in radiogroup, so this also shows that the optional ingredients
    // are not offered as a choice of one.
    await expect(
      page.getByRole('group', { name: 'Ingredientes' }).getByRole('checkbox'),
    ).toHaveCount(3);
    // The screen's heading comes first; its two columns are headed one level below it.
    await expect(page.getByRole('heading', { level: 1, name: 'Detalles' })).toBeVisible();
    for (const name of ['Ingredientes', 'Adiciones']) {
      await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();
    }
    // The quantity and the price are statuses, so their changes are read out.
    await expect(page.getByRole('status', { name: 'Cantidad 1' })).toHaveText('1');
    // The name contains the amount, hence the pattern. A locator looks its element up anew each
    // time, so this one still finds the price after its name has changed.
    const price = page.getByRole('status', { name: /^Precio / });
    // Read before the quantity goes up: the test compares the two texts and needs no knowledge of
    // the amount itself.
    const single = await price.textContent();
    await button(page, 'Aumentar cantidad').click();
    await expect(page.getByRole('status', { name: 'Cantidad 2' })).toHaveText('2');
    await expect(price).not.toHaveText(single ?? '');
    const wholemeal = page.getByRole('radio', { name: /^Pan integral,/ });
    // In a group of radio buttons, choosing one has to release the other; the two checks below
    // look at both sides of that.
    await wholemeal.press('Space');
    await expect(wholemeal).toBeChecked();
    await expect(page.getByRole('radio', { name: /^Pan blanco,/ })).not.toBeChecked();

    // The arrow keys move among the radio buttons of the group, choosing as they go, round its ends.
    const sourdough = page.getByRole('radio', { name: /^Pan de masa madre,/ });
    // The keys go round the ring "integral", "masa madre", "blanco". Down and Right each step
    // forward, the second one past the end; Up from "blanco" goes back over the same end to "masa
    // madre". The focus and the choice move together.
    await wholemeal.press('ArrowDown');
    await expect(sourdough).toBeFocused();
    await expect(sourdough).toBeChecked();
    await expect(wholemeal).not.toBeChecked();
    await sourdough.press('ArrowRight');
    const white = page.getByRole('radio', { name: /^Pan blanco,/ });
    await expect(white).toBeFocused();
    await expect(white).toBeChecked();
    await white.press('ArrowUp');
    await expect(sourdough).toBeChecked();

    // Tab stops at the group once, at its chosen radio button, both ways.
    await page.keyboard.press('Tab');
    // One Tab was enough to leave the group, though it has three radio buttons: only the chosen
    // one is a Tab stop.
    expect(await focusedRadioGroup(page)).toBeNull();
    await page.keyboard.press('Shift+Tab');
    // Coming back from behind lands on the chosen button, not on the last or the nearest one by
    // position. The second Shift+Tab then leaves the group at its front, and Tab enters it from
    // there at the same button.
    await expect(sourdough).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    expect(await focusedRadioGroup(page)).toBeNull();
    await page.keyboard.press('Tab');
    await expect(sourdough).toBeFocused();
  });

  test('a message box takes the focus on its first button and gives it back when it closes', async ({
    page,
  }) => {
    // A box that only acknowledges, opened from the sign-in button, closed by Escape.
    await openApp(page);
    // An address and password the backend turns down, so that signing in ends in the error box.
    await page.getByLabel('Email').fill('nadie@campus.test');
    await page.getByLabel('Contraseña', { exact: true }).fill('Otra1234!');
    const signIn = button(page, 'Iniciar Sesión');
    await signIn.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Error')).toBeVisible();
    await expect(dialog(page, 'Error').getByRole('button', { name: 'Aceptar' })).toBeFocused();
    // That name belongs to the dimmed layer when it is a button. In a box that only acknowledges
    // there is none, so "Aceptar" is the only way out besides the keyboard.
    await expect(button(page, 'Cerrar mensaje')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The box must be gone before the focus is checked, as it gives the focus back when it closes.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(signIn).toBeFocused();

    // Enter in the last field sends the form and keeps the focus there, where it comes back.
    const password = page.getByLabel('Contraseña', { exact: true });
    // The fields still hold the refused values, so Enter brings the same error, this time with the
    // focus in a text field and not on the button.
    await password.press('Enter');
    await expect(dialog(page, 'Error')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(password).toBeFocused();

    // A box that a tap outside closes: its first button comes before the dimmed layer.
    const logo = button(page, 'Logo, elegir institución');
    await expect(await leavingWarningFrom(page, 'Logo, elegir institución')).toBeVisible();
    // Enter presses the focused "Cancelar": the products stay, and the focus returns to the logo
    // that opened the warning.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(logo).toBeFocused();
  });

  test('keys pressed while a dialog is still coming in stay with it, not with what lies behind', async ({
    page,
  }) => {
    // The page's animations at a hundredth of their speed: a box takes half a minute to come in.
    const cdp = await page.context().newCDPSession(page);
    // Sessions of the DevTools protocol exist only in Chromium, so this test can't run in another
    // browser engine.
    await cdp.send('Animation.enable');
    // The rate is a factor on the speed: at 0.01 an animation of 0.3 seconds takes 30. Setting it
    // to 1 brings back the normal pace.
    const animationSpeed = (playbackRate: number) =>
      cdp.send('Animation.setPlaybackRate', { playbackRate });

    // The leaving warning over the products: the focus is on "Cancelar" from the first frame,
    // Tab stays in the box, and Escape closes it over the products still shown.
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await expect(card(page, 'Sándwich de pollo')).toBeVisible();
    // Slowed only once the products are shown, so that the sign-in and the screen change don't
    // crawl as well.
    await animationSpeed(0.01);
    const back = button(page, 'Productos, volver');
    await back.focus();
    await page.keyboard.press('Enter');
    const warning = page.getByRole('alert');
    await expect(warning.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(warning.getByRole('button', { name: 'Continuar' })).toBeFocused();
    await page.keyboard.press('Escape');
    // Back to full speed after the key was sent: Escape arrived while the box was still coming in,
    // and its leaving can now end within the assertion's time.
    await animationSpeed(1);
    await expect(warning).toHaveCount(0);
    await expect(back).toBeFocused();
    await expect(card(page, 'Sándwich de pollo')).toBeVisible();

    // A box coming in over the institution picker: Escape closes the box, and the picker stays.
    await page.route('**/prod/usuarios/institucion', (route) => route.fulfill({ status: 500 }));
    // The route above makes saving the institution fail, which is the way to get a box on top of
    // an open picker.
    await page.goto('/configuracion');
    await button(page, 'Mi Institución').click();
    const picker = dialog(page, 'Selecciona tu institución predeterminada');
    // Come in, the picker's modal layer is a dialog of that name too.
    await expect(picker).toHaveCount(2);
    // The picker has to be completely in before the slowdown; otherwise it would be the picker
    // that is still coming in, not the box above it.
    await animationSpeed(0.01);
    // Two elements answer to the dialog's name by now, so first() is needed to name one of them.
    await picker.first().getByRole('button', { name: 'Aceptar' }).press('Enter');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Hubo un problema al actualizar la institución.');
    // Sent while the failure box is still on its way in. If the key went to what lies behind, the
    // picker would close and the steps below would find no "Aceptar".
    await page.keyboard.press('Escape');
    await animationSpeed(1);
    await expect(failure).toHaveCount(0);
    // The picker still takes its "Aceptar", which now saves and closes it.
    await page.unroute('**/prod/usuarios/institucion');
    // With the route removed the request reaches the backend and succeeds. That the click works at
    // all shows the picker survived the Escape.
    await picker.first().getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog(page, 'Éxito')).toBeVisible();
    await expect(picker).toHaveCount(0);
  });

  test('a button that is busy while its box is on the way keeps the focus for it', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'Perfil' }).click();
    const save = button(page, 'Guardar');
    await save.focus();
    // The box comes only after the save has been answered. In between the button must hold on to
    // the focus, or the box would have nowhere to return it to.
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Éxito')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(save).toBeFocused();
  });

  test('after a box shown as the institution picker closed, the focus goes to what opened the picker', async ({
    page,
  }) => {
    await openSettings(page);
    const open = button(page, 'Mi Institución');
    // Opened from the keyboard so that the opener is known: it is the control the focus has to
    // come back to after two layers have gone.
    await open.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: /^Instituto Politécnico Las Palmas,/ }).press('Space');
    await dialog(page, 'Selecciona tu institución predeterminada')
      .getByRole('button', { name: 'Aceptar' })
      .press('Enter');
    await expect(dialog(page, 'Éxito')).toBeVisible();
    // The picker's "Aceptar", which had the focus when the success box was called up, is gone with
    // the picker. The box therefore can't give the focus back to it, and the settings button has
    // to take it.
    await expect(dialog(page, 'Selecciona tu institución predeterminada')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(open).toBeFocused();
  });

  test('Space and the arrow keys pick an institution in the picker, a group of radio buttons', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Mi Institución' }).click();
    const palmas = page
      .getByRole('radiogroup', { name: 'Instituciones' })
      .getByRole('radio', { name: /^Instituto Politécnico Las Palmas,/ });
    // Unchecked at first, so the Space below is what chooses it.
    await expect(palmas).not.toBeChecked();
    await palmas.press('Space');
    await expect(palmas).toBeChecked();
    // Up and then Down between two neighbours: "Cerros Azules" stands directly before "Las
    // Palmas", and each step carries the choice along and releases the other.
    await palmas.press('ArrowUp');
    const cerros = page.getByRole('radio', { name: /^Universidad de los Cerros Azules,/ });
    await expect(cerros).toBeFocused();
    await expect(cerros).toBeChecked();
    await cerros.press('ArrowDown');
    await expect(palmas).toBeChecked();
    await expect(
      page.getByRole('radio', { name: /^Universidad de los Cerros Azules,/ }),
    ).not.toBeChecked();

    // Tab stops at the group once, at its chosen radio button.
    const cancel = dialog(page, 'Selecciona tu institución predeterminada').getByRole('button', {
      name: 'Cancelar',
    });
    // Starts from the button after the list, so one Shift+Tab enters the group from behind and
    // must land on the chosen entry.
    await cancel.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(palmas).toBeFocused();
    // From the dialog's first Tab stop, Shift+Tab goes round to its last one.
    const accept = dialog(page, 'Selecciona tu institución predeterminada').getByRole('button', {
      name: 'Aceptar',
    });
    await goesRoundBackwards(page, palmas, accept);
  });

  test('with no institution chosen yet, Tab stops at the first one of the picker only', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await button(page, 'Mi Institución').click();
    const picker = dialog(page, 'Selecciona tu institución predeterminada');
    const radios = picker.getByRole('radiogroup', { name: 'Instituciones' }).getByRole('radio');
    // The list must be there first: with no radio button loaded yet, the count of zero checked
    // ones below would hold without saying anything.
    await expect(radios.first()).toBeVisible();
    await expect(picker.getByRole('radio', { checked: true })).toHaveCount(0);
    await picker.getByRole('button', { name: 'Cancelar' }).focus();
    await page.keyboard.press('Shift+Tab');
    // Without a chosen entry there is no natural Tab stop, so the first radio button takes that
    // part; otherwise the keyboard could not get into the group.
    await expect(radios.first()).toBeFocused();
    const accept = picker.getByRole('button', { name: 'Aceptar' });
    await goesRoundBackwards(page, radios.first(), accept);
    // After the round trip backwards the focus is on "Aceptar", the last stop, so this Tab checks
    // the way round forwards.
    await page.keyboard.press('Tab');
    await expect(radios.first()).toBeFocused();
  });

  test('the picker opens with the focus on the chosen institution, so Space keeps it', async ({
    page,
  }) => {
    await openSettings(page);
    const open = button(page, 'Mi Institución');
    const picker = dialog(page, 'Selecciona tu institución predeterminada');
    const palmas = picker.getByRole('radio', { name: /^Instituto Politécnico Las Palmas,/ });
    // This first visit only saves a choice, so that the second one opens with an entry known to be
    // chosen.
    await open.click();
    await palmas.click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await dialog(page, 'Éxito').getByRole('button', { name: 'Aceptar' }).click();
    // The picker must have left before it is opened again, or the checks below could meet the old
    // one.
    await expect(picker).toHaveCount(0);

    await open.focus();
    await page.keyboard.press('Enter');
    // If the focus stood on any other entry, the Space that follows would quietly change the
    // user's institution.
    await expect(palmas).toBeFocused();
    await page.keyboard.press('Space');
    await expect(palmas).toBeChecked();
    await expect(picker.getByRole('radio', { checked: true })).toHaveCount(1);
  });

  test('Institucion: a search box, a heading that is no keyboard stop, icons hidden from readers', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.goto('/institucion');
    await expect(page.getByRole('searchbox', { name: 'Buscar universidad' })).toBeVisible();
    const heading = page.getByRole('heading', { name: '¿Dónde estás hoy?' });
    await expect(heading).toBeVisible();
    // Also holds when the heading has no tabindex at all; only a value that makes it a Tab stop is
    // refused.
    await expect(heading).not.toHaveAttribute('tabindex', '0');
    // Wait for the loaded screen, since the count of exposed glyphs below is taken once.
    await expect(page.getByText('Deslizar')).toBeVisible();
    // Every glyph of the icon font sits under an element hidden from assistive technology.
    const readable = await page.evaluate(
      () =>
        [...document.querySelectorAll('div')].filter(
          (element) =>
            getComputedStyle(element).fontFamily.toLowerCase().includes('ionicons') &&
            element.closest('[aria-hidden="true"]') === null,
        ).length,
    );
    // Counts the div elements set in the icon font that have no hidden ancestor and aren't hidden
    // themselves, as closest() starts at the element. A glyph is a private character that a screen
    // reader would announce as noise or not at all.
    expect(readable).toBe(0);
  });

  test.describe('a screen opened from the leaving warning takes the focus once it has gone', () => {
    // The bottom bar of the products screen asks first; "Continuar" opens the bar's screen while
    // the warning is still there, and its button's screen is out of view when it closes.
    const BAR: [string, string][] = [
      ['Perfil', 'Guardar'],
      ['Pedidos', 'Pedidos Activos'],
      ['Página principal', 'Cafetería Central'],
      // Its list, loaded: "Promociones" stands only in its loading text, which may be gone.
      ['Promos', 'Visitar Cafetería'],
      ['Historial', 'Historial de Pedidos'],
    ];
    // Each pair is the button of the bar and a text that shows its screen has come up; the
    // button's name doubles as the test's title.
    for (const [name, shown] of BAR) {
      test(name, async ({ page }) => {
        const warning = await leavingWarningFrom(page, name);
        await page.keyboard.press('Tab');
        await expect(warning.getByRole('button', { name: 'Continuar' })).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('alert')).toHaveCount(0);
        // Looked for within the main region, because the bar carries words such as "Pedidos" and
        // "Historial" too and would satisfy a search of the whole page.
        await expect(page.getByRole('main').getByText(shown).first()).toBeVisible();
        // The control that opened the warning is on a screen now out of view. The new screen's
        // main region takes the focus in its place, so the next Tab starts there.
        await expect(page.getByRole('main')).toBeFocused();
      });
    }
  });

  test('Shift+Tab on the first Tab stop of a dialog goes round to its last one', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await button(page, 'País: Colombia, +57').click();
    const countries = dialog(page, 'Selecciona tu país');
    const search = countries.getByLabel('Buscar país');
    await expect(search).toBeFocused();
    // The search field is the first stop and "Cerrar" the last one, so going backwards from the
    // field has to end at the button and not behind the dialog.
    await goesRoundBackwards(page, search, countries.getByRole('button', { name: 'Cerrar' }));
    await page.keyboard.press('Tab');
    await expect(search).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(countries).toHaveCount(0);

    // The bottom bar's warning, whose dimmed layer is no button.
    const warning = await leavingWarningFrom(page, 'Perfil');
    const cancel = warning.getByRole('button', { name: 'Cancelar' });
    // Here "Continuar" is the last stop. In the warning opened from the logo the dimmed layer is a
    // stop after it, so the same call would not hold there.
    await goesRoundBackwards(page, cancel, warning.getByRole('button', { name: 'Continuar' }));
    await page.keyboard.press('Tab');
    await expect(warning.getByRole('button', { name: 'Cancelar' })).toBeFocused();
  });

  test('the dimmed layer of a warning, a Tab stop after its buttons, shows its focus ring', async ({
    page,
  }) => {
    await leavingWarningFrom(page, 'Logo, elegir institución');
    // Two steps: from "Cancelar" to "Continuar", and from there to the layer.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const layer = button(page, 'Cerrar mensaje');
    await expect(layer).toBeFocused();
    // The layer fills the window: a ring drawn outside its edges would not be seen.
    const ring = await layer.evaluate((element) => {
      // The offset plus the width says how far the ring reaches beyond the element. A ring of 2 px
      // at an offset of -2 gives 0 and stays inside; at an offset of 0 it gives 2 and would lie
      // outside the window.
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        drawn: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
        inside: parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) <= 0,
        fills: box.width === window.innerWidth && box.height === window.innerHeight,
      };
    });
    expect(ring).toEqual({ drawn: true, inside: true, fills: true });
    // Enter on the layer does what a tap outside does: it dismisses the warning without leaving,
    // so the products are still there.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(card(page, 'Sándwich de pollo')).toBeVisible();
  });

  test('a screen that comes into view takes the focus, and gives it back when shown again', async ({
    page,
  }) => {
    await signInToHome(page);
    // Its back button is the screen's heading.
    await expect(page.getByRole('heading', { name: 'Cafeterías, volver', level: 1 })).toBeVisible();
    const latte = card(page, 'Café latte');
    await card(page, 'Cafetería Central').press('Enter');
    await expect(latte).toBeVisible();
    // The card that was pressed belongs to the screen left behind, so the focus has to move to the
    // new screen itself.
    await expect(page.getByRole('main')).toBeFocused();

    // Remembering this card is the point: it is the control that the focus must find again after
    // the detail screen closes.
    await latte.focus();
    await latte.press('Enter');
    const close = button(page, 'Cerrar');
    await expect(close).toBeVisible();
    // The detail screen has the focus: the next Tab starts in it.
    await expect(page.getByRole('main')).toBeFocused();
    await close.focus();
    await close.press('Enter');
    // Not the main region this time: a screen shown again returns to the control it was left from,
    // so a keyboard user goes on in the list where they were.
    await expect(latte).toBeFocused();
  });

  test('a screen shown again by the back button while a box was open takes back its control', async ({
    page,
  }) => {
    await signInToHome(page);
    // Makes the history fail to load, which raises the error box on that screen. Set after the
    // sign-in, before the history is first asked for.
    await page.route('**/prod/usuarios/historial**', (route) => route.fulfill({ status: 500 }));
    const historial = page.getByRole('button', { name: 'Historial', exact: true });
    await historial.focus();
    await historial.press('Enter');
    await expect(dialog(page, 'Error')).toBeVisible();
    // Goes back with the box still open, so it is not closed by its own button. It has to vanish
    // with its screen, and the focus must still reach the bar's button on the screen shown again.
    await page.goBack();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(historial).toBeFocused();
  });

  test.describe('Enter follows a link', () => {
    // The address to start from, the link's name, and a button that exists on the screen the link
    // leads to.
    const LINKS: [string, string, string][] = [
      ['/iniciar-sesion', 'Registrarse', 'Registrarme'],
      ['/iniciar-sesion', '¿Olvidaste tu contraseña?', 'Enviar Código'],
      ['/registro', '¿Ya tienes una cuenta?', 'Iniciar Sesión'],
      ['/recuperar-contrasena', 'Volver al sesión', 'Iniciar Sesión'],
    ];
    for (const [address, link, shown] of LINKS) {
      test(`"${link}" on ${address}`, async ({ page }) => {
        await page.goto(address);
        await page.getByRole('link', { name: link }).press('Enter');
        await expect(button(page, shown)).toBeVisible();
      });
    }

    test('"Reenviar código de confirmación", once it is enabled', async ({ page }) => {
      await page.goto('/confirmar-cuenta?email=demo%40campus.test');
      // Matched by its first word only, because the name is a different one until the link is
      // enabled.
      const resend = page.getByRole('link', { name: /^Reenviar/ });
      // Pressed too early on purpose: while the wait runs, Enter must do nothing, and so bring no
      // box.
      await resend.press('Enter');
      await expect(page.getByRole('alert')).toHaveCount(0);
      // 60,000 ms, a full minute on the page's clock, lets the wait run out without the test
      // waiting for it.
      await page.clock.runFor(60_000);
      await expect(resend).toHaveAccessibleName('Reenviar código de confirmación');
      await resend.press('Enter');
      // The demo account is confirmed already: the backend's refusal shows the code was asked for.
      await expect(dialog(page, 'Error al reenviar el código')).toContainText(
        'La cuenta ya está confirmada',
      );
    });
  });
});

test.describe('while waiting', () => {
  test.beforeEach(({ page }) => atNoon(page));

  test('a screen that loads and a busy button say so once: their spinners are only pictures', async ({
    page,
  }) => {
    // Requests held back, oldest first, each as the function that lets it go on. A route neither
    // continued nor answered stays open, which keeps the page in its waiting state for as long as
    // the checks need.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/prod/login', (route) => {
      held.push(() => route.continue());
    });
    await page.route('**/prod/productos?**', (route) => {
      held.push(() => route.continue());
    });
    await openApp(page);
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Iniciar Sesión').click();
    await expect(button(page, 'Iniciar Sesión')).toHaveAttribute('aria-busy', 'true');
    await expectNoSeriousA11y(page, 'Login, signing in');
    // The route's handler runs on its own time. Without this wait the queue could still be empty,
    // shift() would give nothing, and the optional call would skip the release and leave the
    // sign-in waiting.
    await expect.poll(() => held.length).toBe(1);
    // Taking the entry out also empties the queue, so the next wait for a length of 1 means the
    // products' request and not this one.
    await held.shift()?.();

    await card(page, 'Cafetería Central').click();
    await expect(page.getByRole('progressbar', { name: 'Cargando Productos...' })).toBeVisible();
    await expectNoSeriousA11y(page, 'Productos, loading');
    await expect.poll(() => held.length).toBe(1);
    // Released only after the loading state has been scanned; the product card then shows that the
    // screen gets past it.
    await held.shift()?.();
    await expect(card(page, 'Sándwich de pollo')).toBeVisible();
  });

  // The same retry on two screens that ask for the products: the list, reached by a tap, and the
  // detail, opened by its address.
  for (const { screen, open } of [
    {
      screen: 'Productos',
      open: async (page: Page) => {
        await signInToHome(page);
        await card(page, 'Cafetería Central').click();
      },
    },
    {
      screen: 'DetallesProductos',
      open: async (page: Page) => {
        await signInToHome(page);
        await page.goto('/detalles-producto?idProducto=SAND-001&idCafeteria=11&institucionId=1');
      },
    },
  ]) {
    test(`${screen}: "Reintentar" that brings the product back leaves the focus on the screen`, async ({
      page,
    }) => {
      // The route's handler reads this at each request, so one handler can first fail and later
      // let requests through. The route is set before the screen opens, as its first load has to
      // fail.
      let failing = true;
      await page.route('**/prod/productos?**', (route) =>
        failing ? route.abort() : route.continue(),
      );
      await open(page);
      const retry = button(page, 'Reintentar');
      await retry.focus();
      // Switched before the key is sent; the other way round, the retry could be aborted as well.
      failing = false;
      await page.keyboard.press('Enter');
      // The button that has the focus leaves the page here, and a browser then drops the focus to
      // the body.
      await expect(retry).toHaveCount(0);
      await expect(page.getByText('Sándwich de pollo').first()).toBeVisible();
      // The body lies in no main region, so a dropped focus gives null and fails. It is polled
      // because the screen may take the focus a moment after the product shows.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('[role="main"]') !== null))
        .toBe(true);
    });
  }
});
