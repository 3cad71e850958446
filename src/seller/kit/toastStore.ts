// The one short note on screen after an action went through. A new note takes the place of the
// one showing; each stays for TOAST_MS.

export const TOAST_MS = 4000;

export type ToastNote = { id: number; text: string };

type Listener = (note: ToastNote | null) => void;

let current: ToastNote | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(note: ToastNote | null) {
  current = note;
  for (const listener of listeners) listener(note);
}

/** Shows `text` for a few seconds in place of any note showing now. */
export function showToast(text: string): void {
  if (timer) clearTimeout(timer);
  const note = { id: nextId++, text };
  publish(note);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === note.id) publish(null);
  }, TOAST_MS);
}

/** Takes the note away at once (a test's clean slate, a sign-out). */
export function clearToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  publish(null);
}

export function currentToast(): ToastNote | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
