// What one order card shows, read from the order with its cafeteria details merged in. Every value
// may arrive in any form: one that is not a text or a number shows its fallback.
import { placeholderImageUrl } from '../../config';
import { displayText } from '../../services/values';

export type PedidoCardLines = {
  logo: string;
  cafeteria: string;
  institucion: string;
  estado: string;
  fecha: string;
  id: string;
};

export function pedidoCardLines(pedido: Record<string, unknown>): PedidoCardLines {
  return {
    logo: displayText(pedido.logo_url) || placeholderImageUrl,
    cafeteria: displayText(pedido.nombre_cafeteria) || 'Cafetería no disponible',
    institucion: `(${displayText(pedido.nombre_institucion) || 'Institución no disponible'})`,
    estado: displayText(pedido.orden_completada),
    fecha: `Fecha: ${displayText(pedido.fecha_creacion)}`,
    id: `ID: ${displayText(pedido.id_orden)}`,
  };
}
