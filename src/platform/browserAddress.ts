import { Platform } from 'react-native';

/** The path and query the browser opened the app at; null on phones. */
export function browserAddress(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.pathname + window.location.search;
}
