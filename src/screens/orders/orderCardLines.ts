// What one order card shows, read from the order with its cafeteria details merged in. Every value
// may arrive in any form: one that is not a text or a number shows its fallback.
import { placeholderImageUrl } from '../../config';
import { displayText } from '../../services/values';

export type OrderCardLines = {
  logo: string;
  cafeteria: string;
  institution: string;
  /** The state alone, shown after "Estado: ". */
  state: string;
  date: string;
  id: string;
};

export function orderCardLines(pedido: Record<string, unknown>): OrderCardLines {
  return {
    logo: displayText(pedido.logo_url) || placeholderImageUrl,
    cafeteria: displayText(pedido.nombre_cafeteria) || 'Cafetería no disponible',
    institution: `(${displayText(pedido.nombre_institucion) || 'Institución no disponible'})`,
    state: displayText(pedido.orden_completada),
    date: `Fecha: ${displayText(pedido.fecha_creacion)}`,
    id: `ID: ${displayText(pedido.id_orden)}`,
  };
}
