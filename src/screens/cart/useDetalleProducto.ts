// What a product detail screen holds while the product is customised: the product, its options
// and additions, the choices, the quantity and the note, and the price they give.
import { useCallback, useMemo, useState } from 'react';

import type { Seleccion } from '../../cart/entries';
import { calcularTotal } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import type { Adicion, Producto } from '../../services/records';
import { toggleAdicion, toggleIngredienteSeleccionado } from './seleccion';

export type DetalleProducto = {
  producto: Producto | null;
  opciones: readonly OpcionIngrediente[];
  adiciones: readonly Adicion[];
  seleccion: Seleccion;
  /** The price of the choices, or `precioInicial` until the product or a choice first arrives. */
  precio: number;
  mostrarProducto: (producto: Producto) => void;
  mostrarAdiciones: (adiciones: readonly Adicion[]) => void;
  mostrarOpciones: (opciones: readonly OpcionIngrediente[]) => void;
  /** Takes over a whole choice at once: the default one, or that of a stored entry. */
  elegir: (eleccion: Partial<Seleccion>) => void;
  cambiarCantidad: (cantidad: number) => void;
  tocarOpcion: (opcion: OpcionIngrediente) => void;
  tocarAdicion: (adicion: Adicion) => void;
  cambiarNota: (nota: string) => void;
  /** Back to the empty screen, for another product or entry. */
  reiniciar: () => void;
};

export function useDetalleProducto(precioInicial = 0): DetalleProducto {
  const [producto, setProducto] = useState<Producto | null>(null);
  const [opciones, setOpciones] = useState<readonly OpcionIngrediente[]>([]);
  const [adiciones, setAdiciones] = useState<readonly Adicion[]>([]);
  const [cantidad, setCantidad] = useState(1);
  const [elegidas, setElegidas] = useState<readonly OpcionIngrediente[]>([]);
  const [adicionesElegidas, setAdicionesElegidas] = useState<readonly Adicion[]>([]);
  const [nota, setNota] = useState('');
  const [calculado, setCalculado] = useState(false);

  const mostrarProducto = useCallback((cargado: Producto) => {
    setProducto(cargado);
    setCalculado(true);
  }, []);

  const elegir = useCallback((eleccion: Partial<Seleccion>) => {
    if (eleccion.cantidad !== undefined) setCantidad(eleccion.cantidad);
    if (eleccion.ingredientes !== undefined) setElegidas(eleccion.ingredientes);
    if (eleccion.adiciones !== undefined) setAdicionesElegidas(eleccion.adiciones);
    if (eleccion.detalleExtra !== undefined) setNota(eleccion.detalleExtra);
    setCalculado(true);
  }, []);

  const reiniciar = useCallback(() => {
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
    mostrarProducto,
    mostrarAdiciones: setAdiciones,
    mostrarOpciones: setOpciones,
    elegir,
    cambiarCantidad: (siguiente) => cambiar(cantidad, siguiente, setCantidad),
    tocarOpcion: (opcion) =>
      cambiar(elegidas, toggleIngredienteSeleccionado(elegidas, opcion), setElegidas),
    tocarAdicion: (adicion) =>
      cambiar(adicionesElegidas, toggleAdicion(adicionesElegidas, adicion), setAdicionesElegidas),
    cambiarNota: setNota,
    reiniciar,
  };
}
