import { textOrNull, type Store } from '@/shared/api';
import { shareText } from '@/shared/platform/share';

import { showMessage } from './dialogs';
import { storeUrl } from './siteLinks';

// The stand-in Home uses for a shop without a name.
const NAMELESS_SHOP = 'Your shop';

/** Opens the share sheet with the shop's link; completes when it closes. Never fails. */
export async function shareStore(store: Pick<Store, 'name' | 'slug'>): Promise<void> {
  const url = storeUrl(textOrNull(store.slug));
  const name = textOrNull(store.name) ?? NAMELESS_SHOP;
  try {
    await shareText({ title: name, message: `Shop at ${name} on LUMEKO: ${url}` });
  } catch {
    showMessage('Could not share', url);
  }
}
