// Catches a screen that throws while rendering and offers a way back instead of a blank page.
import React from 'react';

import { Notice } from '../components/Notice';
import { logError } from '../platform/log';

type Props = {
  children: React.ReactNode;
  /** Runs when a screen has thrown, before anything of the stack is taken down. */
  onFailure: () => void;
  /** The way back: builds a new stack, and with it a new boundary. */
  onRecover: () => void;
};
type State = { failed: boolean };

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError('Error en la pantalla:', error);
    this.props.onFailure();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Notice
        title="Algo salió mal"
        text="Ocurrió un error inesperado en esta pantalla."
        action={{ label: 'Volver al inicio', onPress: this.props.onRecover }}
      />
    );
  }
}
