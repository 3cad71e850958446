import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '@/shared/auth';
import { Loading } from '@/shared/ui';

// The sign-in gate. It runs again on every status change, so a sign-out anywhere (or a 401 that
// dropped the token) sends the visible gated screen to "/sign-in" at once.
export function RequireAuth({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  if (status === 'loading') return <Loading />;
  if (status !== 'signedIn') return <Redirect href="/sign-in" />;
  return <>{children}</>;
}
