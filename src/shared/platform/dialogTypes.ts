export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = { label: string; style: DialogButtonStyle };

export type DialogOptions = { title: string; message?: string; buttons: DialogButton[] };

/** The index of the pressed button, or null when the dialog was dismissed without one. */
export type DialogAnswer = number | null;
