import type { VerificationInfo } from '@/seller/rules';
import { groupDigits } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';

/** The line under the shop name: the city and the verification, the non-empty ones joined. */
export function shopLine(city: string | null, verification: VerificationInfo): string {
  const standing =
    verification.tone === 'success' ? t('store:shop.verifiedShop') : verification.label;
  return [city?.trim() ?? '', standing].filter((part) => part !== '').join(' · ');
}

export type VerificationCardText = { line: string; pill: string };

export function verificationCardText(
  verification: VerificationInfo,
  siteDomain: string,
): VerificationCardText {
  switch (verification.tone) {
    case 'success':
      return { line: t('store:verification.approved'), pill: t('store:verification.verified') };
    case 'warning':
      return { line: t('store:verification.checking'), pill: t('store:verification.inReview') };
    case 'danger':
      return { line: t('store:verification.notApproved'), pill: t('store:verification.rejected') };
    default:
      return {
        line: t('store:verification.verifyOn', { domain: siteDomain }),
        pill: t('store:verification.notVerified'),
      };
  }
}

/** A figure as shown: "—" while unknown, else with thousands commas. */
export function statText(value: number | null): string {
  return value === null ? '—' : groupDigits(value);
}

export function statLabel(label: string, value: number | null): string {
  return t('store:figure', { label, value: value === null ? t('store:loading') : value });
}

/** A menu row's label: with the count when its badge shows. */
export function menuLabel(label: string, badge: number): string {
  return badge > 0 ? t('store:withNew', { label, count: badge }) : label;
}
