// An icon of the app's one icon family, by one of the names the icon font holds.
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconName } from './iconNames';

type Props = Omit<React.ComponentProps<typeof Ionicons>, 'name'> & { name: IconName };

export function Icon(props: Props) {
  return <Ionicons {...props} />;
}

/** Fetches the icon font; the icons drawn once it has loaded show their glyphs at once. */
export function loadIconFont(): Promise<void> {
  return Ionicons.loadFont();
}
