// The close buttons and the detail screen's first add button go back to the previous screen.
// After a browser reload the stack holds only the reloaded screen; the screens that have a
// natural place to lead to go there instead.

export type BackNavigation = { canGoBack: () => boolean; goBack: () => void };

/** Back to the previous screen; without one, `elsewhere` leads on. */
export function goBackOr(navigation: BackNavigation, elsewhere: () => void): void {
  if (navigation.canGoBack()) navigation.goBack();
  else elsewhere();
}

/** Back to the previous screen, when there is one. */
export function goBackIfPossible(navigation: BackNavigation): void {
  goBackOr(navigation, () => undefined);
}
