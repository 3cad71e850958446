export { BadgeProvider } from './BadgeProvider';
export { useBadges } from './useBadges';
export { oneLess } from './oneLess';
export type { Badges } from './badgeContext';
