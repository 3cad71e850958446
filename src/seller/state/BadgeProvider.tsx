import { useMemo, useState, type ReactNode } from 'react';

import type { DashboardView } from '@/shared/api';

import { BadgeContext } from './badgeContext';

// App-wide counters that several screens write and the tab bar reads. They live in memory only;
// `ForgetOnSignOut` empties them when the seller signs out.
export function BadgeProvider({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState(0);
  const [unread, setUnread] = useState(0);
  const [dash, setDash] = useState<DashboardView | null>(null);
  const value = useMemo(
    () => ({ pending, unread, dash, setPending, setUnread, setDash }),
    [pending, unread, dash],
  );
  return <BadgeContext.Provider value={value}>{children}</BadgeContext.Provider>;
}
