import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '@/shared/auth';
import { Loading } from '@/shared/ui';

import { useBehindLaunchScreen } from './behindLaunchScreen';

// The sign-in gate. It runs again on every status change, so a sign-out anywhere (or a 401 that
// dropped the token) sends the visible gated screen to "/sign-in" at once. While the sign-in check
// of a start runs, the screens may be drawn behind the launch screen, hidden from the seller; a
// check that signs out then takes them away (and all they loaded) before anything of them shows.
export function RequireAuth({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  const behind = useBehindLaunchScreen();
  if (status === 'loading') return behind ? <>{children}</> : <Loading />;
  if (status !== 'signedIn') return <Redirect href="/sign-in" />;
  return <>{children}</>;
}
