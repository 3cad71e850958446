import { deviceStorage } from '@/shared/platform/deviceStorage';

// The language is the device's, not a seller's: it lives outside the app's per-seller prefix, so
// sign-outs and wipes keep it, and it is never sent to the server.
export const LANGUAGE_KEY = 'lumeko.device/language';

/** The language the seller chose on this device, or null when none was chosen (or unreadable). */
export async function readLanguageSetting(): Promise<string | null> {
  return deviceStorage.getItem(LANGUAGE_KEY).catch(() => null);
}

export async function writeLanguageSetting(language: string): Promise<void> {
  await deviceStorage.setItem(LANGUAGE_KEY, language);
}
