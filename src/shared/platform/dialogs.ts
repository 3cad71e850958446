import { Alert } from 'react-native';

import type { DialogAnswer, DialogOptions } from './dialogTypes';

export type { DialogAnswer, DialogButton, DialogButtonStyle, DialogOptions } from './dialogTypes';

/** A native alert; completes once, with the pressed button's index or null when dismissed. */
export function showDialog({ title, message, buttons }: DialogOptions): Promise<DialogAnswer> {
  // A promise settles once, so a callback after the first answer changes nothing.
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((b, i) => ({ text: b.label, style: b.style, onPress: () => resolve(i) })),
      // Android closes on a tap outside or the back key only when cancelable.
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** A native alert with the platform's own acknowledge button; nothing to wait for. */
export function showNotice(title: string, message?: string): void {
  Alert.alert(title, message);
}
