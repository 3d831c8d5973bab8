// The catalogue in the browser: Home with its carousel and search, the cafeterias of an
// institution, the products of a cafeteria, the bars' treatment of the cart, and a backend that
// cannot be reached.
import type { Page } from '@playwright/test';

import { atNoon, card, expect, signInToHome, storedCartText as storedCart, test } from './support';

/**
 * Tests compare storage with this exact text, so a cart that was parsed and written back in
 * another form would count as changed.
 */
const CART = JSON.stringify([{ id: 'e1', id_producto: 'SAND-001', cantidad: 1, total: 12000 }]);
const WARNING =
  '¿Está seguro de realizar esta acción? El carrito de compra y la orden serán borrados si continúa.';

/**
 * Writes behind the app's back: the page that makes the write gets no storage event, so a test
 * that needs the app to start with this cart reloads afterwards.
 */
const setCart = (page: Page, text: string) =>
  page.evaluate((value) => localStorage.setItem('carrito', value), text);

/** Signs in; the demo user's stored institution sends Home straight on to its cafeterias. */
async function openCafeterias(page: Page) {
  await signInToHome(page);
  await expect(card(page, 'Cafetería Central')).toBeVisible();
}

/** Signs in and opens the products of "Cafetería Central". */
async function openProducts(page: Page) {
  await openCafeterias(page);
  await card(page, 'Cafetería Central').click();
  await expect(card(page, 'Hamburguesa clásica')).toBeVisible();
}

/** Signs in, forgets the stored institution and starts again at Home. */
async function openHome(page: Page) {
  await openCafeterias(page);
  // With an institution stored, Home would go straight on to the cafeterias and its list and
  // carousel could not be tested. It is removed after signing in, since the demo user's sign-in is
  // what leaves it there.
  await page.evaluate(() => localStorage.removeItem('institucion'));
  await page.goto('/');
  await expect(page.getByText('¿Dónde estás hoy?')).toBeVisible();
}

// Cafeterias show as open or closed by the time of day, so a fixed hour keeps "Abierto" and
// "Cerrado" the same on every run.
test.beforeEach(({ page }) => atNoon(page));

test.describe('Home', () => {
  test('lists the active institutions and the carousel advances every 7 seconds', async ({
    page,
  }) => {
    await openHome(page);
    for (const name of [
      'Universidad de los Cerros Azules',
      'Instituto Politécnico Las Palmas',
      'Escuela de Artes y Oficios del Valle',
    ]) {
      await expect(card(page, name)).toBeVisible();
    }
    // Checked after the three active ones are visible; before the list has loaded, an absent name
    // would prove nothing.
    await expect(page.getByText('Universidad Andina del Sol')).toHaveCount(0);
    await expect(page.getByText('Sede: Campus Norte')).toBeVisible();

    const banner = (n: number) => page.getByLabel(`Banner ${n} de 3`);
    // The ratio asks for nearly the whole banner, so a neighbour that shows only an edge or is
    // halfway through sliding does not count.
    await expect(banner(1)).toBeInViewport({ ratio: 0.9 });
    // The last step goes from 3 back to 1, which shows that the carousel wraps round.
    for (const next of [2, 3, 1]) {
      // Moves the page's clock on and fires the timers that fall due, so the test does not wait
      // seven real seconds for each banner.
      await page.clock.runFor(7000);
      await expect(banner(next)).toBeInViewport({ ratio: 0.9 });
    }
  });

  test('the search filters by name, whatever the case', async ({ page }) => {
    await openHome(page);
    const search = page.getByLabel('Buscar universidad');
    await search.fill('CERROS');
    await expect(card(page, 'Universidad de los Cerros Azules')).toBeVisible();
    // This is what proves the filter, as the matching card was visible before anything was typed.
    await expect(card(page, 'Instituto Politécnico Las Palmas')).toHaveCount(0);
    await search.fill('');
    await expect(card(page, 'Instituto Politécnico Las Palmas')).toBeVisible();
  });

  test('a stored institution lists the same cafeterias as choosing it, ids as numbers', async ({
    page,
  }) => {
    // The backend may send ids as numbers while the device stores the institution as text.
    await page.route(
      (url) => url.pathname === '/prod/instituciones',
      async (route) => {
        // The real answer is fetched and only its ids are changed, so everything else the app
        // receives stays as the backend sent it. Both routes are set before signing in, so that
        // the first load already passes through them.
        const listed = (await (await route.fetch()).json()) as { id: unknown }[];
        await route.fulfill({ json: listed.map((inst) => ({ ...inst, id: Number(inst.id) })) });
      },
    );
    await page.route(
      (url) => url.pathname === '/prod/cafeterias',
      async (route) => {
        // This answer wraps its data as JSON text in `body`, unlike the plain list of
        // institutions, so it has to be parsed here and turned into text again before it is sent
        // on.
        const answer = (await (await route.fetch()).json()) as { body: string };
        const payload = JSON.parse(answer.body) as { cafeterias: { institucion: unknown }[] };
        // Each cafeteria now names institution 1 as a number while storage holds the text '1'. A
        // strict comparison of the two would leave the list empty.
        const cafeterias = payload.cafeterias.map((caf) => ({
          ...caf,
          institucion: Number(caf.institucion),
        }));
        await route.fulfill({
          json: { ...answer, body: JSON.stringify({ ...payload, cafeterias }) },
        });
      },
    );
    // Reads the cards that are there at that moment, without waiting, so a caller must first see a
    // card of the loaded list.
    const names = () =>
      page
        .getByRole('button', { name: / (Abierto|Cerrado)$/ })
        .evaluateAll((cards) => cards.map((c) => c.textContent));

    await openCafeterias(page);
    expect(await page.evaluate(() => localStorage.getItem('institucion'))).toBe('1');
    const restarted = await names();

    await page.evaluate(() => localStorage.removeItem('institucion'));
    await page.goto('/');
    await card(page, 'Universidad de los Cerros Azules').click();
    await expect(card(page, 'Cafetería Central')).toBeVisible();
    expect(await names()).toEqual(restarted);
    // Two empty lists would be equal as well; the fixed length rules that out.
    expect(restarted).toHaveLength(4);
  });

  test('choosing an institution opens its cafeterias', async ({ page }) => {
    await openHome(page);
    await card(page, 'Instituto Politécnico Las Palmas').click();
    await expect(card(page, 'Cafetería La Montaña')).toBeVisible();
    await expect(card(page, 'Cafetería Central')).toHaveCount(0);
  });
});

test.describe('cafeterias and products', () => {
  test('shows open and closed cafeterias; a closed one cannot be chosen', async ({ page }) => {
    await openCafeterias(page);
    await setCart(page, CART);
    // The app must start with the cart already in storage, because the point is that loading the
    // cafeterias leaves it alone.
    await page.reload();
    await expect(card(page, 'Cafetería Central')).toContainText('Abierto');
    // Loading the list starts no new order: the reload keeps the cart.
    expect(await storedCart(page)).toBe(CART);
    await expect(card(page, 'Punto Verde')).toContainText(' - ');
    await expect(card(page, 'Kiosko Antiguo')).toHaveCount(0);
    const closed = card(page, 'El Rincón del Café');
    await expect(closed).toContainText('Cerrado');
    // The opening hours last three minutes in the night, so noon falls well outside them.
    await expect(closed).toContainText('03:00 - 03:03');
    await expect(closed).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and shows that a press really does nothing.
    await closed.click({ force: true });
    await expect(page.getByLabel('Buscar cafetería')).toBeVisible();
    await expect(page.getByText('Cargando Productos...')).toHaveCount(0);
    // No cafeteria has been opened in this test, so the key must still be absent; an id here would
    // mean that the closed one was taken as chosen.
    expect(await page.evaluate(() => localStorage.getItem('idCafeteria'))).toBeNull();
  });

  test('the grids keep 12 points between cards and a 16-point margin, at both phone widths', async ({
    page,
  }) => {
    // A card that is not visible has no box. The error names it, which says more than a failed
    // read of `x` on null.
    const box = async (name: string) => {
      const found = await card(page, name).boundingBox();
      if (found === null) throw new Error(`${name} has no box`);
      return found;
    };
    await openProducts(page);
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      // The grid has two columns: the first two products share a row and the third starts the next
      // one, directly below the first.
      const [first, second, third] = await Promise.all(
        ['Sándwich de pollo', 'Sándwich vegetariano', 'Hamburguesa clásica'].map(box),
      );
      expect(Math.round(first.x)).toBe(16);
      // The margins and the gap fix the card width: (390 − 16 − 16 − 12) / 2 = 173, and 158 at a
      // width of 360. Rounding allows for fractions of a pixel.
      expect(Math.round(second.x - (first.x + first.width))).toBe(12);
      expect(Math.round(width - (second.x + second.width))).toBe(16);
      expect(Math.round(third.y - (first.y + first.height))).toBe(12);
      // With 0 digits the widths may differ by less than half a pixel.
      expect(third.width).toBeCloseTo(first.width, 0);
    }
  });

  test('an open cafeteria shows its products and a category button filters them', async ({
    page,
  }) => {
    await openProducts(page);
    expect(await page.evaluate(() => localStorage.getItem('idCafeteria'))).toBe('11');
    const discounted = card(page, 'Sándwich vegetariano');
    // The reduced price stands beside the old one, which stays readable but struck through. The
    // exact match picks the price's own element, not one around it with more text.
    await expect(discounted.getByText('$ 9.000', { exact: true })).toBeVisible();
    await expect(discounted.getByText('$ 10.500', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(card(page, 'Queso tajado')).toHaveCount(0);

    await page.getByRole('button', { name: 'Bebidas \u{1F964}' }).click();
    await expect(card(page, 'Café latte')).toBeVisible();
    await expect(card(page, 'Hamburguesa clásica')).toHaveCount(0);
    // Nothing has been added yet, and the button to an empty cart cannot be pressed.
    await expect(page.getByRole('button', { name: 'Ver carrito' })).toBeDisabled();
  });

  test('a cafeteria with 1,200 products: few cards drawn, every name found, results from the top', async ({
    page,
  }) => {
    await openCafeterias(page);
    await card(page, 'Mercado Universitario').click();
    await expect(card(page, 'Desayuno 1')).toBeVisible();
    // The accessible name of a product card includes its price, so the dollar sign tells cards
    // from the other buttons.
    const cards = page.getByRole('button', { name: /\$/ });
    // The bound shows that the grid draws only a part of its 1,200 products. `count()` does not
    // wait, which is why a card is awaited first.
    expect(await cards.count()).toBeLessThan(100);

    // Far down the full list, a new search shows its first results, not the place scrolled to.
    const grid = page.getByTestId('grid-productos');
    for (let i = 0; i < 6; i += 1) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the grid
      // before each turn.
      await grid.hover();
      await page.mouse.wheel(0, 2000);
      await expect(card(page, 'Desayuno 1')).not.toBeInViewport();
    }
    // Typed key by key, so the list is filtered again after each letter, as with a real user,
    // starting from far down the grid.
    await page.getByLabel('Buscar productos').pressSequentially('bebida 1');
    await expect(card(page, 'Bebida 15')).toBeInViewport();

    await page.getByLabel('Buscar productos').fill('bebida 1199');
    await expect(card(page, 'Bebida 1199')).toBeVisible();
    // A product this far down the list was not among the few cards drawn, so finding it shows that
    // the search covers the data and not the drawn cards.
    await expect(cards).toHaveCount(1);
  });
});

test.describe('bars and the cart', () => {
  test('the guarded bottom bar asks, and empties the cart only after "Continuar"', async ({
    page,
  }) => {
    await openProducts(page);
    // Set only now because opening another cafeteria empties the cart; written earlier, it might
    // not be there for the bar to guard.
    await setCart(page, CART);

    await page.getByRole('button', { name: 'Promos' }).click();
    await expect(page.getByText(WARNING)).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText(WARNING)).toHaveCount(0);
    // "Cancelar" must leave both the screen and the cart untouched. The warning is gone by then,
    // so the answer has already been handled.
    expect(await storedCart(page)).toBe(CART);

    await page.getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    // Passes whether the products are hidden or removed. It also holds back the read of the cart
    // below until the screen has been left.
    await expect(page.getByLabel('Buscar productos')).toBeHidden();
    expect(await storedCart(page)).toBe('[]');
  });

  test('the back button of the products asks first and then returns to the cafeterias', async ({
    page,
  }) => {
    await openProducts(page);
    await setCart(page, CART);
    const back = page.getByRole('button', { name: 'Productos, volver' });

    await back.click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText(WARNING)).toHaveCount(0);
    await expect(card(page, 'Hamburguesa clásica')).toBeVisible();
    expect(await storedCart(page)).toBe(CART);

    await back.click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(card(page, 'El Rincón del Café')).toBeVisible();
    // Stricter than a check for hidden: going back must take the products screen out of the page
    // altogether.
    await expect(page.getByLabel('Buscar productos')).toHaveCount(0);
    expect(await storedCart(page)).toBe('[]');
  });

  test('the guarded top bar warns with "Advertencia" before it leaves', async ({ page }) => {
    await openProducts(page);
    await setCart(page, CART);
    const logo = page.getByRole('button', { name: 'Logo, elegir institución' });

    await logo.click();
    await expect(page.getByText('Advertencia')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Advertencia')).toHaveCount(0);
    expect(await storedCart(page)).toBe(CART);

    await logo.click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    // The logo follows the same rule as the bottom bar: the cart is emptied and the screen left
    // only after "Continuar".
    await expect(page.getByLabel('Buscar productos')).toBeHidden();
    expect(await storedCart(page)).toBe('[]');
  });

  test('the plain bottom bar navigates at once and keeps the cart', async ({ page }) => {
    await openCafeterias(page);
    await setCart(page, CART);
    await page.getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByLabel('Buscar cafetería')).toBeHidden();
    // Checked once the cafeterias are out of sight, so the bar has moved on without waiting for an
    // answer.
    await expect(page.getByText(WARNING)).toHaveCount(0);
    expect(await storedCart(page)).toBe(CART);
  });
});

test.describe('backend out of reach', () => {
  test('Home, cafeterias and products show their texts without breaking', async ({ page }) => {
    await openCafeterias(page);
    await setCart(page, CART);
    // The backend is cut off only after the sign-in and a first full load, so the reload fails at
    // its lists and not at the session.
    await page.route('**/prod/**', (route) => route.abort());
    await page.reload();
    await expect(page.getByText('No hay cafeterias para esta universidad')).toBeVisible();
    // A list that failed to load must not be taken for a change of cafeteria, which would empty
    // the cart.
    expect(await storedCart(page)).toBe(CART);

    await page.evaluate(() => localStorage.removeItem('institucion'));
    await page.goto('/');
    await expect(page.getByText('¿Dónde estás hoy?')).toBeVisible();
    await expect(page.getByText(/Sede:/)).toHaveCount(0);
    await expect(page.getByLabel(/Banner/)).toHaveCount(0);

    await page.unroute('**/prod/**');
    await page.reload();
    await card(page, 'Universidad de los Cerros Azules').click();
    // Only the products fail from here on; institutions and cafeterias still load, which is needed
    // to reach the cafeteria at all.
    await page.route('**/prod/productos**', (route) => route.abort());
    await card(page, 'Cafetería Central').click();
    await expect(page.getByText('No hay productos para esta cafetería')).toBeVisible();
    // Without products the way back carries the name "Cafeterías, volver" in place of "Productos,
    // volver", and no cart button is shown.
    await expect(page.getByRole('button', { name: 'Cafeterías, volver' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ver carrito' })).toHaveCount(0);
  });
  test('"Reintentar" brings back each list and the product once the backend answers again', async ({
    page,
  }) => {
    const retry = page.getByRole('button', { name: 'Reintentar' });
    // Runs one failure and its recovery: block the pattern, take the step that loads, wait for the
    // error text, lift the block, retry. The block must be lifted before "Reintentar" is pressed,
    // or the second request would be aborted too. That the content is back is left to the caller
    // to check.
    const failing = async (pattern: string, step: () => Promise<unknown>, text: string) => {
      await page.route(pattern, (route) => route.abort());
      await step();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.unroute(pattern);
      await retry.click();
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    };

    await openCafeterias(page);
    await failing(
      '**/prod/cafeterias?**',
      () => page.reload(),
      'No hay cafeterias para esta universidad',
    );
    await expect(card(page, 'Cafetería Central')).toBeVisible();

    await page.evaluate(() => localStorage.removeItem('institucion'));
    await failing(
      '**/prod/instituciones',
      () => page.goto('/'),
      'No se pudieron cargar las instituciones.',
    );
    // The card can be clicked only if the retry really brought the institutions back, so this
    // click doubles as the check.
    await card(page, 'Universidad de los Cerros Azules').click();

    await failing(
      '**/prod/productos?**',
      () => card(page, 'Cafetería Central').click(),
      'No hay productos para esta cafetería',
    );
    await expect(card(page, 'Hamburguesa clásica')).toBeVisible();

    const add = page.getByRole('button', { name: /^Agregar/ });
    await failing(
      '**/prod/productos?**',
      async () => {
        await card(page, 'Hamburguesa clásica').click();
        await expect(page.getByText('No se pudo cargar el producto.')).toBeVisible();
        // `all()` takes the buttons present at that moment without waiting, so the error text is
        // awaited first. A product that did not load must not be added by either button.
        for (const button of await add.all()) await expect(button).toBeDisabled();
      },
      'No se pudo cargar el producto.',
    );
    await expect(page.getByText('Hamburguesa clásica', { exact: true })).toBeVisible();
    for (const button of await add.all()) await expect(button).toBeEnabled();
  });
});

test("the products' cart button follows another tab that adds to the cart", async ({ page }) => {
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  await expect(page.getByRole('button', { name: 'Ver carrito, 0 productos' })).toBeVisible();
  const other = await page.context().newPage();
  // Opens the product directly in the cafeteria that the first tab shows, id 11, so the cart gains
  // an entry and no new order is started.
  await other.goto('/detalles-producto?idProducto=SAND-001&idCafeteria=11&institucionId=1');
  await other.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  // The first tab is left alone in between; its button can change only by following the shared
  // storage.
  await expect(page.getByRole('button', { name: 'Ver carrito, 1 producto' })).toBeVisible();
});
