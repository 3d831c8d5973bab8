// Money as a text for display: an amount that is not a number shows as "Precio no disponible".
import { formatMoney } from '../platform/money';

export const PRICE_UNAVAILABLE = 'Precio no disponible';

/** An amount as money, or "Precio no disponible" when it is not a number. */
export function moneyText(amount: number): string {
  return Number.isFinite(amount) ? formatMoney(amount) : PRICE_UNAVAILABLE;
}
