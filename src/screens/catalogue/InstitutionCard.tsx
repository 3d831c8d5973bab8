// One institution of the grid: logo, name and campus; the whole card is one button.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { institutionLines } from '../../components/institutionLines';
import { colors, useTypeScale } from '../../components/theme';
import type { Institucion } from '../../services/records';
import { LogoCard } from './LogoCard';

/**
 * The handler receives the whole record, so one function can serve all the cards.
 */
type Props = { institucion: Institucion; onPress: (institucion: Institucion) => void };

/**
 * memo skips a render while both props keep their identity. InstitutionsPage passes a handler held
 * by useCallback, so typing in the search box need not redraw cards whose record is unchanged; an
 * inline arrow there would undo this.
 */
export const InstitutionCard = React.memo(function InstitutionCard({
  institucion,
  onPress,
}: Props) {
  const type = useTypeScale();
  const { name, campus } = institutionLines(institucion);
  return (
    <LogoCard
      logo={institucion.logo}
      name={name}
      nameLines={3}
      onPress={() => onPress(institucion)}
    >
      <Text style={[styles.campus, { fontSize: type.small }]} numberOfLines={2}>
        {campus}
      </Text>
    </LogoCard>
  );
});

const styles = StyleSheet.create({
  campus: { color: colors.textSecondary, textAlign: 'center' },
});
