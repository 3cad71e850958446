import { colors } from './colors';

export type Tone = 'neutral' | 'accent' | 'success' | 'warning' | 'info' | 'danger' | 'deal';

export const TONES: readonly Tone[] = [
  'neutral',
  'accent',
  'success',
  'warning',
  'info',
  'danger',
  'deal',
];

export const toneColors: Record<Tone, { bg: string; fg: string }> = {
  neutral: { bg: '#EEF0F5', fg: colors.muted },
  accent: { bg: colors.primarySoft, fg: colors.primary },
  success: { bg: colors.successSoft, fg: colors.success },
  warning: { bg: colors.warningSoft, fg: colors.warning },
  info: { bg: colors.infoSoft, fg: colors.info },
  danger: { bg: colors.dangerSoft, fg: colors.danger },
  deal: { bg: colors.dealSoft, fg: colors.sale },
};
