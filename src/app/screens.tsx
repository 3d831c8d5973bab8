// The screens of the stack. Phones load the whole app at once, so every screen is at hand; the
// browser's variant (screens.web.tsx) fetches most of them later.
export { ALL_SCREENS as SCREENS } from './allScreens';

/** Makes the screens after sign-in ready ahead of need; on phones they already are. */
export function readyLaterScreens(): Promise<void> {
  return Promise.resolve();
}
