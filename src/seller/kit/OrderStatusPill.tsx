/*
 * Turns an order status into its label and tone and shows them in the shared Pill.
 */
import { orderStatusInfo } from '@/seller/rules';
import { Pill } from '@/shared/ui';

export function OrderStatusPill({ status }: { status?: string | null }) {
  const meta = orderStatusInfo(status);
  return <Pill label={meta.label} tone={meta.tone} />;
}
