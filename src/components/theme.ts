// Colours, type sizes and spacing shared by every screen; screens never hard-code colours.
import { useWindowDimensions } from 'react-native';

export const colors = {
  primary: '#1E2A5A',
  accent: '#F28C28',
  /** Orange for text on white: the fill orange is too light to read as text. */
  accentText: '#A85400',
  success: '#1E7E48',
  danger: '#C53030',
  warning: '#876800',
  surface: '#FFFFFF',
  background: '#F4F5F8',
  text: '#1B1B1F',
  textSecondary: '#5F6470',
  dim: 'rgba(0,0,0,0.5)',
  chosen: '#E6F0FF',
  placeholder: '#D9DCE3',
  border: '#D0D4DD',
  /** The outline of a text field and the track of a switch that is off: 3.6:1 on white. */
  controlEdge: '#80869A',
} as const;

/** Windows less than this many points tall use the compact layout. */
const COMPACT_HEIGHT = 700;

export const radius = 12;
export const touchTarget = 44;
/** The app stays a phone-width column on wide (desktop) windows. */
export const maxContentWidth = 480;

export function spacing(steps: number): number {
  return steps * 4;
}

export type TypeScale = { title: number; heading: number; body: number; small: number };

const regular: TypeScale = { title: 22, heading: 18, body: 15, small: 13 };
const compact: TypeScale = { title: 18, heading: 15, body: 13, small: 12 };

export function typeScale(isCompact: boolean): TypeScale {
  return isCompact ? compact : regular;
}

export function useCompact(): boolean {
  return useWindowDimensions().height < COMPACT_HEIGHT;
}

export function useTypeScale(): TypeScale {
  return typeScale(useCompact());
}

export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** Opacity of disabled buttons and of cards that cannot be chosen. */
export const disabledOpacity = 0.5;

/** The look of a text field: outlined, on the surface colour, at least a touch target high. */
export const inputField = {
  minHeight: touchTarget,
  paddingHorizontal: spacing(4),
  borderRadius: radius,
  borderWidth: 1,
  borderColor: colors.controlEdge,
  backgroundColor: colors.surface,
  color: colors.text,
} as const;
