// The category buttons of the products screen and the filter that decides which products show.
import type { Producto } from '../../services/records';
import { hasDiscount } from './productPrice';

export type Category = { key: string; label: string };

/** Every category button, in the order they are offered. */
export const CATEGORIES: readonly Category[] = [
  { key: 'todos', label: 'Todos' },
  { key: 'descuentos', label: 'Descuentos \u{1F516}' },
  { key: 'desayunos', label: 'Desayunos \u{1F950}' },
  { key: 'almuerzos', label: 'Almuerzos \u{1F35B}' },
  { key: 'dulces', label: 'Dulces \u{1F36C}' },
  { key: 'snacks', label: 'Snacks \u{1F35F}' },
  { key: 'reposteria', label: 'Repostería \u{1F370}' },
  { key: 'panaderia', label: 'Panadería \u{1F35E}' },
  { key: 'bebidas', label: 'Bebidas \u{1F964}' },
  { key: 'comida_rapida', label: 'Comida Rápida \u{1F354}' },
];

/** Items that are parts of other products, never offered under "Todos". */
const NOT_UNDER_ALL = ['ingredientes', 'adiciones'];

/** "Todos" and every other category that at least one product carries, in table order. */
export function presentCategories(productos: readonly Producto[]): Category[] {
  const carried = new Set(productos.map((producto) => producto.categoria));
  return CATEGORIES.filter((categoria) => categoria.key === 'todos' || carried.has(categoria.key));
}

function passesCategory(producto: Producto, categoria: string): boolean {
  if (categoria === 'todos') return !NOT_UNDER_ALL.includes(producto.categoria as string);
  if (categoria === 'descuentos') return hasDiscount(producto);
  return producto.categoria === categoria;
}

function passesSearch(producto: Producto, wanted: string): boolean {
  if (wanted === '') return true;
  return typeof producto.producto === 'string' && producto.producto.toLowerCase().includes(wanted);
}

/** The products, in order, of the selected category whose name contains the search text. */
export function applyFilters(
  productos: readonly Producto[],
  categoria: string,
  searchText: string,
): Producto[] {
  const wanted = searchText.toLowerCase();
  return productos.filter(
    (producto) => passesCategory(producto, categoria) && passesSearch(producto, wanted),
  );
}
