import { textOrNull, type Store } from '@/shared/api';

import { shareOrCopy } from './shareOrCopy';
import { storeUrl } from './siteLinks';

// The stand-in Home uses for a shop without a name.
const NAMELESS_SHOP = 'Your shop';

/** Opens the share sheet with the shop's link; completes when it closes. Never fails. */
export async function shareStore(store: Pick<Store, 'name' | 'slug'>): Promise<void> {
  const url = storeUrl(textOrNull(store.slug));
  const name = textOrNull(store.name) ?? NAMELESS_SHOP;
  await shareOrCopy(
    { title: name, message: `Shop at ${name} on LUMEKO: ${url}` },
    { copiedTitle: 'Link copied', fallback: url },
  );
}
