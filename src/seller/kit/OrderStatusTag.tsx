/*
 * Shows an order status as a DotPill; an omitted height falls to DotPill's own default of 24.
 */
import { orderStatusInfo } from '@/seller/rules';

import { DotPill } from './DotPill';

export function OrderStatusTag({ status, height }: { status?: string | null; height?: number }) {
  const meta = orderStatusInfo(status);
  return <DotPill label={meta.label} tone={meta.tone} height={height} />;
}
