/*
 * Holds the state behind a seller's product list: the loaded products, a status filter, a search
 * and the show/hide switches. Typed text settles into `term`, and a new term loads again, while
 * the counts and the filtered list are worked out from the loaded answer without a request. A
 * switch writes the new status into that list first and submits it afterwards; a failure puts the
 * old status back. The list also reloads on a 'products' change and when the outbox settles.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { showMessage } from '@/seller/actions';
import { showToast } from '@/seller/kit';
import { submitAction, useOutboxSettled } from '@/seller/outbox';
import { api, errorMessage, textOrNull, type ProductView } from '@/shared/api';
import { useAuth } from '@/shared/auth';
import { useApi, useReloadOnChange, useSettledText } from '@/shared/data';
import { t } from '@/shared/i18n';

import {
  filterProducts,
  productCounts,
  productsSubtitle,
  readProductsAnswer,
  withProductStatus,
  type ProductFilter,
} from './productsRules';
import { toggledNote } from './productsTexts';

export function useProducts() {
  const { store } = useAuth();
  const [filter, setFilter] = useState<ProductFilter>('all');
  const [searchText, setSearchText] = useState('');
  const term = useSettledText(searchText);
  const loader = useApi(
    async () => readProductsAnswer(await api.seller.products({ q: term === '' ? null : term })),
    [term],
    // The whole list is kept, not a search's answer.
    { keep: term === '' ? 'products' : null },
  );
  const { data, setData, reload } = loader;
  useReloadOnChange('products', reload);
  useOutboxSettled('products', reload);

  // The set in state draws the switches; the ref locks a product at once, before the next render.
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(() => new Set());
  const running = useRef(new Set<number>());

  const setProductStatus = useCallback(
    (id: number, status: string) => setData((before) => withProductStatus(before, id, status)),
    [setData],
  );

  const toggle = useCallback(
    async (product: ProductView) => {
      const id = product.id;
      // A product without an id could be neither submitted nor found again in `running`, so its
      // press does nothing.
      if (id === null || running.current.has(id)) return;
      const previous = product.status;
      // Any status other than 'approved' turns into 'approved'; 'approved' is the one that turns
      // into 'hidden'.
      const next: 'approved' | 'hidden' = previous === 'approved' ? 'hidden' : 'approved';
      running.current.add(id);
      // A copy, because React compares by identity and would skip the render if it were handed the
      // same set again.
      setBusyIds(new Set(running.current));
      setProductStatus(id, next);
      try {
        const sent = await submitAction({
          kind: 'product',
          productId: id,
          name: product.name,
          status: next,
          from: previous,
        });
        // Once more now that the server holds it: a load answered while the request ran may have
        // put the old status back, and one still running is older than the change.
        setProductStatus(id, next);
        if (!sent.waiting) showToast(toggledNote(next, product.name));
      } catch (e) {
        // Goes back to the status read before the press, which need not be the opposite of `next`.
        setProductStatus(id, previous);
        showMessage(
          t(next === 'approved' ? 'products:row.showFailed' : 'products:row.hideFailed'),
          errorMessage(e),
        );
      } finally {
        running.current.delete(id);
        setBusyIds(new Set(running.current));
      }
    },
    [setProductStatus],
  );

  const products = data?.products;
  // Null means no list has loaded yet; an empty list is still counted.
  const counts = useMemo(() => (products ? productCounts(products) : null), [products]);
  const shown = useMemo(() => filterProducts(products ?? [], filter), [products, filter]);

  return {
    ...loader,
    filter,
    setFilter,
    searchText,
    setSearchText,
    term,
    counts,
    shown,
    busyIds,
    toggle,
    subtitle: productsSubtitle(counts, textOrNull(store?.name)),
    addProduct: () => router.push('/product/new'),
  };
}
