// The plain top bar: the logo opens the institution list at once.
import React from 'react';

import type { BarProps } from './barNavigation';
import { TopBar } from './TopBar';

export function Header({ navigation }: BarProps) {
  return <TopBar onLogoPress={() => navigation.navigate('Institucion')} />;
}
