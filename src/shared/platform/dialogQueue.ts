import type { DialogAnswer, DialogOptions } from './dialogTypes';

// The web has no native alert: dialogs wait here, oldest first, until the dialog host shows
// and answers them.

export type QueuedDialog = DialogOptions & { id: number };

type Entry = { dialog: QueuedDialog; resolve: (answer: DialogAnswer) => void };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

export function enqueueDialog(options: DialogOptions): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    entries = [...entries, { dialog: { ...options, id: nextId++ }, resolve }];
    changed();
  });
}

/** The dialog to show now, or undefined; the same object until the queue changes. */
export function currentDialog(): QueuedDialog | undefined {
  return entries[0]?.dialog;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Answers the dialog with this id. A dialog completes once: a second answer (a double click,
 * a dismissal after a press) finds it gone and is ignored, and never reaches the next dialog.
 */
export function answerDialog(id: number, answer: DialogAnswer): void {
  const entry = entries.find((e) => e.dialog.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e !== entry);
  changed();
  entry.resolve(answer);
}
