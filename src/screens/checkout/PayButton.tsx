// The pay button: the picture with its word, a spinner over it while an order is being created.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { busyPress } from '../../components/busyPress';
import { colors, disabledOpacity } from '../../components/theme';
import { staticImage } from '../../config';

const PICTURE = staticImage('/static/img/boton-pagar-kivo.png');
/** The picture is a pill: round ends whatever the width. */
const PILL = 999;

export function PayButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const press = busyPress(busy, onPress);
  return (
    <Pressable
      onPress={press.onPress}
      disabled={press.disabled}
      accessibilityRole="button"
      accessibilityLabel="Pagar"
      accessibilityState={{ busy, disabled: press.disabled }}
      // The browser build reads only the aria form of the busy state.
      aria-busy={busy}
      style={[styles.button, busy ? styles.busy : null]}
    >
      <View style={styles.fallback}>
        <AppText variant="heading" tone="primary">
          Pagar
        </AppText>
      </View>
      <Image source={{ uri: PICTURE }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      {busy ? (
        <ActivityIndicator
          color={colors.primary}
          size="large"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Creando la orden"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', aspectRatio: 600 / 140, borderRadius: PILL, overflow: 'hidden' },
  busy: { opacity: disabledOpacity },
  fallback: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.placeholder,
  },
});
