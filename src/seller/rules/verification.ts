import { t } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';

export type VerificationInfo = { readonly label: string; readonly tone: Tone };

export function verificationInfo(status: string | null | undefined): VerificationInfo {
  switch (typeof status === 'string' ? status.toLowerCase() : '') {
    case 'verified':
    case 'approved':
      return { label: t('order:verification.verified'), tone: 'success' };
    case 'pending':
    case 'submitted':
    case 'in_review':
      return { label: t('order:verification.inReview'), tone: 'warning' };
    case 'rejected':
      return { label: t('order:verification.rejected'), tone: 'danger' };
    default:
      return { label: t('order:verification.notVerified'), tone: 'neutral' };
  }
}
