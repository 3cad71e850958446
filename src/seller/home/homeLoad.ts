import { api, readDashboard, readOrderPage } from '@/shared/api';

import type { HomeData } from './homeRules';

// Both answers at once: the screen waits for the slower, not for the sum.
export async function loadHome(): Promise<HomeData> {
  const [dash, page] = await Promise.all([
    api.seller.dashboard(),
    api.seller.orders({ status: 'pending' }),
  ]);
  return { dash: readDashboard(dash), pending: readOrderPage(page).orders };
}

let early: Promise<HomeData> | null = null;
let settled: Promise<void> | null = null;

/**
 * On a start at Home with a stored token: Home's load, sent side by side with the sign-in check
 * instead of after it. Nothing of it shows until the check has signed the seller in, and a sign-out
 * drops it (`dropEarlyHomeLoad`).
 */
export function startEarlyHomeLoad(): void {
  early = loadHome();
  // Home reports its own failure when it takes the load; until then nobody waits on it.
  settled = early.then(
    () => {},
    () => {},
  );
}

/**
 * Settles once the early load has its answer or its failure, whether Home has taken it or not;
 * null when none was made (or a sign-out dropped it).
 */
export function earlyHomeLoadSettled(): Promise<void> | null {
  return settled;
}

/** Home's first load takes the early one, once; any other load asks anew. */
export function takeHomeLoad(): Promise<HomeData> {
  const load = early ?? loadHome();
  early = null;
  return load;
}

/** Whatever the early load brings belongs to a seller who is no longer signed in. */
export function dropEarlyHomeLoad(): void {
  early = null;
  settled = null;
}
