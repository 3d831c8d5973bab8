// The close buttons and the detail screen's first add button go back to the previous screen.

export type BackNavigation = { canGoBack: () => boolean; goBack: () => void };

/** Back to the previous screen, when there is one. */
export function goBackIfPossible(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
