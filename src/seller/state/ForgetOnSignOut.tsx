import { useEffect } from 'react';

import { forgetPhones } from '@/seller/actions';
import { useAuth } from '@/shared/auth';

import { useBadges } from './useBadges';

/**
 * Whatever the app holds for one seller goes when nobody is signed in (a sign-out, or a 401), so
 * the next seller on this device never sees the last one's figures, badges or buyers' numbers.
 */
export function ForgetOnSignOut() {
  const { status } = useAuth();
  const { setPending, setUnread, setDash } = useBadges();
  useEffect(() => {
    if (status !== 'signedOut') return;
    setPending(0);
    setUnread(0);
    setDash(null);
    forgetPhones();
  }, [status, setPending, setUnread, setDash]);
  return null;
}
