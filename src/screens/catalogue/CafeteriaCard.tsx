// One cafeteria of the grid: logo, name, hours and open state. A closed cafeteria is greyed out
// and cannot be chosen.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, useTypeScale } from '../../components/theme';
import type { Cafeteria } from '../../services/records';
import { displayText } from '../../services/values';
import { stateText, hoursText } from './cafeteriaLines';
import { LogoCard } from './LogoCard';

type Props = { cafeteria: Cafeteria; onPress: (cafeteria: Cafeteria) => void };

/**
 * Memoised, so a new render of the grid skips each card whose cafeteria and onPress are the same
 * references as before. The owner has to pass a stable onPress for this to work, as the cafeteria
 * itself is handed back as its argument.
 */
export const CafeteriaCard = React.memo(function CafeteriaCard({ cafeteria, onPress }: Props) {
  const type = useTypeScale();
  // Strictly the boolean true: a missing isOpen, 1 or the text "true" gives a grey, disabled card.
  // The same flag drives the press and the colour, so the two cannot disagree.
  const open = cafeteria.isOpen === true;
  const horario = hoursText(cafeteria);
  const estado = stateText(cafeteria);
  const name = displayText(cafeteria.nombre);
  return (
    <LogoCard
      logo={cafeteria.logo}
      name={name}
      nameLines={2}
      onPress={() => onPress(cafeteria)}
      disabled={!open}
    >
      <Text style={[styles.hours, { fontSize: type.small }]}>{horario}</Text>
      <Text style={[styles.state, { fontSize: type.small }, open ? styles.open : styles.closed]}>
        {estado}
      </Text>
    </LogoCard>
  );
});

const styles = StyleSheet.create({
  hours: { color: colors.textSecondary },
  state: { fontWeight: '700' },
  open: { color: colors.success },
  closed: { color: colors.textSecondary },
});
