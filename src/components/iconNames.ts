// Every icon the app draws. The build cuts the icon font down to exactly these glyphs
// (scripts/icon-font.js reads this list), and `Icon` accepts no other name: an icon that is not
// listed here does not type-check. The list must stay a plain array of texts.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export const ICON_NAMES = [
  'add-circle',
  'arrow-back-circle',
  'card',
  'cart',
  'checkmark-circle',
  'chevron-back',
  'chevron-down',
  'close',
  'eye',
  'eye-off',
  'home',
  'person',
  'pricetag',
  'remove-circle',
  'time',
] as const satisfies readonly IoniconName[];

export type IconName = (typeof ICON_NAMES)[number];
