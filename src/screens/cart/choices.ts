// The choices made while customising a product: which ingredient options and additions are
// chosen, the default choice, and what a tap on an option or an addition does.
import { additionsOfProduct } from '../../cart/entries';
import type { OpcionIngrediente } from '../../cart/types';
import type { Adicion, Producto } from '../../services/records';

const sameOption = (a: OpcionIngrediente, b: OpcionIngrediente) =>
  a.id_producto === b.id_producto && a.tipo === b.tipo;

/**
 * The additions that are offered: entries marked as ingredients are left out, and so are those
 * that the cart would not keep with the product (their key lacks the product's key prefix).
 */
export function offeredAdditions(adiciones: readonly Adicion[], producto: Producto): Adicion[] {
  return additionsOfProduct(
    producto,
    adiciones.filter((adicion) => !adicion.es_ingrediente),
  );
}

/**
 * The default choice: the first compulsory option of each `tipo`, then every optional option
 * whose name differs from the names of those compulsory choices.
 */
export function defaultChoice(opciones: readonly OpcionIngrediente[]): OpcionIngrediente[] {
  const obligatorias: OpcionIngrediente[] = [];
  for (const opcion of opciones) {
    if (opcion.es_obligatorio && !obligatorias.some((isPicked) => isPicked.tipo === opcion.tipo)) {
      obligatorias.push(opcion);
    }
  }
  const opcionales = opciones.filter(
    (opcion) =>
      !opcion.es_obligatorio &&
      obligatorias.every((isPicked) => isPicked.id_producto !== opcion.id_producto),
  );
  return [...obligatorias, ...opcionales];
}

/**
 * A tap on an option. Optional options behave as check boxes. The compulsory options of one
 * `tipo` behave as radio buttons: the chosen one cannot be cleared, another one takes its place.
 */
export function toggleIngredienteSeleccionado(
  elegidas: readonly OpcionIngrediente[],
  opcion: OpcionIngrediente,
): readonly OpcionIngrediente[] {
  const yaElegida = elegidas.some((isPicked) => sameOption(isPicked, opcion));
  if (!opcion.es_obligatorio) {
    return yaElegida
      ? elegidas.filter((isPicked) => !sameOption(isPicked, opcion))
      : [...elegidas, opcion];
  }
  if (yaElegida) return elegidas;
  const ofSameType = (isPicked: OpcionIngrediente) =>
    isPicked.es_obligatorio && isPicked.tipo === opcion.tipo;
  if (elegidas.some(ofSameType)) {
    return elegidas.map((isPicked) => (ofSameType(isPicked) ? opcion : isPicked));
  }
  return [...elegidas, opcion];
}

/** A tap on an addition: removes it when chosen (by key), else appends it. */
export function toggleAdicion(elegidas: readonly Adicion[], adicion: Adicion): Adicion[] {
  return elegidas.some((isPicked) => isPicked.id_producto === adicion.id_producto)
    ? elegidas.filter((isPicked) => isPicked.id_producto !== adicion.id_producto)
    : [...elegidas, adicion];
}

/** Chosen on the detail screen: the same name within the same `tipo`. */
export function isOptionChosen(elegidas: readonly OpcionIngrediente[], opcion: OpcionIngrediente) {
  return elegidas.some((isPicked) => sameOption(isPicked, opcion));
}

/** Chosen in the entry editor, whose choices come from the stored entry: the same name. */
export function isOptionChosenByName(
  elegidas: readonly OpcionIngrediente[],
  opcion: OpcionIngrediente,
) {
  return elegidas.some((isPicked) => isPicked.id_producto === opcion.id_producto);
}

export function isAdditionChosen(elegidas: readonly Adicion[], adicion: Adicion) {
  return elegidas.some((isPicked) => isPicked.id_producto === adicion.id_producto);
}

export type OptionGroup = { tipo: string; opciones: OpcionIngrediente[] };

/** The options by `tipo`, groups in the order in which each `tipo` first occurs. */
export function groupByTipo(opciones: readonly OpcionIngrediente[]): OptionGroup[] {
  const grupos: OptionGroup[] = [];
  for (const opcion of opciones) {
    const grupo = grupos.find((candidate) => candidate.tipo === opcion.tipo);
    if (grupo) grupo.opciones.push(opcion);
    else grupos.push({ tipo: opcion.tipo, opciones: [opcion] });
  }
  return grupos;
}

/** A name on two lines: its first two words, then the remaining words (empty when none). */
export function nameOnTwoLines(nombre: unknown): [string, string] {
  const palabras = typeof nombre === 'string' ? nombre.split(' ') : [];
  return [palabras.slice(0, 2).join(' '), palabras.slice(2).join(' ')];
}
