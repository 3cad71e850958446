import { confirmAsync } from '@/seller/actions';

/** Asks first; a cancelled or dismissed prompt leaves the seller signed in. */
export async function confirmSignOut(signOut: () => Promise<void>): Promise<void> {
  const sure = await confirmAsync(
    'Sign out?',
    'You will need your email and password to sign in again.',
    'Sign out',
    undefined,
    true,
  );
  if (sure) await signOut();
}
