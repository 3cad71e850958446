import { api, readDashboard, readOrderPage } from '@/shared/api';

import type { HomeData } from './homeData';

/** How long an early answer stays good for Home's first show; older, Home asks again. */
export const EARLY_LOAD_FRESH_MS = 10_000;

// Both answers at once: the screen waits for the slower, not for the sum.
export async function loadHome(): Promise<HomeData> {
  const [dash, page] = await Promise.all([
    api.seller.dashboard(),
    api.seller.orders({ status: 'pending' }),
  ]);
  return { dash: readDashboard(dash), pending: readOrderPage(page).orders };
}

type Early = { load: Promise<HomeData>; settledAt: number | null };

let early: Early | null = null;

/**
 * On a start with a stored token: Home's load, sent side by side with the sign-in check instead
 * of after it. Nothing of it shows until the check has signed the seller in, and a sign-out
 * drops it (`dropEarlyHomeLoad`).
 */
export function startEarlyHomeLoad(): void {
  const entry: Early = { load: loadHome(), settledAt: null };
  const settle = () => {
    entry.settledAt = Date.now();
  };
  entry.load.then(settle, settle);
  early = entry;
}

/** Home's first load takes the early one, once, while it is fresh; any other load asks anew. */
export function takeHomeLoad(): Promise<HomeData> {
  const entry = early;
  early = null;
  const fresh =
    entry !== null &&
    (entry.settledAt === null || Date.now() - entry.settledAt <= EARLY_LOAD_FRESH_MS);
  return entry && fresh ? entry.load : loadHome();
}

/** Whatever the early load brings belongs to a seller who is no longer signed in. */
export function dropEarlyHomeLoad(): void {
  early = null;
}
