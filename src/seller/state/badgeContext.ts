import { createContext, type Dispatch, type SetStateAction } from 'react';

import type { DashboardView } from '@/shared/api';

export type Badges = {
  /** Orders waiting for the seller's confirmation (the Orders tab badge). */
  pending: number;
  /** Unread notifications. */
  unread: number;
  /** The last dashboard answer any screen loaded. */
  dash: DashboardView | null;
  setPending: Dispatch<SetStateAction<number>>;
  setUnread: Dispatch<SetStateAction<number>>;
  setDash: Dispatch<SetStateAction<DashboardView | null>>;
};

export const BadgeContext = createContext<Badges | null>(null);
