// One price from card to checkout: a product as it comes costs the same on its card, on its
// detail screen, on its cart line and in the checkout's amount; after a customisation the detail
// screen shows the price that the cart line and the checkout then charge.
import type { Page } from '@playwright/test';

import { formatMoney, formatearPrecio } from '../src/platform/money';
import { atNoon, card, expect, signInToHome, test } from './support';

const shownPrice = (page: Page) => page.getByTestId('precio-mostrado');
const rows = (page: Page) => page.getByTestId('fila-carrito');
const option = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.getByRole(role, { name: new RegExp(`^${name},`) });

test.beforeEach(({ page }) => atNoon(page));

/** Adds the product on the detail screen, opens the cart and checks its one line. */
async function addAndOpenCart(page: Page, line: number) {
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await page.getByRole('button', { name: /^Ver carrito/ }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText(`TOTAL: ${formatMoney(line)}`);
  await expect(page.getByText(`TOTAL: ${formatMoney(line)}`, { exact: true }).last()).toBeVisible();
}

/** Opens the checkout from the cart: its fee is 4 % of the line, its total the line and fee. */
async function checkoutCharges(page: Page, line: number) {
  await page.getByRole('button', { name: 'Proceder a la orden' }).click();
  await expect(page.getByTestId('tabla-orden')).toBeVisible();
  await expect(page.getByText(formatMoney(line * 0.04), { exact: true })).toBeVisible();
  await expect(page.getByText(formatMoney(line * 1.04), { exact: true })).toBeVisible();
}

test('a product as it comes: card, detail, cart and checkout agree', async ({ page }) => {
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  const latte = card(page, 'Café latte');
  await expect(latte).toContainText(formatearPrecio(4500));
  await latte.click();
  await expect(option(page, 'radio', 'Leche entera')).toBeChecked();
  await expect(shownPrice(page)).toHaveText(formatMoney(4500));
  await addAndOpenCart(page, 4500);
  await checkoutCharges(page, 4500);
});

test('a customised product: the detail price is the cart line and the charge', async ({ page }) => {
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  await card(page, 'Sándwich de pollo').click();
  const onion = option(page, 'checkbox', 'Cebolla caramelizada');
  await expect(onion).toBeChecked();
  // A chosen option adds its price, so its row says so.
  await expect(onion).toContainText(`+ ${formatMoney(300)}`);
  await expect(shownPrice(page)).toHaveText(formatMoney(12000 + 300));
  // The ice is listed for the sandwich but belongs to the drinks: the cart would drop it.
  await expect(option(page, 'checkbox', 'Queso extra')).toBeVisible();
  await expect(page.getByText('Hielo adicional')).toHaveCount(0);

  await option(page, 'radio', 'Pan integral').click();
  await onion.click();
  await option(page, 'checkbox', 'Queso extra').click();
  await page.getByRole('button', { name: 'Aumentar cantidad' }).click();
  const line = (12000 + 500 + 2000) * 2;
  await expect(shownPrice(page)).toHaveText(formatMoney(line));

  await addAndOpenCart(page, line);
  await expect(rows(page)).toContainText('Ingredientes: Pan integral, Lechuga, Tomate');
  await expect(rows(page)).toContainText('Adiciones: Queso extra');
  await expect(rows(page)).toContainText(`Precio por unidad: ${formatMoney(line / 2)}`);

  // The editor shows the same line price, and after a change the price the line then has.
  await rows(page).getByRole('button', { name: 'Cambiar Adiciones de Sándwich de pollo' }).click();
  await expect(option(page, 'checkbox', 'Queso extra')).toBeChecked();
  await expect(shownPrice(page)).toHaveText(formatMoney(line));
  await option(page, 'checkbox', 'Tocineta crocante').click();
  const edited = (12000 + 500 + 2000 + 2500) * 2;
  await expect(shownPrice(page)).toHaveText(formatMoney(edited));
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await expect(rows(page)).toContainText(`TOTAL: ${formatMoney(edited)}`);
  await checkoutCharges(page, edited);
});
