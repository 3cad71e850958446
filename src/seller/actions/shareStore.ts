import { textOrNull, type Store } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

import { shareOrCopy } from './shareOrCopy';
import { storeUrl } from './siteLinks';

/** Opens the share sheet with the shop's link; completes when it closes. Never fails. */
export async function shareStore(store: Pick<Store, 'name' | 'slug'>): Promise<void> {
  const url = storeUrl(textOrNull(store.slug));
  // The stand-in Home uses for a shop without a name.
  const name = textOrNull(store.name) ?? t('order:actions.namelessShop');
  await shareOrCopy(
    { title: name, message: t('order:actions.shareShop', { name, url }) },
    { copiedTitle: t('order:actions.linkCopied'), fallback: url },
  );
}
