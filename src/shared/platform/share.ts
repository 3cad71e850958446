import { Share } from 'react-native';

export type ShareContent = { title: string; message: string };

/** "copied": there was no share sheet, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet for plain text; closing it without sharing is no failure. */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ title, message }, { dialogTitle: title });
  return 'shared';
}
