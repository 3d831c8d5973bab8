// The Escape key of the browser build, the platform's back action there. On phones there is no
// such key, and nothing is listened to.
import { Platform } from 'react-native';

type Handler = () => boolean;

// The handlers listening now, the latest last: Escape goes to the latest alone.
const handlers: Handler[] = [];

function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape' && handlers.at(-1)?.()) event.stopPropagation();
}

/**
 * Gives Escape, each time it is let go anywhere on the page, to `handler` while it is the latest
 * one listening, before anything else on the page hears of it; when the handler answers true, the
 * key goes no further. The answer stops the listening.
 */
export function onEscapeKey(handler: Handler): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  if (handlers.length === 0) document.addEventListener('keyup', onKeyUp, true);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keyup', onKeyUp, true);
  };
}
