// The plain bottom bar: a press navigates at once; the cart is not touched.
import React from 'react';

import type { BarProps } from './barNavigation';
import { BottomBar } from './BottomBar';

export function Footer({ navigation }: BarProps) {
  return (
    <BottomBar homeLabel="Pagina principal" onSelect={(route) => navigation.navigate(route)} />
  );
}
