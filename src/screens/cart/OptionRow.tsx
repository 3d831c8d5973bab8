// One ingredient option or addition: its icon, its name and its price line; the row is one
// button that toggles the choice.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { radioPresses, spacePresses } from '../../components/keyPresses';
import { colors, spacing, touchTarget } from '../../components/theme';
import { displayText } from '../../services/values';
import { nameOnTwoLines } from './choices';

export type PanelVariant = 'detail' | 'editor';
export type OptionIcon = 'add-circle' | 'remove-circle' | 'checkmark-circle';

type Props = {
  /** The record's name field, whatever it holds. */
  name: unknown;
  priceLine: string;
  icon: OptionIcon;
  isPicked: boolean;
  /** Compulsory options are radio buttons; everything else toggles like a check box. */
  role: 'radio' | 'checkbox';
  /** For a radio button: whether Tab stops at it, the one stop of its group. */
  tabStop?: boolean;
  variant: PanelVariant;
  fontSize: number;
  /** The size of the price line, the small type of the row's scale. */
  priceSize: number;
  onPress: () => void;
};

export function OptionRow({
  name,
  priceLine,
  icon,
  isPicked,
  role,
  tabStop = true,
  variant,
  fontSize,
  priceSize,
  onPress,
}: Props) {
  const text = displayText(name);
  const [firstLine, secondLine] = nameOnTwoLines(text);
  const textStyle = [styles.name, { fontSize }];
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={isPicked}
      accessibilityLabel={`${text}, ${priceLine.trim()}`}
      {...(role === 'radio' ? radioPresses(onPress, tabStop) : spacePresses(onPress))}
    >
      <Icon name={icon} size={fontSize + 9} color={isPicked ? colors.accent : colors.primary} />
      <View style={styles.text}>
        {variant === 'editor' ? (
          <Text style={textStyle} numberOfLines={3} ellipsizeMode="tail">
            {text}
          </Text>
        ) : (
          <>
            <Text style={textStyle}>{firstLine}</Text>
            {secondLine !== '' ? <Text style={textStyle}>{secondLine}</Text> : null}
          </>
        )}
        <Text style={[styles.price, { fontSize: priceSize }]}>{priceLine}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    minHeight: touchTarget,
    paddingVertical: spacing(1),
  },
  text: { flex: 1 },
  name: { color: colors.text },
  price: { color: colors.textSecondary },
});
