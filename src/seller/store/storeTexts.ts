import type { VerificationInfo } from '@/seller/rules';
import { groupDigits } from '@/shared/format';

/** The line under the shop name: the city and the verification, the non-empty ones joined. */
export function shopLine(city: string | null, verification: VerificationInfo): string {
  const standing = verification.tone === 'success' ? 'Verified shop' : verification.label;
  return [city?.trim() ?? '', standing].filter((part) => part !== '').join(' · ');
}

export type VerificationCardText = { line: string; pill: string };

export function verificationCardText(
  verification: VerificationInfo,
  siteDomain: string,
): VerificationCardText {
  switch (verification.tone) {
    case 'success':
      return { line: 'Approved. Buyers see the blue tick on your shop.', pill: 'Verified' };
    case 'warning':
      return { line: 'LUMEKO is checking your documents.', pill: 'In review' };
    case 'danger':
      return { line: 'Not approved. Contact support to try again.', pill: 'Rejected' };
    default:
      return {
        line: `Verify your shop on ${siteDomain} to get the blue tick.`,
        pill: 'Not verified',
      };
  }
}

/** A figure as shown: "—" while unknown, else with thousands commas. */
export function statText(value: number | null): string {
  return value === null ? '—' : groupDigits(value);
}

export function statLabel(label: string, value: number | null): string {
  return `${label}: ${value === null ? 'loading' : value}`;
}

/** A menu row's label: with the count when its badge shows. */
export function menuLabel(label: string, badge: number): string {
  return badge > 0 ? `${label}, ${badge} new` : label;
}
