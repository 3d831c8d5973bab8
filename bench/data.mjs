// The stand-in's demo data with two more cafeterias of the demo institution that differ only in
// how many products they list, so the products screen can be timed at both sizes side by side.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const demo = require('../devserver/fixtures.json');

/** The two cafeterias, by the number of products each lists. */
export const SIZES = [
  { products: 10, nombre: 'Banco de 10 productos', id: 9010 },
  { products: 1000, nombre: 'Banco de 1000 productos', id: 9011 },
];

export function benchData() {
  const cafeterias = SIZES.map((size) => ({
    id: size.id,
    nombre: size.nombre,
    logo: '/static/img/logos/cafeteria-azul.png',
    horario_apertura_am: '00:00',
    horario_cierre_am: '11:59',
    horario_apertura_pm: '12:00',
    horario_cierre_pm: '23:59',
    institucion: demo.usuarios[0].institucion,
    is_active: 'True',
  }));
  // The same generator and prefix for both: the first ten products of the larger list are the
  // products of the smaller one, so both screens start with the same cards.
  const generated = SIZES.map((size) => ({
    cafeteria: String(size.id),
    prefijo: 'BANCO',
    cantidad: size.products,
  }));
  return {
    ...demo,
    cafeterias: [...demo.cafeterias, ...cafeterias],
    productosGenerados: [...demo.productosGenerados, ...generated],
  };
}
