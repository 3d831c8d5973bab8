// What the bars need from the navigation handle of the screen that shows them.

/** The parameterless routes that the top and bottom bars open. */
export type BarRoute =
  'Institucion' | 'Perfil' | 'PedidosActivos' | 'Home' | 'Promociones' | 'HistorialPedidos';

export type BarNavigation = { navigate: (route: BarRoute) => void };

export type BarProps = { navigation: BarNavigation };
