import {
  PAGE_BUSY,
  PAGE_CONTROLS,
  PAGE_ERROR_ID,
  PAGE_FORM_FLAG,
  PAGE_FORM_ID,
  PAGE_PRESSING,
  PAGE_RELEASED_EVENT,
  PAGE_SCREEN_ID,
  type PageControl,
} from './pageFormIds';
import type { Focusable, PageFormState } from './pageFormState';

// The page the server sends may start on its own sign-in form (scripts/pageSignIn), which the
// seller can fill in while the app's code is on its way. The app's form takes it over when it
// mounts: it reads what is in it, draws itself with that, and removes it, all in one task, so no
// keystroke falls between the two.

const field = (id: string) => {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
};

/** What the page's form holds, or null when this visit did not start on it. */
export function readPageForm(): PageFormState | null {
  if (typeof document === 'undefined') return null;
  const form = document.getElementById(PAGE_FORM_ID);
  const email = field(PAGE_CONTROLS.email);
  const password = field(PAGE_CONTROLS.password);
  if (!document.documentElement.hasAttribute(PAGE_FORM_FLAG) || !form || !email || !password) {
    return null;
  }
  const active = document.activeElement;
  const focus =
    (Object.keys(PAGE_CONTROLS) as PageControl[]).find(
      (key) => active !== null && active.id === PAGE_CONTROLS[key],
    ) ?? null;
  return {
    email: email.value,
    password: password.value,
    passwordShown: password.type !== 'password',
    focus,
    selection: active instanceof HTMLInputElement ? selectionOf(active) : null,
    queued: form.hasAttribute(PAGE_BUSY),
    blankError: document.getElementById(PAGE_ERROR_ID)?.hidden === false,
    pressing: form.hasAttribute(PAGE_PRESSING),
  };
}

// An email field tells no caret (the browser's choice); a text or password field does.
function selectionOf(input: HTMLInputElement): PageFormState['selection'] {
  try {
    const { selectionStart: start, selectionEnd: end, selectionDirection } = input;
    if (start === null || end === null) return null;
    return { start, end, backward: selectionDirection === 'backward' };
  } catch {
    return null;
  }
}

/**
 * Takes the page's form away and gives the app's tree back to the keyboard and screen readers.
 * The page keeps its mark: the launch screen it hid stays hidden until the app removes it.
 */
export function dropPageForm(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SCREEN_ID)?.remove();
  document.getElementById('root')?.removeAttribute('inert');
}

/** Calls `then` once a press on the page's form has ended; the returned function stops that. */
export function whenPageFormReleased(then: () => void): () => void {
  document.addEventListener(PAGE_RELEASED_EVENT, then, { once: true });
  return () => document.removeEventListener(PAGE_RELEASED_EVENT, then);
}

const FOCUSABLE = 'input, button, a[href], [tabindex]';

/** Puts the focus, and the caret where the field allows it, where they were in the page's form. */
export function focusLikePage(
  targets: Partial<Record<PageControl, Focusable>>,
  state: PageFormState,
): void {
  const holder = state.focus ? targets[state.focus] : null;
  if (!holder) return;
  // A control drawn inside a holder (the button) takes the focus itself.
  const target =
    holder instanceof HTMLElement && !holder.matches(FOCUSABLE)
      ? (holder.querySelector<HTMLElement>(FOCUSABLE) ?? holder)
      : holder;
  target.focus();
  const { selection } = state;
  if (selection && target instanceof HTMLInputElement) {
    try {
      target.setSelectionRange(
        selection.start,
        selection.end,
        selection.backward ? 'backward' : 'forward',
      );
    } catch {
      // An email field takes no caret: it stays at the end of the text.
    }
  }
}
