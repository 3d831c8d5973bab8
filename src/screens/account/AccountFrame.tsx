// The frame of the sign-in, confirmation and password-recovery screens: the top-bar logo over a column
// of fields and buttons, scrolling when the window is short.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { colors, radius, spacing, useCompact } from '../../components/theme';
import { staticImage } from '../../config';

export function AccountFrame({ children }: { children: React.ReactNode }) {
  const compact = useCompact();
  // Clear of the phone's status bar and home indicator when the column scrolls to its ends.
  const insets = useSafeAreaInsets();
  const edges = { paddingTop: insets.top + spacing(6), paddingBottom: insets.bottom + spacing(6) };
  return (
    <ScrollView contentContainerStyle={[styles.root, edges]} keyboardShouldPersistTaps="handled">
      <PlaceholderImage
        uri={staticImage('/static/img/barra/logo_superior.png')}
        style={[styles.logo, compact ? styles.logoCompact : null]}
        resizeMode="contain"
        accessibilityLabel="Logo"
      />
      <View style={styles.form}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing(6),
    gap: spacing(8),
    backgroundColor: colors.background,
  },
  logo: {
    alignSelf: 'center',
    width: 220,
    height: 61,
    borderRadius: radius,
  },
  logoCompact: { width: 176, height: 49 },
  form: { gap: spacing(4) },
});
