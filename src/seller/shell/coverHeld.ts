import { useEffect, useState } from 'react';

import { earlyHomeLoadSettled } from '@/seller/home';
import type { AuthStatus } from '@/shared/auth';

/** The longest a signed-in start keeps Home covered for its figures once the check is in. */
export const COVER_HOLD_MS = 1000;

/**
 * True while a start drawn behind the launch screen has been signed in by its check but Home's
 * figures, asked beside the check, are still on their way: the cover stays a moment longer (at
 * most `COVER_HOLD_MS`), so the figures are drawn under it and Home comes out whole in one pass
 * instead of showing its placeholders, being uncovered, then drawn again with its figures.
 */
export function useCoverHeld(drawBehind: boolean, status: AuthStatus): boolean {
  const [figuresIn, setFiguresIn] = useState(false);
  const [waited, setWaited] = useState(false);
  // Watched from the start of the draw-behind, so figures that beat the check hold nothing.
  useEffect(() => {
    if (!drawBehind) return;
    let live = true;
    // Without a load to wait for (a sign-out dropped it) there is nothing to hold for.
    void (earlyHomeLoadSettled() ?? Promise.resolve()).then(() => {
      if (live) setFiguresIn(true);
    });
    return () => {
      live = false;
    };
  }, [drawBehind]);
  const signedIn = status === 'signedIn';
  useEffect(() => {
    if (!drawBehind || !signedIn || figuresIn) return;
    const timer = setTimeout(() => setWaited(true), COVER_HOLD_MS);
    return () => clearTimeout(timer);
  }, [drawBehind, signedIn, figuresIn]);
  return drawBehind && signedIn && !figuresIn && !waited;
}
