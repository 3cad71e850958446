import { confirmAsync } from '@/seller/actions';
import { t } from '@/shared/i18n/i18n';

/** Asks first; a cancelled or dismissed prompt leaves the seller signed in. */
export async function confirmSignOut(signOut: () => Promise<void>): Promise<void> {
  const sure = await confirmAsync(
    t('store:signOut.title'),
    t('store:signOut.message'),
    t('store:signOut.confirm'),
    undefined,
    true,
  );
  if (sure) await signOut();
}
