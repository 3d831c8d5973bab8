// Changes that another page of this origin makes to the browser's local storage (another tab of
// the app, say). Phones have no such thing, and nothing is ever told there.

export type StorageChange = {
  /** The key changed; null when the whole storage was cleared. */
  key: string | null;
  /** The key's new value; null when it was removed. */
  newValue: string | null;
};

/** Calls `listener` for each change another page makes to local storage; returns the way to stop. */
export function onStorageChangedElsewhere(listener: (change: StorageChange) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const handle = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) {
      listener({ key: event.key, newValue: event.newValue });
    }
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
