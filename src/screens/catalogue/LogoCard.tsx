// A card of the institution and cafeteria grids: the logo, the name and the lines below them. The
// whole card is one button, named by the texts it shows, in their order; a disabled card is greyed
// out and dimmed.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  cardShadow,
  colors,
  disabledOpacity,
  radius,
  spacing,
  useTypeScale,
} from '../../components/theme';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { imageAddress } from '../../services/values';

type Props = {
  /** The record's logo field, whatever it holds: only a text is loaded. */
  logo: unknown;
  name: string;
  nameLines: number;
  onPress: () => void;
  disabled?: boolean;
  children: React.ReactNode;
};

export function LogoCard({ logo, name, nameLines, onPress, disabled = false, children }: Props) {
  const type = useTypeScale();
  return (
    <Pressable
      style={[styles.card, disabled ? styles.disabled : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <PlaceholderImage uri={imageAddress(logo)} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.name, { fontSize: type.body }]} numberOfLines={nameLines}>
        {name}
      </Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    gap: spacing(1),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  disabled: { backgroundColor: colors.placeholder, opacity: disabledOpacity },
  logo: {
    width: 72,
    height: 72,
    marginBottom: spacing(1),
    borderRadius: radius,
  },
  name: { color: colors.text, fontWeight: '700', textAlign: 'center' },
});
