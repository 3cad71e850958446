/*
 * Turns a product's review status into the tone, icon and translated text of one notice, or null
 * when there is nothing to tell. The text is looked up at each call.
 */
import { SUPPORT_EMAIL } from '@/seller/actions';
import { t } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';
import type { IconName } from '@/shared/ui';

export type StatusNotice = { tone: Tone; icon: IconName; text: string };

/** What the edit screen says above the form about a product's review state; none when live. */
export function statusNotice(status: string): StatusNotice | null {
  switch (status) {
    case 'pending':
      return {
        tone: 'warning',
        icon: 'clock',
        text: t('products:status.pending'),
      };
    case 'rejected':
      return {
        tone: 'danger',
        icon: 'alert-circle',
        text: t('products:status.rejected', { email: SUPPORT_EMAIL }),
      };
    case 'hidden':
      return {
        tone: 'neutral',
        icon: 'eye-off',
        text: t('products:status.hidden'),
      };
    // 'approved' ends here, and so does a status with no case above, so an unknown value shows no
    // notice.
    default:
      return null;
  }
}
