// The user's active orders.
import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { fetchPedidosActivos } from '../../services/ApiService';
import { type OrdersVariant, OrdersScreenBody } from './OrdersScreenBody';

/**
 * Has no stateColor, so the state stays ordinary text. Kept outside the component because
 * OrdersList passes the variant to useLoad as a dependency, and an object built on each render
 * would count as changed.
 */
const ACTIVE_ORDERS: OrdersVariant = {
  title: 'Pedidos Activos',
  loadingText: 'Cargando pedidos...',
  emptyText: 'No tienes pedidos activos.',
  read: fetchPedidosActivos,
  refusedText: 'No se pudieron obtener los pedidos.',
  problemText: 'Hubo un problema al obtener los pedidos.',
  problemLogPrefix: 'Error al obtener los pedidos:',
};

export function PedidosActivosScreen({ navigation }: ScreenProps<'PedidosActivos'>) {
  return <OrdersScreenBody navigation={navigation} variant={ACTIVE_ORDERS} />;
}
