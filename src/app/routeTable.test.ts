/*
 * Holds the hand-written ROUTES list to the order of ROUTE_NAMES and to 18 distinct names, with a
 * sample of the platform titles.
 */
import { ROUTES } from './routeTable';
import { ROUTE_NAMES } from './routes';

it('registers every route once, in the route table order, with its platform title', () => {
  expect(ROUTES.map((route) => route.name)).toEqual(ROUTE_NAMES);
  expect(new Set(ROUTE_NAMES).size).toBe(18);
  expect(Object.fromEntries(ROUTES.map((route) => [route.name, route.title]))).toMatchObject({
    Home: 'Inicio',
    Cafeterias: 'Cafeterías',
    HistorialPedidos: 'Historial',
    PedidosActivos: 'Pedido Activo',
  });
});
