// Money in the es-CO convention for COP. Fraction digits are set explicitly because engines
// disagree on the default for this currency. Each formatter is built on its first use: building
// one takes noticeable time, and the first screen shows no money.
function currencyFormat(minimumFractionDigits: number): () => Intl.NumberFormat {
  let format: Intl.NumberFormat | undefined;
  return () => {
    format ??= new Intl.NumberFormat('es-CO', {
      style: 'currency',
      currency: 'COP',
      minimumFractionDigits,
      maximumFractionDigits: 2,
    });
    return format;
  };
}

const amountFormat = currencyFormat(2);
const priceFormat = currencyFormat(0);

/** An amount with two decimals, e.g. "$ 12.838,80". */
export function formatMoney(amount: number): string {
  return amountFormat().format(amount);
}

/** A price with up to two decimals, e.g. "$ 1.500" or "$ 493,8"; "0" when it is not a number. */
export function formatearPrecio(value: number): string {
  return Number.isFinite(value) ? priceFormat().format(value) : '0';
}
