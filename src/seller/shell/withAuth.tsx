import type { ComponentType } from 'react';

import { RequireAuth } from './RequireAuth';

/** The screen behind the sign-in gate: what a gated stack route exports. */
export function withAuth<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    return (
      <RequireAuth>
        <Screen {...props} />
      </RequireAuth>
    );
  }
  Gated.displayName = `withAuth(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Gated;
}
