/** @jest-environment jsdom */
import { onStorageChangedElsewhere } from './storageEvents';

// The browser tells a page of the changes other pages of its origin make to either storage.
function tell(storageArea: Storage, key: string | null, newValue: string | null): void {
  window.dispatchEvent(new StorageEvent('storage', { storageArea, key, newValue }));
}

describe('changes another page makes to local storage', () => {
  it('are told with their key and new value, those of session storage not, until stopped', () => {
    const listener = jest.fn();
    const stop = onStorageChangedElsewhere(listener);
    tell(window.localStorage, 'credencial:accessToken', null);
    tell(window.localStorage, null, null);
    tell(window.sessionStorage, 'credencial:accessToken', null);
    expect(listener.mock.calls).toEqual([
      [{ key: 'credencial:accessToken', newValue: null }],
      [{ key: null, newValue: null }],
    ]);
    stop();
    tell(window.localStorage, 'carrito', '[]');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
