import { Linking } from 'react-native';

import { allowedUrl } from './allowedUrl';

/**
 * Hands the address to the system (browser, dialler, mail, WhatsApp; on the web a new tab).
 * Fails when the scheme is not allowed or the system refuses.
 */
export async function openURL(url: string): Promise<void> {
  const safe = allowedUrl(url);
  if (safe === null) throw new Error(`Not an address the app opens: ${url}`);
  await Linking.openURL(safe);
}
