export { BadgeProvider } from './BadgeProvider';
export { ForgetOnSignOut } from './ForgetOnSignOut';
export { useBadges } from './useBadges';
export { oneLess } from './oneLess';
export type { Badges } from './badgeContext';
