// Catches a screen that throws while rendering and offers a way back instead of a blank page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, touchTarget } from '../components/theme';
import { logError } from '../platform/log';

type Props = { children: React.ReactNode; onRecover: () => void };
type State = { failed: boolean };

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError('Error en la pantalla:', error);
  }

  private recover = () => {
    this.setState({ failed: false });
    this.props.onRecover();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root}>
        <Text style={styles.title} accessibilityRole="header">
          Algo salió mal
        </Text>
        <Text style={styles.text}>Ocurrió un error inesperado en esta pantalla.</Text>
        <Pressable
          style={styles.button}
          onPress={this.recover}
          accessibilityRole="button"
          accessibilityLabel="Volver al inicio"
        >
          <Text style={styles.buttonText}>Volver al inicio</Text>
        </Pressable>
      </View>
    );
  }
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
