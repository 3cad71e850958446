import { useLayoutEffect, useReducer, useRef, useState } from 'react';

import { dropPageForm, focusLikePage, readPageForm, whenPageFormReleased } from './pageForm';
import type { PageControl } from './pageFormIds';
import type { Focusable, PageFormState } from './pageFormState';
import type { useSignIn } from './useSignIn';

type Form = ReturnType<typeof useSignIn>;

/** What the page's own sign-in form held when this screen first drew (the web only). */
export function usePageFormAtStart(): PageFormState | null {
  return useState(readPageForm)[0];
}

/**
 * The app's form takes the page's over before the browser draws again: the page's form goes, its
 * values (read again, should a key have come in since the first draw) are this form's, the focus
 * and caret move to the same control, and a "Sign in" press that waited is made now. A press
 * still under way on the page's form (finger or mouse down) is let end there first.
 */
export function usePageFormTakeOver(
  form: Form,
  targets: () => Partial<Record<PageControl, Focusable>>,
): void {
  const taken = useRef(false);
  const pending = useRef<PageFormState | null>(null);
  const [, tryAgain] = useReducer((n: number) => n + 1, 0);

  // After every draw (a layout effect: before the browser draws or takes the next key). The
  // first takes the page's form away; once this form holds its values, the focus moves and a
  // waiting press is made.
  useLayoutEffect(() => {
    if (!taken.current) {
      const page = readPageForm();
      // A press on the page's form is under way: split between the two forms it would be lost.
      if (page?.pressing) return whenPageFormReleased(tryAgain);
      taken.current = true;
      dropPageForm();
      if (!page) return;
      pending.current = page;
      if (!holds(form, page)) form.takeOver(page);
    }
    const page = pending.current;
    if (!page || !holds(form, page)) return;
    pending.current = null;
    focusLikePage(targets(), page);
    if (page.queued) void form.submit();
  });
}

function holds(form: Form, page: PageFormState): boolean {
  return (
    form.email === page.email &&
    form.password === page.password &&
    form.passwordShown === page.passwordShown
  );
}
