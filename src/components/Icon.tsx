// An icon of the app's one icon family, by one of the names the icon font holds. Icons only
// decorate: the control or text beside them says what they mean, so assistive technology skips
// them (their glyph is a private character that would be read out as text).
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconName } from './iconNames';

type Props = Omit<React.ComponentProps<typeof Ionicons>, 'name'> & { name: IconName };

export function Icon(props: Props) {
  return (
    <Ionicons
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}

/** Fetches the icon font; the icons drawn once it has loaded show their glyphs at once. */
export function loadIconFont(): Promise<void> {
  return Ionicons.loadFont();
}
