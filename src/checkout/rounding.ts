// Amounts rounded to whole units, halves upward. The rounding works on the amount's decimal text
// (the shortest text that reads back as the same number), so 655.2 pesos are exactly 65520 cents
// and never 65520.00000000001 rounded by accident.
type Decimal = { digits: bigint; exponent: number };

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

function powerOfTen(exponent: number): bigint {
  let result = ONE;
  for (let step = 0; step < exponent; step += 1) result *= BigInt(10);
  return result;
}

/** The number as digits × 10^exponent; fails for NaN and the infinities. */
function decimalOf(value: number): Decimal {
  if (!Number.isFinite(value)) throw new Error(`Importe no válido: ${value}`);
  const [mantissa, power = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), exponent: Number(power) - fraction.length };
}

/** digits × 10^exponent rounded to a whole number, halves upward. */
function roundHalfUp({ digits, exponent }: Decimal): bigint {
  if (exponent >= 0) return digits * powerOfTen(exponent);
  const divisor = powerOfTen(-exponent);
  let quotient = digits / divisor;
  let remainder = digits % divisor;
  if (remainder < ZERO) {
    quotient -= ONE;
    remainder += divisor;
  }
  return TWO * remainder >= divisor ? quotient + ONE : quotient;
}

/** The amount in cents, in plain decimal digits: pesos × 100, halves upward. */
export function amountInCents(monto: number): string {
  const amount = decimalOf(monto);
  return roundHalfUp({ digits: amount.digits, exponent: amount.exponent + 2 }).toString();
}

/** 4 % of the total, rounded to a whole peso, halves upward. */
export function tasa(monto: number): number {
  const amount = decimalOf(monto);
  return Number(roundHalfUp({ digits: amount.digits * BigInt(4), exponent: amount.exponent - 2 }));
}
