import { lookupMeta, metaOf, type StatusMeta } from './statusMeta';

export type ProductStatus = 'approved' | 'hidden' | 'pending' | 'rejected';

export const productStatusMeta: Readonly<Record<ProductStatus, StatusMeta>> = {
  approved: metaOf('order:productStatus.approved', 'success'),
  hidden: metaOf('order:productStatus.hidden', 'neutral'),
  pending: metaOf('order:productStatus.pending', 'warning'),
  rejected: metaOf('order:productStatus.rejected', 'danger'),
};

/** Label and tone to show for a product status; unknown or absent reads like "pending". */
export function productStatusInfo(status: unknown): StatusMeta {
  return lookupMeta(productStatusMeta, status, 'pending');
}
