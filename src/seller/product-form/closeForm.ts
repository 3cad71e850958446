import { goBackOr } from '@/shared/platform/goBackOr';

/** Leaves the form without asking: back where there is a screen below, else to Products. */
export function closeForm(): void {
  goBackOr('/products');
}
