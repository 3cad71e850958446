import { SUPPORT_EMAIL } from '@/seller/actions';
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
        text: 'This product is being reviewed by LUMEKO. It will go live once approved.',
      };
    case 'rejected':
      return {
        tone: 'danger',
        icon: 'alert-circle',
        text: `This product was not approved. Contact ${SUPPORT_EMAIL} if you need help.`,
      };
    case 'hidden':
      return {
        tone: 'neutral',
        icon: 'eye-off',
        text: "This product is hidden. Buyers can't see it until you switch it on in Products.",
      };
    default:
      return null;
  }
}
