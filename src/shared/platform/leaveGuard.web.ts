import { useEffect, useRef } from 'react';

// The parts of the browser's Navigation API this guard uses (not yet in TypeScript's DOM types).
type TraverseEvent = Event & {
  navigationType: string;
  cancelable: boolean;
  destination: { key: string };
};
type NavigationLike = EventTarget & {
  currentEntry: { key: string } | null;
  traverseTo: (key: string) => unknown;
};

function browserNavigation(): NavigationLike | undefined {
  return (window as unknown as { navigation?: NavigationLike }).navigation;
}

/**
 * Guards a screen's unsaved edits against the browser's own controls:
 * - while `unsaved`, a reload or closing the tab gets the browser's own leave-page prompt;
 * - while `unsaved` and the screen is `focused`, the browser's back (or forward) button is held
 *   before the page moves off the screen's own history entry, and `ask` decides; a yes goes on
 *   to where the seller was going. This needs the Navigation API (Chromium, Safari 26);
 *   elsewhere the button leaves as before and only the leave-page prompt guards.
 *
 * `letThrough` is read at each step: the screen's own ways out (a save that left, a discard the
 * seller agreed to) move the history themselves and must not be held.
 */
export function useLeaveGuard(
  unsaved: boolean,
  focused: boolean,
  ask: () => Promise<boolean>,
  letThrough: () => boolean,
): void {
  // The screen's own history entry: where the page was when the first edit was made (the seller
  // typed on this screen). Steps that start elsewhere (a screen above going back) pass.
  const entry = useRef<string | null>(null);
  useEffect(() => {
    if (!unsaved) entry.current = null;
  }, [unsaved]);

  useEffect(() => {
    if (!unsaved || typeof window === 'undefined') return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (letThrough()) return;
      event.preventDefault();
      // Older browsers show the prompt only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [unsaved, letThrough]);

  useEffect(() => {
    const navigation = typeof window === 'undefined' ? undefined : browserNavigation();
    if (!unsaved || !focused || !navigation) return;
    entry.current ??= navigation.currentEntry?.key ?? null;
    let asking = false;
    let released = false;

    const onNavigate = (event: Event) => {
      const step = event as TraverseEvent;
      if (released || letThrough() || step.navigationType !== 'traverse' || !step.cancelable) {
        return;
      }
      if (navigation.currentEntry?.key !== entry.current) return;
      step.preventDefault();
      if (asking) return;
      asking = true;
      const destination = step.destination.key;
      void ask().then((leave) => {
        asking = false;
        if (!leave) return;
        released = true;
        navigation.traverseTo(destination);
      });
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }, [unsaved, focused, ask, letThrough]);
}
