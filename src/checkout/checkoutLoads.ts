// The two backend reads of the checkout: the cafeteria whose hours bound the pickup time, and
// its coupons. Each failure is logged here as well, after the service's own line.
import { displayText } from '../services/values';
import { logError } from '../platform/log';
import { getCafeterias, getCupones } from '../services/ApiService';
import type { Cafeteria, Cupon, Id } from '../services/records';

const NO_COUPONS: readonly Cupon[] = [];

/**
 * The institution's cafeteria whose id, in its text form, is the stored one; null when none is
 * stored or none matches. A failure is logged and passed on.
 */
export async function selectedCafeteria(
  institucionId: Id,
  idCafeteria: string | null,
): Promise<Cafeteria | null> {
  if (idCafeteria === null) return null;
  try {
    const cafeterias = await getCafeterias(institucionId);
    return cafeterias.find((cafeteria) => displayText(cafeteria.id) === idCafeteria) ?? null;
  } catch (error) {
    logError('Error al obtener las cafeterías:', error);
    throw error;
  }
}

/** The cafeteria's coupons; none while no cafeteria is stored, and none when they fail. */
export async function cafeteriaCoupons(idCafeteria: string | null): Promise<readonly Cupon[]> {
  if (idCafeteria === null) return NO_COUPONS;
  try {
    return await getCupones(idCafeteria);
  } catch (error) {
    logError('Error al obtener los cupones:', error);
    return NO_COUPONS;
  }
}
