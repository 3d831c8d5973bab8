// The start-up reads of the institution screens ("Home" and "Institucion"). A failure is logged;
// without banners there is no carousel, and a list that could not be fetched is passed on, so that
// the screen can say so and fetch it again.
import { logError } from '../../platform/log';
import { getBanners, getInstituciones } from '../../services/ApiService';
import type { Banner, Institucion } from '../../services/records';

export async function loadBanners(): Promise<Banner[]> {
  try {
    return (await getBanners()) ?? [];
  } catch (error) {
    logError('Error al obtener los banners:', error);
    return [];
  }
}

export async function loadInstitutions(): Promise<Institucion[]> {
  try {
    return await getInstituciones();
  } catch (error) {
    logError('Error al cargar las instituciones:', error);
    throw error;
  }
}
