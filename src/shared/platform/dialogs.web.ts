import { enqueueDialog } from './dialogQueue';
import type { DialogAnswer, DialogOptions } from './dialogTypes';

export type { DialogAnswer, DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

/** Shown by the mounted DialogHost; completes once, with the button's index or null. */
export function showDialog(options: DialogOptions): Promise<DialogAnswer> {
  return enqueueDialog(options);
}

/** A dialog with one acknowledge button; nothing to wait for. */
export function showNotice(title: string, message?: string): void {
  void enqueueDialog({ title, message, buttons: [{ label: 'OK', style: 'default' }] });
}
