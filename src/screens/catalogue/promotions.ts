// What the promotions screen shows: the stored institution's discounted products of cafeterias
// open right now, or the message in their place, and the price lines of one product.
import { readNumber } from '../../cart/pricing';
import { PRICE_UNAVAILABLE } from '../../components/moneyText';
import { formatearPrecio } from '../../platform/money';
import { getPromocionesPorInstitucion } from '../../services/ApiService';
import { userFailureText } from '../../services/userFailureText';
import type { Producto, Promotion } from '../../services/records';
import { displayText } from '../../services/values';
import { readInstitution } from '../../state/institution';

const CHOOSE_INSTITUTION =
  'Para mejorar tu experiencia y ver descuentos especiales, dinos cuál es tu institución en Configuración > Institución';
const NO_PROMOTIONS = 'En este momento en tu institución no hay ningún descuento :C';
const PROMOTIONS_FAILED = 'Hubo un problema al obtener las promociones: ';

export type PromotionsView =
  { message: string } | { productos: readonly Promotion[]; institucionId: string };

/**
 * Reads the stored institution and fetches its promotions. Without a stored institution nothing
 * is asked of the backend. Every failure becomes the message (a backend out of reach with the
 * connection text); nothing is stored or logged here.
 */
export async function loadPromotions(): Promise<PromotionsView> {
  try {
    const institucionId = await readInstitution();
    if (institucionId === null || institucionId === '') return { message: CHOOSE_INSTITUTION };
    const { productos } = await getPromocionesPorInstitucion(institucionId);
    return productos.length === 0 ? { message: NO_PROMOTIONS } : { productos, institucionId };
  } catch (error) {
    return { message: PROMOTIONS_FAILED + userFailureText(error) };
  }
}

export type PromotionLines = {
  name: string;
  original: string;
  discount: string;
  discounted: string;
};

/** An amount as a price; one that is not a number shows "Precio no disponible". */
function priceText(amount: number): string {
  return Number.isFinite(amount) ? formatearPrecio(amount) : PRICE_UNAVAILABLE;
}

export function promotionLines(producto: Producto): PromotionLines {
  const price = readNumber(producto.precio_unitario);
  const discount = readNumber(producto.descuento);
  return {
    name: displayText(producto.producto) || 'Producto desconocido',
    original: `Precio Original: ${priceText(price)}`,
    discount: `Descuento: ${priceText(discount)}`,
    discounted: `Precio con Descuento: ${priceText(price - discount)}`,
  };
}
