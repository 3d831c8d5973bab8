// A plain stand-in for routes whose screens are not built yet.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { colors, radius, spacing, touchTarget } from '../components/theme';
import type { Navigation } from '../app/routes';

export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>Esta pantalla todavía no está disponible.</Text>
      {navigation.canGoBack() ? (
        <Pressable
          style={styles.button}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Volver"
        >
          <Text style={styles.buttonText}>Volver</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function placeholder(title: string) {
  function Screen() {
    return <PlaceholderScreen title={title} />;
  }
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(4),
    padding: spacing(6),
    backgroundColor: colors.background,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.primary },
  text: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  button: {
    minHeight: touchTarget,
    paddingHorizontal: spacing(6),
    borderRadius: radius,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  buttonText: { color: colors.surface, fontWeight: '600', fontSize: 15 },
});
