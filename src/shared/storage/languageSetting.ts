import { deviceStorage } from '@/shared/platform/deviceStorage';

// The language is the device's, not a seller's: it lives outside the app's per-seller prefix, so
// sign-outs and wipes keep it, and it is never sent to the server.
export const LANGUAGE_KEY = 'lumeko.device/language';

/** The language the seller chose on this device, or null when none was chosen (or unreadable). */
export async function readLanguageSetting(): Promise<string | null> {
  return deviceStorage.getItem(LANGUAGE_KEY).catch(() => null);
}

/**
 * The chosen language when the storage can give it without waiting (the browser's), null when none
 * was chosen, undefined when only `readLanguageSetting` can tell (a phone, or a failing storage).
 */
export function peekLanguageSetting(): string | null | undefined {
  try {
    return deviceStorage.peekItem(LANGUAGE_KEY);
  } catch {
    return undefined;
  }
}

export async function writeLanguageSetting(language: string): Promise<void> {
  await deviceStorage.setItem(LANGUAGE_KEY, language);
}
