/*
 * Turns a product status into its label and tone and shows them in the shared Pill.
 */
import { productStatusInfo } from '@/seller/rules';
import { Pill } from '@/shared/ui';

export function ProductStatusPill({ status }: { status?: string | null }) {
  const meta = productStatusInfo(status);
  return <Pill label={meta.label} tone={meta.tone} />;
}
