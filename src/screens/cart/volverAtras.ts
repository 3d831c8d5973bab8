// The close buttons and the detail screen's first add button go back to the previous screen.

export type Volvible = { canGoBack: () => boolean; goBack: () => void };

/** Back to the previous screen, when there is one. */
export function volverAtras(navigation: Volvible): void {
  if (navigation.canGoBack()) navigation.goBack();
}
