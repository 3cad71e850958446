import { Share } from 'react-native';

export type ShareContent = { title: string; message: string };

/** The system share sheet for plain text; closing it without sharing is no failure. */
export async function shareText({ title, message }: ShareContent): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title });
}
