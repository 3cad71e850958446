import type { Tone } from '@/shared/theme';

export type VerificationInfo = { readonly label: string; readonly tone: Tone };

const VERIFIED: VerificationInfo = { label: 'Verified', tone: 'success' };
const IN_REVIEW: VerificationInfo = { label: 'Verification in review', tone: 'warning' };
const REJECTED: VerificationInfo = { label: 'Verification rejected', tone: 'danger' };
const NOT_VERIFIED: VerificationInfo = { label: 'Not verified', tone: 'neutral' };

export function verificationInfo(status: string | null | undefined): VerificationInfo {
  switch (typeof status === 'string' ? status.toLowerCase() : '') {
    case 'verified':
    case 'approved':
      return VERIFIED;
    case 'pending':
    case 'submitted':
    case 'in_review':
      return IN_REVIEW;
    case 'rejected':
      return REJECTED;
    default:
      return NOT_VERIFIED;
  }
}
