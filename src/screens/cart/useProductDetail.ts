// What a product detail screen holds while the product is customised: the product, its options
// and additions, the choices, the quantity and the note, and the price they give.
import { useCallback, useMemo, useState } from 'react';

import type { Selection } from '../../cart/entries';
import { calcularTotal } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import type { Adicion, Producto } from '../../services/records';
import { toggleAdicion, toggleIngredienteSeleccionado } from './choices';

export type ProductDetail = {
  producto: Producto | null;
  opciones: readonly OpcionIngrediente[];
  adiciones: readonly Adicion[];
  seleccion: Selection;
  /** The price of the choices, or `precioInicial` until the product or a choice first arrives. */
  precio: number;
  showProduct: (producto: Producto) => void;
  showAdditions: (adiciones: readonly Adicion[]) => void;
  showOptions: (opciones: readonly OpcionIngrediente[]) => void;
  /** Takes over a whole choice at once: the default one, or that of a stored entry. */
  choose: (eleccion: Partial<Selection>) => void;
  changeQuantity: (cantidad: number) => void;
  toggleOption: (opcion: OpcionIngrediente) => void;
  toggleAddition: (adicion: Adicion) => void;
  setNote: (nota: string) => void;
  /** Back to the empty screen, for another product or entry. */
  reset: () => void;
};

export function useProductDetail(precioInicial = 0): ProductDetail {
  const [producto, setProducto] = useState<Producto | null>(null);
  const [opciones, setOpciones] = useState<readonly OpcionIngrediente[]>([]);
  const [adiciones, setAdiciones] = useState<readonly Adicion[]>([]);
  const [cantidad, setCantidad] = useState(1);
  const [elegidas, setElegidas] = useState<readonly OpcionIngrediente[]>([]);
  const [adicionesElegidas, setAdicionesElegidas] = useState<readonly Adicion[]>([]);
  const [nota, setNota] = useState('');
  const [calculado, setCalculado] = useState(false);

  const showProduct = useCallback((cargado: Producto) => {
    setProducto(cargado);
    setCalculado(true);
  }, []);

  const choose = useCallback((eleccion: Partial<Selection>) => {
    if (eleccion.cantidad !== undefined) setCantidad(eleccion.cantidad);
    if (eleccion.ingredientes !== undefined) setElegidas(eleccion.ingredientes);
    if (eleccion.adiciones !== undefined) setAdicionesElegidas(eleccion.adiciones);
    if (eleccion.detalleExtra !== undefined) setNota(eleccion.detalleExtra);
    setCalculado(true);
  }, []);

  const reset = useCallback(() => {
    setProducto(null);
    setOpciones([]);
    setAdiciones([]);
    setCantidad(1);
    setElegidas([]);
    setAdicionesElegidas([]);
    setNota('');
    setCalculado(false);
  }, []);

  /** A change that leaves a value as it was is no change and does not compute the price. */
  const cambiar = <T>(actual: T, siguiente: T, setter: (value: T) => void) => {
    if (siguiente === actual) return;
    setter(siguiente);
    setCalculado(true);
  };

  const seleccion = useMemo(
    () => ({ cantidad, ingredientes: elegidas, adiciones: adicionesElegidas, detalleExtra: nota }),
    [cantidad, elegidas, adicionesElegidas, nota],
  );

  return {
    producto,
    opciones,
    adiciones,
    seleccion,
    precio: calculado
      ? calcularTotal({ producto, cantidad, ingredientes: elegidas, adiciones: adicionesElegidas })
      : precioInicial,
    showProduct,
    showAdditions: setAdiciones,
    showOptions: setOpciones,
    choose,
    changeQuantity: (siguiente) => cambiar(cantidad, siguiente, setCantidad),
    toggleOption: (opcion) =>
      cambiar(elegidas, toggleIngredienteSeleccionado(elegidas, opcion), setElegidas),
    toggleAddition: (adicion) =>
      cambiar(adicionesElegidas, toggleAdicion(adicionesElegidas, adicion), setAdicionesElegidas),
    setNote: setNota,
    reset,
  };
}
