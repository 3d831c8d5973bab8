import { Linking } from 'react-native';

/** Opens an address in the device's browser; rejects when the platform cannot open it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
