import { t } from '@/shared/i18n/i18n';

import { currentDialog, enqueueDialog } from './dialogQueue';
import type { DialogAnswer, DialogOptions } from './dialogTypes';

export type { DialogAnswer, DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

/**
 * The element that had the keyboard focus when a dialog was asked for (the control that opened
 * it), and a way to give the focus back to it once the dialog has gone. Without this the focus
 * falls to the page body when the dialog host unmounts.
 */
function focusReturner(): () => void {
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  return () => {
    if (!opener || !(opener instanceof HTMLElement) || opener === document.body) return;
    // After the host has taken the dialog away; a dialog shown next keeps the focus instead.
    setTimeout(() => {
      if (currentDialog() === undefined && opener.isConnected) opener.focus();
    }, 0);
  };
}

/** Shown by the mounted DialogHost; completes once, with the button's index or null. */
export function showDialog(options: DialogOptions): Promise<DialogAnswer> {
  const returnFocus = focusReturner();
  return enqueueDialog(options).then((answer) => {
    returnFocus();
    return answer;
  });
}

/** A dialog with one acknowledge button; nothing to wait for. */
export function showNotice(title: string, message?: string): void {
  const returnFocus = focusReturner();
  void enqueueDialog({
    title,
    message,
    buttons: [{ label: t('common:actions.ok'), style: 'default' }],
  }).then(returnFocus);
}
