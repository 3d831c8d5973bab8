// What a product detail screen holds while the product is customised: the product, its options
// and additions, the choices, the quantity and the note, and the price they give.
import { useCallback, useMemo, useState } from 'react';

import type { Selection } from '../../cart/entries';
import { calcularTotal } from '../../cart/detailPrice';
import type { OpcionIngrediente } from '../../cart/types';
import type { Adicion, Producto } from '../../services/records';
import { toggleAdicion, toggleIngredienteSeleccionado } from './choices';

export type ProductDetail = {
  producto: Producto | null;
  opciones: readonly OpcionIngrediente[];
  adiciones: readonly Adicion[];
  seleccion: Selection;
  /**
   * The price the entry being built will have as a cart line; `precioInicial` until the product
   * has loaded (without a product no entry is built, so the cart keeps what it had).
   */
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

  const choose = useCallback((eleccion: Partial<Selection>) => {
    if (eleccion.cantidad !== undefined) setCantidad(eleccion.cantidad);
    if (eleccion.ingredientes !== undefined) setElegidas(eleccion.ingredientes);
    if (eleccion.adiciones !== undefined) setAdicionesElegidas(eleccion.adiciones);
    if (eleccion.detalleExtra !== undefined) setNota(eleccion.detalleExtra);
  }, []);

  const reset = useCallback(() => {
    setProducto(null);
    setOpciones([]);
    setAdiciones([]);
    setCantidad(1);
    setElegidas([]);
    setAdicionesElegidas([]);
    setNota('');
  }, []);

  const seleccion = useMemo(
    () => ({ cantidad, ingredientes: elegidas, adiciones: adicionesElegidas, detalleExtra: nota }),
    [cantidad, elegidas, adicionesElegidas, nota],
  );

  return {
    producto,
    opciones,
    adiciones,
    seleccion,
    precio: producto === null ? precioInicial : calcularTotal(producto, seleccion),
    showProduct: setProducto,
    showAdditions: setAdiciones,
    showOptions: setOpciones,
    choose,
    changeQuantity: setCantidad,
    toggleOption: (opcion) => setElegidas(toggleIngredienteSeleccionado(elegidas, opcion)),
    toggleAddition: (adicion) => setAdicionesElegidas(toggleAdicion(adicionesElegidas, adicion)),
    setNote: setNota,
    reset,
  };
}
