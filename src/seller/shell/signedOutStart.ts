import { hasStoredTokenAtOnce } from '@/shared/auth/tokenStore';
import { replaceStartPath, startPath } from '@/shared/platform/startAddress';

/**
 * A visit to the app's start address with no token kept begins at the sign-in address, where the
 * sign-in gate would send it after drawing the signed-in part first: the sign-in screen is then the
 * first thing drawn, with no redirect. Run before the router reads the address.
 */
export function startSignedOutAtSignIn(): void {
  if (startPath() === '/' && hasStoredTokenAtOnce() === false) replaceStartPath('/sign-in');
}
