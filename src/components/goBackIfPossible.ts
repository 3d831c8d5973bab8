// The close buttons and the detail screen's first add button go back to the previous screen.
// After a browser reload the stack holds only the reloaded screen; each of them then leads on
// to a screen that fits instead.

export type BackNavigation = { canGoBack: () => boolean; goBack: () => void };

/** Back to the previous screen; without one, `elsewhere` leads on. */
export function goBackOr(navigation: BackNavigation, elsewhere: () => void): void {
  if (navigation.canGoBack()) navigation.goBack();
  else elsewhere();
}
