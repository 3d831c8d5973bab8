// Catalogue records shared by the cart screens' tests.
import type { Adicion, Ingrediente, Producto } from '../../services/records';

/**
 * The price is text while the discount is a number, so code using this record has to cope with
 * both forms.
 */
export const SANDWICH: Producto = {
  id_producto: 'SAND-001',
  producto: 'Sándwich de pollo asado',
  precio_unitario: '12000',
  descuento: 2000,
  categoria: 'comida_rapida',
  imagen: 'http://img/sandwich.png',
  tiempo_espera: 10,
};

/**
 * Has no discount, image or waiting time, and its key starts differently from the sandwich's.
 */
export const JUGO: Producto = {
  id_producto: 'BEB-002',
  producto: 'Jugo de mango',
  precio_unitario: 6000,
  categoria: 'bebidas',
};

/**
 * `tipo` and `es_obligatorio` sit on the group here, whereas an OpcionIngrediente carries them on
 * each option. Two compulsory groups surround an optional one, and one price is text.
 */
export const GRUPOS: Ingrediente[] = [
  {
    tipo: 'Tipo de pan',
    es_obligatorio: true,
    opciones: [
      { ingrediente: 'Pan blanco', precio: 0 },
      { ingrediente: 'Pan integral', precio: 500 },
    ],
  },
  {
    tipo: 'Ingredientes',
    es_obligatorio: false,
    opciones: [
      { ingrediente: 'Lechuga', precio: 0 },
      { ingrediente: 'Tomate', precio: 0 },
      { ingrediente: 'Cebolla caramelizada', precio: '300' },
    ],
  },
  {
    tipo: 'Salsa',
    es_obligatorio: true,
    opciones: [
      { ingrediente: 'Salsa rosada', precio: 0 },
      { ingrediente: 'Salsa BBQ', precio: 200 },
    ],
  },
];

export const QUESO: Adicion = {
  id_producto: 'SAND-ADD-QUESO',
  producto: 'Queso extra',
  precio_unitario: 2000,
  es_ingrediente: false,
};
/**
 * Leaves out `es_ingrediente`, which counts as not being an ingredient, and has its price as text.
 */
export const TOCINO: Adicion = {
  id_producto: 'SAND-ADD-TOCINO',
  producto: 'Tocineta crocante',
  precio_unitario: '2500',
};
/**
 * The mark is 0 instead of false; being falsy, it still lets the addition be offered.
 */
export const SALSA_LIBRE: Adicion = {
  id_producto: 'SAND-ADD-SALSA',
  producto: 'Salsa de la casa',
  precio_unitario: '',
  es_ingrediente: 0,
};
/**
 * Not marked as an ingredient, but its key starts with BEB, so the prefix rule keeps it away from
 * the sandwich.
 */
export const HIELO: Adicion = {
  id_producto: 'BEB-ADD-HIELO',
  producto: 'Hielo',
  precio_unitario: 0,
  es_ingrediente: false,
};
/**
 * Has the sandwich's prefix but is marked as an ingredient, so the mark alone excludes it.
 */
export const LECHUGA_INGREDIENTE: Adicion = {
  id_producto: 'SAND-ADD-LECHUGA',
  producto: 'Lechuga',
  precio_unitario: 0,
  es_ingrediente: true,
};

/**
 * For the sandwich, offeredAdditions should keep the first three and drop the last two, each for a
 * different reason.
 */
export const ADICIONES: Adicion[] = [QUESO, TOCINO, SALSA_LIBRE, HIELO, LECHUGA_INGREDIENTE];
