import type { PageControl } from './pageFormIds';
import type { Focusable, PageFormState } from './pageFormState';

// A phone has no page of its own before the app: nothing to take over.

export function readPageForm(): PageFormState | null {
  return null;
}

export function dropPageForm(): void {}

export function focusLikePage(
  _targets: Partial<Record<PageControl, Focusable>>,
  _state: PageFormState,
): void {}

export function whenPageFormReleased(_then: () => void): () => void {
  return () => {};
}
