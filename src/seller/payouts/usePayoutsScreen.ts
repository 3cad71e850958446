/*
 * Gathers what the payouts screen shows and does: the loaded answer is read into a view, which is
 * then turned into texts and account rows.
 */
import { openUrl, PAYOUT_SETTINGS_URL } from '@/seller/actions';
import { useOrderCardActions } from '@/seller/order';
import { api, readPayouts, type PayoutsAnswer } from '@/shared/api';
import { useApi, useReloadOnChange } from '@/shared/data';
import { goBackOr } from '@/shared/platform/goBackOr';

import { accountRow, payoutsTexts } from './payoutsTexts';

const loadPayouts = () => api.seller.payouts();

export function usePayoutsScreen() {
  const loader = useApi<PayoutsAnswer>(loadPayouts, [], { keep: 'payouts' });
  // An order confirmed or delivered on its detail screen moves money between the figures.
  useReloadOnChange('orders', loader.reload);

  // Before an answer arrives, view and texts are null while accounts is an empty list, so check
  // texts before reading it.
  const view = loader.data ? readPayouts(loader.data) : null;

  const { open, call } = useOrderCardActions();

  return {
    loader,
    view,
    texts: view ? payoutsTexts(view) : null,
    accounts: view ? view.payout_accounts.map(accountRow) : [],
    open,
    call,
    // void makes the handler return nothing, whatever openUrl gives back.
    changeAccounts: () => void openUrl(PAYOUT_SETTINGS_URL),
    goBack: () => goBackOr('/store'),
  };
}
