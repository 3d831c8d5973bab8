// The body shared by both bottom bars: five destinations in one row, the middle one on a larger
// round button raised above the bar. The destination of the screen shown is marked as the current
// page, its label (and icon) in the accent colour.
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BarRoute } from './barNavigation';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { pageButton } from './selectionState';
import { colors, spacing, touchTarget, useCompact, useTypeScale } from './theme';

/**
 * A destination can't point to 'Institucion': the type leaves it out, so `onSelect` handlers
 * needn't deal with it.
 */
export type FooterRoute = Exclude<BarRoute, 'Institucion'>;

type Destination = { icon: IconName; label: string; route: FooterRoute; raised?: boolean };

/** The five destinations in bar order; only the middle label differs between the two bars. */
export function destinations(homeLabel: string): readonly Destination[] {
  // Each route may appear only once, because it serves as the React key of its button and as the
  // value compared with the screen shown.
  return [
    { icon: 'person', label: 'Perfil', route: 'Perfil' },
    { icon: 'card', label: 'Pedidos', route: 'PedidosActivos' },
    { icon: 'home', label: homeLabel, route: 'Home', raised: true },
    { icon: 'pricetag', label: 'Promos', route: 'Promociones' },
    { icon: 'time', label: 'Historial', route: 'HistorialPedidos' },
  ];
}

/**
 * `onSelect` is also called for the destination already shown; the bar doesn't filter out that
 * press.
 */
type Props = { homeLabel: string; onSelect: (route: FooterRoute) => void };

/**
 * Draws the bar from `destinations` and keeps no state: the current destination comes from the
 * navigation context, and a press only hands its route to `onSelect`.
 */
export function BottomBar({ homeLabel, onSelect }: Props) {
  const compact = useCompact();
  const type = useTypeScale();
  // The bottom inset is added to the bar's own padding, so the background reaches the screen's
  // edge while the labels stay above the system's area.
  const insets = useSafeAreaInsets();
  const circle = compact ? styles.circleCompact : styles.circle;
  // The screen that shows the bar (none outside a screen).
  const shown = useContext(NavigationRouteContext)?.name;

  return (
    <View
      style={[
        styles.bar,
        compact ? styles.barCompact : null,
        { paddingBottom: insets.bottom + spacing(1) },
      ]}
    >
      {destinations(homeLabel).map((item) => {
        // Outside a screen `shown` is undefined, and on a screen that isn't one of the five no
        // route matches; in both cases no button is marked.
        const current = item.route === shown;
        // The raised icon keeps the primary colour even when current, since its circle already has
        // the accent colour and an accent icon would vanish on it. There only the label changes
        // colour.
        return (
          <Pressable
            key={item.route}
            style={styles.item}
            onPress={() => onSelect(item.route)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            {...pageButton(current)}
          >
            {item.raised ? (
              <View style={[styles.raised, circle]}>
                <Icon name={item.icon} size={compact ? 24 : 30} color={colors.primary} />
              </View>
            ) : (
              <Icon
                name={item.icon}
                size={compact ? 20 : 24}
                color={current ? colors.accent : colors.surface}
              />
            )}
            <Text
              style={[styles.label, { fontSize: type.small }, current ? styles.current : null]}
              numberOfLines={2}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The negative top margins lift the round button above the row, and its border has the bar's own
 * colour, so the circle looks cut out of the bar. `flex: 1` gives the five items equal widths
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 64,
    paddingTop: spacing(2),
    paddingHorizontal: spacing(1),
    backgroundColor: colors.primary,
  },
  barCompact: { minHeight: 52, paddingTop: spacing(1) },
  item: {
    flex: 1,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing(1),
  },
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderColor: colors.primary,
  },
  circle: { width: 64, height: 64, borderRadius: 32, borderWidth: 4, marginTop: -spacing(8) },
  circleCompact: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 3,
    marginTop: -spacing(6),
  },
  label: { color: colors.surface, fontWeight: '600', textAlign: 'center' },
  current: { color: colors.accent },
});
