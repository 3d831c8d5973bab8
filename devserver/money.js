// Amounts in pesos: the amount in cents the payment carries, and money as the es-CO pages show it.

const amountFormat = new Intl.NumberFormat('es-CO', {
  style: 'currency',
  currency: 'COP',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * The amount × 100 rounded to a whole number, halves upward, taken from the amount's shortest
 * decimal text so that a binary remainder (655.2 × 100 = 65520.00000000001) changes nothing.
 */
function centsOf(amount) {
  const text = String(amount);
  if (!/^\d+(\.\d+)?$/.test(text)) return Math.round(amount * 100);
  const [whole, fraction = ''] = text.split('.');
  const digits = fraction.padEnd(3, '0');
  const cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  return Number(digits[2] >= '5' ? cents + 1n : cents);
}

/**
 * The service fee an order carries: 4 % of the amount, rounded to a whole peso, halves upward,
 * computed on the amount's decimal text like `centsOf`.
 */
function feeOf(amount) {
  const text = String(amount);
  if (!/^\d+(\.\d+)?$/.test(text)) return Math.round(amount * 0.04);
  const [whole, fraction = ''] = text.split('.');
  const scaled = BigInt(whole + fraction) * 4n;
  const divisor = 100n * 10n ** BigInt(fraction.length);
  const fee = scaled / divisor;
  return Number(2n * (scaled % divisor) >= divisor ? fee + 1n : fee);
}

/** An amount with two decimals, e.g. "$ 12.838,80" (the blank is a no-break space). */
function formatAmount(amount) {
  return amountFormat.format(amount);
}

module.exports = { centsOf, feeOf, formatAmount };
