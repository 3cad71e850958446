import { lookupMeta, type StatusMeta } from './statusMeta';

export type ProductStatus = 'approved' | 'hidden' | 'pending' | 'rejected';

export const productStatusMeta: Readonly<Record<ProductStatus, StatusMeta>> = {
  approved: { label: 'Live', tone: 'success' },
  hidden: { label: 'Hidden', tone: 'neutral' },
  pending: { label: 'In review', tone: 'warning' },
  rejected: { label: 'Rejected', tone: 'danger' },
};

/** Label and tone to show for a product status; unknown or absent reads like "pending". */
export function productStatusInfo(status: unknown): StatusMeta {
  return lookupMeta(productStatusMeta, status, 'pending');
}
