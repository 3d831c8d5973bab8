// Catalogue records shared by the cart screens' tests.
import type { Adicion, Ingrediente, Producto } from '../services/records';

/**
 * The price is text while the discount is a number, so code that adds or subtracts must convert
 * first: '12000' + 2000 would join into '120002000'.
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
 * Numeric price, with discount and waiting time left out, so tests also meet a record lacking
 * these fields.
 */
export const JUICE: Producto = {
  id_producto: 'BEB-002',
  producto: 'Jugo de mango',
  precio_unitario: 6000,
  categoria: 'bebidas',
};

/**
 * Two required groups surround an optional one, and one price is text. Pan integral, Cebolla
 * caramelizada and Salsa BBQ together add 500 + 300 + 200 = 1000.
 */
export const INGREDIENT_GROUPS: Ingrediente[] = [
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

export const CHEESE: Adicion = {
  id_producto: 'SAND-ADD-CHEESE',
  producto: 'Queso extra',
  precio_unitario: 2000,
  es_ingrediente: false,
};
/**
 * Leaves es_ingrediente undefined, unlike the other additions.
 */
export const BACON: Adicion = {
  id_producto: 'SAND-ADD-BACON',
  producto: 'Tocineta crocante',
  precio_unitario: '2500',
};
/**
 * Carries the flag as the number 0, which is falsy but not === false.
 */
export const FREE_SAUCE: Adicion = {
  id_producto: 'SAND-ADD-SALSA',
  producto: 'Salsa de la casa',
  precio_unitario: '',
  es_ingrediente: 0,
};
export const ICE: Adicion = {
  id_producto: 'BEB-ADD-ICE',
  producto: 'Hielo',
  precio_unitario: 0,
  es_ingrediente: false,
};
/**
 * Shares its name with an option in INGREDIENT_GROUPS; were both rendered, row('Lechuga') would
 * match twice and throw.
 */
export const LETTUCE_AS_INGREDIENT: Adicion = {
  id_producto: 'SAND-ADD-LECHUGA',
  producto: 'Lechuga',
  precio_unitario: 0,
  es_ingrediente: true,
};

/**
 * prepareCatalogue resolves this same array in every test, so changing it in place would leak into
 * later ones.
 */
export const ADDITIONS: Adicion[] = [CHEESE, BACON, FREE_SAUCE, ICE, LETTUCE_AS_INGREDIENT];
