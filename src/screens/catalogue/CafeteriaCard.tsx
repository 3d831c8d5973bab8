// One cafeteria of the grid: logo, name, hours and open state. A closed cafeteria is greyed out
// and cannot be chosen.
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import {
  cardShadow,
  colors,
  disabledOpacity,
  radius,
  spacing,
  useTypeScale,
} from '../../components/theme';
import type { Cafeteria } from '../../services/records';
import { estadoTexto, horarioTexto } from './cafeteriaCard';

type Props = { cafeteria: Cafeteria; onPress: (cafeteria: Cafeteria) => void };

export const CafeteriaCard = React.memo(function CafeteriaCard({ cafeteria, onPress }: Props) {
  const type = useTypeScale();
  const open = cafeteria.isOpen === true;
  const horario = horarioTexto(cafeteria);
  const estado = estadoTexto(cafeteria);
  return (
    <Pressable
      style={[styles.card, open ? null : styles.closed]}
      onPress={() => onPress(cafeteria)}
      disabled={!open}
      accessibilityRole="button"
      accessibilityLabel={`${cafeteria.nombre}, ${horario}, ${estado}`}
      accessibilityState={{ disabled: !open }}
    >
      <Image source={{ uri: cafeteria.logo }} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.name, { fontSize: type.body }]} numberOfLines={2}>
        {cafeteria.nombre}
      </Text>
      <Text style={[styles.hours, { fontSize: type.small }]}>{horario}</Text>
      <Text
        style={[styles.state, { fontSize: type.small }, open ? styles.openText : styles.closedText]}
      >
        {estado}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '48%',
    alignItems: 'center',
    gap: spacing(1),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  closed: { backgroundColor: colors.placeholder, opacity: disabledOpacity },
  logo: { width: 72, height: 72, borderRadius: radius, backgroundColor: colors.placeholder },
  name: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  hours: { color: colors.textSecondary },
  state: { fontWeight: '700' },
  openText: { color: colors.success },
  closedText: { color: colors.textSecondary },
});
