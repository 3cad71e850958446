/*
 * Turns the ids in the page's address into slips to show, print or share. The ids drive the
 * loader, the loaded orders and shop name give the slips, and the slips give both the on-page HTML
 * and the printed document. Printing and sharing go through one busy marker and report their
 * failures in a message.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { showMessage } from '@/seller/actions';
import { errorMessage, type OrderView } from '@/shared/api';
import { useShopName } from '@/shared/auth';
import { useApi, useBusyMarker } from '@/shared/data';
import { t } from '@/shared/i18n';
import { goBackOr } from '@/shared/platform/goBackOr';
import { printDocument, shareDocumentAsPdf, SHARES_PDF } from '@/shared/platform/printDocument';

import { packingSlip, slipsDocument, slipsHtml } from './packingSlip';
import { loadSlipOrders, slipIdsOf } from './slipOrders';

const NO_ORDERS: OrderView[] = [];

export function usePackingSlips() {
  const params = useLocalSearchParams<{ ids: string }>();
  const ids = slipIdsOf(params.ids);
  // slipIdsOf returns a new array on each render; the joined text stays equal while the ids do, so
  // it can serve as the loader's dependency.
  const key = ids?.join(',') ?? '';
  const loader = useApi(() => (ids ? loadSlipOrders(ids) : Promise.resolve(NO_ORDERS)), [key]);
  const shopName = useShopName();
  const busy = useBusyMarker<'print' | 'share'>();

  const orders = loader.data;
  const slips = useMemo(
    () => (orders ? orders.map((order) => packingSlip(order, shopName)) : []),
    [orders, shopName],
  );
  const html = useMemo(() => slipsHtml(slips), [slips]);
  const title =
    slips.length === 1
      ? t('order:slips.titleOne')
      : t('order:slips.titleMany', { count: slips.length });

  const run = (what: 'print' | 'share') =>
    busy.run(what, async () => {
      // Printing needs a whole document with its own language and direction; `html` is only the
      // block placed in the page.
      const doc = slipsDocument(slips);
      try {
        if (what === 'print') await printDocument(doc);
        else await shareDocumentAsPdf(doc, title);
      } catch (error) {
        showMessage(
          t(what === 'print' ? 'order:slips.couldNotPrint' : 'order:slips.couldNotShare'),
          errorMessage(error),
        );
      }
    });

  // `slips` is empty both for a refused address and while orders load; `valid` tells the two
  // apart.
  return {
    valid: ids !== null,
    loader,
    slips,
    html,
    title,
    busy: busy.marker,
    sharesPdf: SHARES_PDF,
    print: () => void run('print'),
    share: () => void run('share'),
    goBack: () => goBackOr('/orders'),
  };
}
