// Opening an address outside the app. Phones hand it to the device's browser. The browser build
// opens a new tab, so the app keeps its state in the first one; when the browser blocks the new
// tab, the address opens in the same tab instead.
import { Linking, Platform } from 'react-native';

/** The part of the browser window that opening a tab needs. */
export type BrowserWindow = {
  open: (url: string, target: string) => { opener: unknown } | null;
  location: { assign: (url: string) => void };
};

/** Opens the address in a new tab, cut off from this one, or in this tab when that is blocked. */
export function openInNewTab(url: string, browser: BrowserWindow): void {
  const tab = browser.open(url, '_blank');
  if (tab) {
    tab.opener = null;
    return;
  }
  browser.location.assign(url);
}

/** Opens an address in the browser; rejects when the platform cannot open it. */
export async function openUrl(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    openInNewTab(url, window as unknown as BrowserWindow);
    return;
  }
  await Linking.openURL(url);
}
