import { productStatusInfo } from '@/seller/rules';
import { readProduct, readProducts, type ProductView } from '@/shared/api';
import { money } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';

export type ProductFilter = 'all' | 'approved' | 'hidden' | 'pending' | 'out_of_stock';

/** The chips in reading order; `label` is the chip's text key. */
export const PRODUCT_FILTERS: readonly { key: ProductFilter; label: TextKey }[] = [
  { key: 'all', label: 'products:filters.all' },
  { key: 'approved', label: 'products:filters.live' },
  { key: 'hidden', label: 'products:filters.hidden' },
  { key: 'pending', label: 'products:filters.inReview' },
  { key: 'out_of_stock', label: 'products:filters.outOfStock' },
];

export type ProductsData = { products: ProductView[] };

export function readProductsAnswer(answer: unknown): ProductsData {
  return { products: readProducts(answer).map(readProduct) };
}

export type ProductCounts = {
  all: number;
  outOfStock: number;
  /** By the status word as sent, so statuses without a chip ("rejected") are counted too. */
  byStatus: Record<string, number>;
};

const outOfStock = (p: ProductView) => p.stock <= 0;

export function productCounts(products: readonly ProductView[]): ProductCounts {
  const counts: ProductCounts = { all: products.length, outOfStock: 0, byStatus: {} };
  for (const p of products) {
    counts.byStatus[p.status] = (counts.byStatus[p.status] ?? 0) + 1;
    if (outOfStock(p)) counts.outOfStock += 1;
  }
  return counts;
}

export function filterCount(counts: ProductCounts, filter: ProductFilter): number {
  if (filter === 'all') return counts.all;
  if (filter === 'out_of_stock') return counts.outOfStock;
  return counts.byStatus[filter] ?? 0;
}

/** The products under a chip, in the server's order. */
export function filterProducts(
  products: readonly ProductView[],
  filter: ProductFilter,
): ProductView[] {
  if (filter === 'all') return [...products];
  if (filter === 'out_of_stock') return products.filter(outOfStock);
  return products.filter((p) => p.status === filter);
}

/** "{live} live in {shop}" once loaded; before that the shop's name or "Your products". */
export function productsSubtitle(
  counts: ProductCounts | null,
  shopName: string | null | undefined,
): string {
  const shop = shopName ? shopName : null;
  if (!counts) return shop ?? t('products:list.yours');
  const number = counts.byStatus.approved ?? 0;
  return shop ? t('products:list.liveIn', { number, shop }) : t('products:list.live', { number });
}

/** The loaded list with one product's status changed; the other products stay the same objects. */
export function withProductStatus(
  data: ProductsData | null,
  id: number,
  status: string,
): ProductsData | null {
  if (!data) return data;
  return { products: data.products.map((p) => (p.id === id ? { ...p, status } : p)) };
}

export type EmptyKind = 'no-match' | 'no-filter-match' | 'none-yet';

export function emptyKind(term: string, filter: ProductFilter): EmptyKind {
  if (term !== '') return 'no-match';
  return filter === 'all' ? 'none-yet' : 'no-filter-match';
}

export function showsAddNext(shownCount: number, term: string, filter: ProductFilter): boolean {
  return shownCount > 0 && filter === 'all' && term === '';
}

export type RowFacts = {
  onSale: boolean;
  statusLabel: string;
  statusTone: Tone;
  stockTag: { label: string; tone: Tone };
  switchable: boolean;
  live: boolean;
  /** The muted line in place of the switch. */
  waitingText: string;
  openLabel: string;
};

export function rowFacts(p: ProductView): RowFacts {
  const meta = productStatusInfo(p.status);
  const stockTag: RowFacts['stockTag'] =
    p.stock <= 0
      ? { label: t('products:row.outOfStock'), tone: 'danger' }
      : p.stock <= 5
        ? { label: t('products:row.onlyLeft', { number: p.stock }), tone: 'warning' }
        : { label: t('products:row.inStock'), tone: 'success' };
  return {
    onSale: p.old_price !== null && p.old_price !== 0 && p.old_price > p.price,
    statusLabel: meta.label,
    statusTone: meta.tone,
    stockTag,
    switchable: p.status === 'approved' || p.status === 'hidden',
    live: p.status === 'approved',
    // Only a product in review waits; any other status that cannot be switched is not approved,
    // even one the app does not know (its pill reads like "pending").
    waitingText: t(
      p.status === 'pending' ? 'products:row.waitingReview' : 'products:row.notApproved',
    ),
    openLabel: t('products:row.open', { name: p.name, price: money(p.price), status: meta.label }),
  };
}
