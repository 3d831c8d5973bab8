/*
 * Runs openInNewTab against a fake window, once with a tab granted and once with it refused.
 */
import { type BrowserWindow, openInNewTab } from './openUrl';

/**
 * A null tab plays the blocked one; the mocks are also returned on their own, so that a test can
 * check their calls.
 */
function browser(tab: { opener: unknown } | null) {
  const open = jest.fn<ReturnType<BrowserWindow['open']>, Parameters<BrowserWindow['open']>>(
    () => tab,
  );
  const assign = jest.fn<void, [string]>();
  return { window: { open, location: { assign } }, open, assign };
}

describe('openInNewTab', () => {
  const url = 'http://127.0.0.1:8787/p/?reference=1';

  it('opens a new tab and cuts it off from the app', () => {
    const tab = { opener: 'la app' };
    const { window, open, assign } = browser(tab);
    openInNewTab(url, window);
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('opens the address in the same tab when the new one is blocked', () => {
    const { window, assign } = browser(null);
    openInNewTab(url, window);
    expect(assign).toHaveBeenCalledWith(url);
  });
});
