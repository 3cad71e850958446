import { t } from '@/shared/i18n/i18n';
import { showDialog, showNotice } from '@/shared/platform/dialogs';

/** Asks; true for the confirm button, false for the cancel button or a dismissal. */
export async function confirmAsync(
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel = t('order:actions.notNow'),
  destructive = false,
): Promise<boolean> {
  const answer = await showDialog({
    title,
    message,
    buttons: [
      { label: cancelLabel, style: 'cancel' },
      { label: confirmLabel, style: destructive ? 'destructive' : 'default' },
    ],
  });
  return answer === 1;
}

/** Tells; the caller does not wait for the acknowledgement. */
export function showMessage(title: string, message: string): void {
  showNotice(title, message);
}
