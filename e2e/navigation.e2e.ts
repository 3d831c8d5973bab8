// Browser addresses: every screen has its own address and tab title, the browser's back and
// forward buttons move between the app's screens, a reload keeps the screen, an address opened
// by hand ends on a screen that works, a value that cannot be percent-encoded as it is never
// breaks navigation, and a double click presses no control of the screen it led to.
import type { Page } from '@playwright/test';

import { formatMoney } from '../src/platform/money';
import {
  atNoon,
  backendRequests,
  card,
  expect,
  openApp,
  openProfile,
  openSettings,
  signInToHome,
  storedCartText,
  test,
} from './support';

/**
 * These addresses are compared as text, so the order of the query parameters counts as much as
 * their values.
 */
const PRODUCTS = '/productos?idCafeteria=11&institucionId=1';
const SANDWICH = '/detalles-producto?idProducto=SAND-001&idCafeteria=11&institucionId=1';
const CART = '/carrito?institucionId=1';

const rows = (page: Page) => page.getByTestId('fila-carrito');
const tomato = (page: Page) => page.getByRole('checkbox', { name: /^Tomate,/ });
/**
 * Turns an address into a pattern anchored at its end only, so the origin in front stays free:
 * "/carrito?institucionId=1" becomes /\/carrito\?institucionId=1$/. Only the question mark is
 * escaped, so an address with another pattern character, such as "+" or "(", needs more escaping
 * here.
 */
const at = (page: Page, address: string) =>
  expect(page).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));

/** Signs in; the demo user's stored institution opens the cafeterias, then Cafetería Central. */
async function openProducts(page: Page) {
  await signInToHome(page);
  await at(page, '/cafeterias?institucionId=1');
  await expect(page).toHaveTitle('Cafeterías');
  await card(page, 'Cafetería Central').click();
  await expect(card(page, 'Sándwich de pollo')).toBeVisible();
  // Checked after a product card is visible, so that the address belongs to a screen that has
  // drawn its content.
  await at(page, PRODUCTS);
  await expect(page).toHaveTitle('Productos');
}

// Runs ahead of each test body, and so before a test opens its first page.
test.beforeEach(({ page }) => atNoon(page));

test('back and forward move between screens, and a reload keeps the cart and its editor', async ({
  page,
}) => {
  await openProducts(page);

  await card(page, 'Sándwich de pollo').click();
  await expect(tomato(page)).toBeChecked();
  await at(page, SANDWICH);
  await expect(page).toHaveTitle('Detalles del producto');

  // Nothing was added to the cart yet: this leaves the product by the browser's own history, and
  // the forward step below must bring the same product back from its address.
  await page.goBack();
  await at(page, PRODUCTS);
  await expect(card(page, 'Sándwich de pollo')).toBeVisible();
  await expect(page).toHaveTitle('Productos');

  await page.goForward();
  await at(page, SANDWICH);
  await expect(tomato(page)).toBeChecked();
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await at(page, PRODUCTS);
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await at(page, CART);
  await expect(page).toHaveTitle('Carrito');
  await expect(rows(page)).toHaveCount(1);
  // The baseline for both reloads below. It is compared as raw text, so even a reordered field or
  // a newly made entry ID would fail the test.
  const stored = await storedCartText(page);

  await page.reload();
  await at(page, CART);
  await expect(page).toHaveTitle('Carrito');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Sándwich de pollo');
  await expect(rows(page)).toContainText(`TOTAL: ${formatMoney(12300)}`);
  expect(await storedCartText(page)).toBe(stored);

  // The editor's address carries the line price as a number; the editor then shows its own
  // price, the same line price. After a reload the entry's choices and that price come back as
  // they were before it.
  await rows(page).getByRole('button', { name: 'Cambiar Adiciones' }).click();
  await expect(page).toHaveTitle('Editar producto');
  // The ID is matched loosely because it belongs to the cart entry, while totalprecio must be the
  // bare number 12300 at the very end, not the formatted price.
  await expect(page).toHaveURL(/\/editar-producto\?idProducto=SAND-001&ID=.+&totalprecio=12300$/);
  await expect(tomato(page)).toBeChecked();
  const price = page.getByTestId('precio-mostrado');
  await expect(price).toHaveText(formatMoney(12300));
  await tomato(page).click();
  // Waiting for the box to be clear proves the change took hold before the reload. Without it,
  // finding the tomato checked afterwards could just mean that the click had done nothing.
  await expect(tomato(page)).not.toBeChecked();
  await page.reload();
  await expect(page).toHaveTitle('Editar producto');
  await expect(page.getByRole('radio', { name: /^Pan blanco,/ })).toBeChecked();
  // The cleared box was never saved, so the editor starts again from the stored entry: tomato
  // checked, 12300 shown, and the stored text unchanged.
  await expect(tomato(page)).toBeChecked();
  await expect(price).toHaveText(formatMoney(12300));
  expect(await storedCartText(page)).toBe(stored);

  // Back past the reloads: the cart, then the products, all inside the app.
  await page.goBack();
  await at(page, CART);
  await expect(rows(page)).toHaveCount(1);
  await page.goBack();
  await at(page, PRODUCTS);
  await expect(card(page, 'Sándwich de pollo')).toBeVisible();
});

test('after a reload the close and back buttons lead on to the screens below', async ({ page }) => {
  await openProducts(page);
  await card(page, 'Sándwich de pollo').click();
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await page.getByRole('button', { name: /^Ver carrito/ }).click();
  await rows(page)
    .getByRole('button', { name: /^Cambiar Adiciones/ })
    .click();
  await expect(tomato(page)).toBeChecked();
  // Taken once and compared again after the editor, the checkout, the cart and the product have
  // each been closed: none of those ways out may alter the cart.
  const stored = await storedCartText(page);

  // The editor alone on the stack: closing opens the cart.
  await page.reload();
  // The editor must have drawn its restored choices before it is closed; otherwise the close
  // button could be tried on a screen still loading.
  await expect(tomato(page)).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await at(page, CART);
  await expect(rows(page)).toHaveCount(1);

  // The checkout alone: closing opens the cart.
  await page.getByRole('button', { name: 'Proceder a la orden' }).click();
  await at(page, '/orden?institucionId=1');
  await page.reload();
  await expect(page.getByTestId('tabla-orden')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await at(page, CART);
  await expect(rows(page)).toHaveCount(1);

  // The cart alone: closing opens the products of the stored cafeteria.
  await page.reload();
  await expect(rows(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await at(page, PRODUCTS);
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  // A product alone: closing opens the products of its cafeteria.
  await page.goto(SANDWICH);
  await expect(tomato(page)).toBeChecked();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await at(page, PRODUCTS);
  expect(await storedCartText(page)).toBe(stored);

  // The products alone: the way back, once confirmed, opens the cafeterias.
  await page.reload();
  await page.getByRole('button', { name: 'Productos, volver' }).click();
  // Leaving the products with a filled cart asks first; confirming empties the cart, which is why
  // the last check expects an empty array instead of the earlier baseline.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await at(page, '/cafeterias?institucionId=1');
  await expect(card(page, 'Cafetería Central')).toBeVisible();
  expect(await storedCartText(page)).toBe('[]');
});

test.describe('an address opened by hand', () => {
  test('signed out, a screen of the catalogue or the cart opens the sign-in', async ({ page }) => {
    // One page serves the whole loop, as no step in it signs in. Each goto is a full load, so the
    // redirect is decided afresh for each address.
    for (const address of [CART, PRODUCTS, '/perfil']) {
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
      await at(page, '/iniciar-sesion');
      await expect(page).toHaveTitle('Iniciar sesión');
    }
  });

  test('signed out, the account screens open from their addresses', async ({ page }) => {
    await page.goto('/registro');
    await expect(page).toHaveTitle('Registro');
    await page.goto('/recuperar-contrasena');
    await expect(page).toHaveTitle('Recuperar contraseña');
    // Both account screens were opened by full loads, so this step back crosses documents, and the
    // address alone has to bring the registration screen up again.
    await page.goBack();
    await at(page, '/registro');
  });

  test('signed in, a screen without its parameters falls back to the start', async ({ page }) => {
    // Signs in and leaves the stored institution 1 behind, which the fallback address below is
    // built from.
    await openProducts(page);
    // Both idProducto and institucionId are left out; the cafeteria's id alone is not enough to
    // show a product.
    await page.goto('/detalles-producto?idCafeteria=11');
    await at(page, '/cafeterias?institucionId=1');
    await expect(card(page, 'Cafetería Central')).toBeVisible();
  });

  test('signed in, a product opens straight from its address', async ({ page }) => {
    // The session has to outlive the full load that follows, so signing in through the normal path
    // comes first.
    await openProducts(page);
    await page.goto(SANDWICH);
    await expect(tomato(page)).toBeChecked();
    await expect(page).toHaveTitle('Detalles del producto');
  });
});

test('a stored institution with a lone surrogate leaves every address buildable', async ({
  page,
}) => {
  await signInToHome(page);
  await at(page, '/cafeterias?institucionId=1');
  // 0xd83d is the first half of a surrogate pair with no second half, and encodeURIComponent
  // throws a URIError on such a string. The value is written straight to storage, after sign-in,
  // because the page must already be on the app's origin.
  await page.evaluate(() => localStorage.setItem('institucion', `7${String.fromCharCode(0xd83d)}`));
  await page.goto('/inicio');
  // %EF%BF%BD is the UTF-8 form of U+FFFD, the replacement character: the stored "7" survives and
  // the lone half is swapped for it, so the address can be built.
  await at(page, '/cafeterias?institucionId=7%EF%BF%BD');
  await expect(page.getByText('No hay cafeterias para esta universidad')).toBeVisible();
  // Moving to another screen and back shows that navigation still works with the odd value in
  // storage, not just the first load.
  await page.getByRole('button', { name: 'Perfil' }).click();
  await at(page, '/perfil');
  await expect(page).toHaveTitle('Perfil');
  await page.goBack();
  await at(page, '/cafeterias?institucionId=7%EF%BF%BD');
});

test('the bottom bar marks the screen shown, and the chip bar its chosen category', async ({
  page,
}) => {
  await openProducts(page);
  // The exact match keeps a chip's name from also finding a button whose longer name merely
  // contains it.
  const chip = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'true');
  await chip('Bebidas 🥤').click();
  await expect(chip('Bebidas 🥤')).toHaveAttribute('aria-pressed', 'true');
  // Choosing a category must also release the earlier one; checking the new chip alone would let
  // two stay pressed.
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'false');
  // The two bars use different attributes: a chip is a pressed toggle, while aria-current marks
  // the page in the bottom bar. No element carries the latter on the products screen.
  await expect(page.locator('[aria-current]')).toHaveCount(0);

  await page.goto('/historial-pedidos');
  const historial = page.getByRole('button', { name: 'Historial', exact: true });
  await expect(historial).toHaveAttribute('aria-current', 'page');
  // Counted over the whole page, so a second marked entry would fail even though "Historial" is
  // right.
  await expect(page.locator('[aria-current]')).toHaveCount(1);
});

test('the page has its icon and no attribute in React spelling', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveCount(1);
  // Attribute names in selectors ignore case on HTML elements, so this also finds the lower-case
  // "httpequiv" that the parser makes of the React spelling.
  await expect(page.locator('meta[httpEquiv]')).toHaveCount(0);
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // The status alone would not tell an icon from an HTML page answered with 200; the content type
  // does.
  expect(icon.headers()['content-type']).toBe('image/x-icon');
});

test.describe('the file of the screens after sign-in', () => {
  // Tested against the full request address. The part after the hyphen may vary from build to
  // build, but it may hold no slash and the address must end in ".js".
  const LATER_SCREENS = /\/allScreens-[^/]*\.js$/;

  test('is fetched while the sign-in form shows, once the form is drawn with its icons', async ({
    page,
  }) => {
    // Notes whether the file's script went into the page after a frame showed the password
    // field's eye with its glyph (a private-use character): the task after that frame's paint.
    await page.addInitScript(() => {
      const seen = window as unknown as { eyePainted?: boolean; laterAfterEye?: boolean };
      let eyeDrawn = false;
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (node instanceof HTMLScriptElement && node.src.includes('/allScreens-')) {
            // Only the first insertion counts: ??= writes while the value is undefined and leaves
            // a recorded false alone, so a later script cannot turn an early fetch into a pass.
            seen.laterAfterEye ??= seen.eyePainted === true;
          }
        }
        const eye = document.querySelector('[aria-label="Mostrar contraseña"]');
        // Arms the paint mark once. A missing eye gives an empty string and no match, and
        // character data is observed too, since the glyph may arrive as a text change in an
        // existing node.
        if (!eyeDrawn && /[\uE000-\uF8FF]/.test(eye?.textContent ?? '')) {
          eyeDrawn = true;
          requestAnimationFrame(() => {
            // A frame callback runs before its frame is painted, so setting the flag right there
            // would be too early. The posted message is handled as a separate task.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              seen.eyePainted = true;
            };
            channel.port2.postMessage(null);
          });
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The wait is set up before the app opens, because a request sent during loading would
    // otherwise be missed.
    const fetched = page.waitForRequest(LATER_SCREENS);
    await openApp(page);
    await fetched;
    const laterAfterEye = await page.evaluate(
      () => (window as unknown as { laterAfterEye?: boolean }).laterAfterEye,
    );
    // If no matching script was seen going in, the value is undefined, which fails here just as
    // false does.
    expect(laterAfterEye).toBe(true);
  });

  test('that could not be fetched is fetched again by the way back of the error view', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so setting it to false lets the next
    // attempt through without replacing the route.
    let refusing = true;
    await page.route(LATER_SCREENS, (route) => (refusing ? route.abort() : route.continue()));
    await signInToHome(page);
    await expect(page.getByText('Algo salió mal')).toBeVisible();
    refusing = false;
    await page.getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(card(page, 'Cafetería Central')).toBeVisible();
  });
});

test.describe('a message box closes with the screen that asked it, by the back button', () => {
  // Each entry brings its own screen to the point where a box is open; the loop below makes one
  // test of each and checks the same outcome for both.
  const BOXES: { name: string; ask: (page: Page) => Promise<void>; title: string }[] = [
    {
      name: "the top bar's warning on the products screen",
      ask: async (page) => {
        await openProducts(page);
        await card(page, 'Sándwich de pollo').click();
        await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
        // Adding leads back to the products, and the logo must be pressed there, so the screen
        // change is awaited first.
        await expect(card(page, 'Sándwich de pollo')).toBeVisible();
        await page.getByRole('button', { name: 'Logo, elegir institución' }).click();
      },
      title: 'Advertencia',
    },
    {
      name: "the profile's saved box",
      ask: async (page) => {
        await openProfile(page);
        await page.getByRole('button', { name: 'Guardar' }).click();
      },
      title: 'Éxito',
    },
  ];
  for (const { name, ask, title } of BOXES) {
    test(`${name}: gone, and nothing of it done`, async ({ page }) => {
      await ask(page);
      const box = page.getByTestId('message-box');
      await expect(box.getByText(title, { exact: true })).toBeVisible();
      // Read while the box is open, so the cart is compared with its state just before the back
      // button, not with the state before the steps that led here.
      const cart = await storedCartText(page);
      const before = page.url();

      await page.goBack();
      await expect(page).not.toHaveURL(before);
      // Waiting for the screen's main part first keeps the count of zero boxes from passing on a
      // page that is still blank.
      await expect(page.getByRole('main')).toBeVisible();
      await expect(box).toHaveCount(0);
      expect(await storedCartText(page)).toBe(cart);
    });
  }
});

// The browser counts a quick second click at the same spot as part of the first one's sequence.
// When the first moved the app on, the second must not press what now stands there; when both
// land on one control, both count.
test.describe('a double click', () => {
  test('on "Cerrar Sesión" signs out once and presses nothing on the sign-in screen', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    // The number of requests so far marks the cut: slicing from it leaves just those recorded
    // after the double click.
    const before = (await backendRequests(request)).length;
    await page.getByRole('button', { name: 'Cerrar Sesión' }).dblclick();
    const signIn = page.getByRole('button', { name: 'Iniciar Sesión' });
    await expect(signIn).toBeVisible();
    await expect(page.getByTestId('message-box')).toHaveCount(0);
    // Nor did its press give the sign-in button the focus, where Enter would press it.
    await expect(page.getByRole('main')).toBeFocused();
    await expect(signIn).not.toBeFocused();
    const after = (await backendRequests(request)).slice(before);
    // A second click landing on "Iniciar Sesión" could send a login, so none may be among the new
    // requests.
    expect(after.filter((seen) => seen.path === '/prod/login')).toEqual([]);
  });

  test('on the quantity\'s "+" of a product adds two units', async ({ page }) => {
    await atNoon(page);
    await signInToHome(page);
    await page.goto(SANDWICH);
    await page.getByRole('button', { name: 'Aumentar cantidad' }).dblclick();
    // The quantity starts at 1, and both clicks land on the same button: 1, then 2, then 3.
    await expect(page.getByLabel('Cantidad 3')).toBeVisible();
  });
});
