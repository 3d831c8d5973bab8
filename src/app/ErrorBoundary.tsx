// Catches a screen that throws while rendering and offers a way back instead of a blank page.
import React from 'react';

import { Notice } from '../components/Notice';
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
      <Notice
        title="Algo salió mal"
        text="Ocurrió un error inesperado en esta pantalla."
        action={{ label: 'Volver al inicio', onPress: this.recover }}
      />
    );
  }
}
