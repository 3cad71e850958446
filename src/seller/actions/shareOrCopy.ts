import { t } from '@/shared/i18n/i18n';
import { shareText } from '@/shared/platform/share';

import { showMessage } from './dialogs';

type Texts = {
  /** Title of the message shown when the text went to the clipboard instead of a share sheet. */
  copiedTitle: string;
  /** Body of the "Could not share" message, so the seller can still read what was meant. */
  fallback: string;
};

/**
 * Opens the share sheet with the text. Where there is none (most desktop browsers) the text is
 * copied and the seller is told so; only a real failure says "Could not share". Never fails.
 */
export async function shareOrCopy(
  content: { title: string; message: string },
  { copiedTitle, fallback }: Texts,
): Promise<void> {
  try {
    const outcome = await shareText(content);
    if (outcome === 'copied') showMessage(copiedTitle, content.message);
  } catch {
    showMessage(t('order:actions.couldNotShare'), fallback);
  }
}
