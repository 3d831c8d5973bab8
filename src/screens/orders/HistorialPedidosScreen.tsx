// Every order the backend keeps in the user's history, each state in the colour of how it ended.
import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { fetchHistorialPedidos } from '../../services/ApiService';
import { type OrdersVariant, OrdersScreenBody } from './OrdersScreenBody';
import { getStatusColor } from './statusColor';

const ORDER_HISTORY: OrdersVariant = {
  title: 'Historial de Pedidos',
  loadingText: 'Cargando historial de pedidos...',
  emptyText: 'No tienes historial de pedidos.',
  read: fetchHistorialPedidos,
  refusedText: 'No se pudo obtener el historial de pedidos.',
  problemText: 'Hubo un problema al obtener el historial de pedidos.',
  problemLogPrefix: 'Error al obtener el historial de pedidos:',
  stateColor: getStatusColor,
};

export function HistorialPedidosScreen({ navigation }: ScreenProps<'HistorialPedidos'>) {
  return <OrdersScreenBody navigation={navigation} variant={ORDER_HISTORY} />;
}
