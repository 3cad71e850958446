import { useContext } from 'react';

import { BadgeContext, type Badges } from './badgeContext';

export function useBadges(): Badges {
  const badges = useContext(BadgeContext);
  if (!badges) throw new Error('useBadges must be used inside BadgeProvider');
  return badges;
}
