import { t } from '@/shared/i18n/i18n';
import { openURL } from '@/shared/platform/openURL';

import { showMessage } from './dialogs';

/**
 * Opens a web page, the dialler, mail or WhatsApp. Never fails: a refused address is shown to
 * the seller, who can copy it. Only http, https, tel, mailto and whatsapp addresses are opened.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch {
    showMessage(t('order:actions.couldNotOpenLink'), url);
  }
}
