// One institution of the grid: logo, name and campus; the whole card is one button.
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { cardShadow, colors, radius, spacing, useTypeScale } from '../../components/theme';
import type { Institucion } from '../../services/records';

type Props = { institucion: Institucion; onPress: (institucion: Institucion) => void };

export const InstitutionCard = React.memo(function InstitutionCard({
  institucion,
  onPress,
}: Props) {
  const type = useTypeScale();
  const sede = `Sede: ${institucion.sede ?? ''}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(institucion)}
      accessibilityRole="button"
      accessibilityLabel={`${institucion.nombre}, ${sede}`}
    >
      <Image source={{ uri: institucion.logo }} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.name, { fontSize: type.body }]} numberOfLines={3}>
        {institucion.nombre}
      </Text>
      <Text style={[styles.sede, { fontSize: type.small }]} numberOfLines={2}>
        {sede}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '48%',
    alignItems: 'center',
    gap: spacing(2),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  logo: { width: 72, height: 72, borderRadius: radius, backgroundColor: colors.placeholder },
  name: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  sede: { color: colors.textSecondary, textAlign: 'center' },
});
