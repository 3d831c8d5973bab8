// Money in the es-CO convention for COP. Fraction digits are set explicitly because engines
// disagree on the default for this currency.
const amountFormat = new Intl.NumberFormat('es-CO', {
  style: 'currency',
  currency: 'COP',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const priceFormat = new Intl.NumberFormat('es-CO', {
  style: 'currency',
  currency: 'COP',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** An amount with two decimals, e.g. "$ 12.838,80". */
export function formatMoney(amount: number): string {
  return amountFormat.format(amount);
}

/** A price with up to two decimals, e.g. "$ 1.500" or "$ 493,8"; "0" when it is not a number. */
export function formatearPrecio(value: number): string {
  return Number.isFinite(value) ? priceFormat.format(value) : '0';
}
