/*
 * Checks the phone's dialogs by replacing Alert.alert with a recorder and then calling the
 * recorded callbacks by hand, as the system would. The tests read the record right after the call
 * without awaiting, so they rely on the alert being requested synchronously.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { showDialog, showNotice } from './dialogs';

// The module under test, not the stand-in every other test gets.
jest.unmock('./dialogs');

// Alert.alert stands in for the system dialog and keeps what it was given.
let shown: { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };
// Each alert overwrites the record, so a test sees only the latest one.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown = { title, message, buttons, options };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('native dialogs', () => {
  it('passes the buttons in order with their styles, and can be dismissed', () => {
    void showDialog({
      title: 'Remove photo?',
      message: 'It goes.',
      buttons: [
        { label: 'Keep', style: 'cancel' },
        { label: 'Remove', style: 'destructive' },
      ],
    });
    expect(shown.title).toBe('Remove photo?');
    expect(shown.message).toBe('It goes.');
    expect(shown.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    expect(shown.options?.cancelable).toBe(true);
  });

  // The first callback is wrapped in a function because the record is filled only once showDialog
  // runs. For the second button the answer is 1, and the following press of button 0 and the
  // dismissal leave it at 1.
  it.each([
    ['second button', () => shown.buttons![1].onPress!(), 1],
    ['first button', () => shown.buttons![0].onPress!(), 0],
    ['dismissal', () => shown.options!.onDismiss!(), null],
  ])('the %s gives the answer; later callbacks change nothing', async (_, first, expected) => {
    const answer = showDialog({
      title: 'Confirm this order?',
      buttons: [
        { label: 'Not now', style: 'cancel' },
        { label: 'Confirm order', style: 'default' },
      ],
    });
    first();
    shown.buttons![0].onPress!();
    shown.options!.onDismiss!();
    await expect(answer).resolves.toBe(expected);
  });

  // No buttons are passed, which leaves the platform to supply its own.
  it("shows a notice with the platform's own acknowledge button", () => {
    showNotice('No phone number', 'This buyer did not leave a phone number.');
    expect(shown).toEqual({
      title: 'No phone number',
      message: 'This buyer did not leave a phone number.',
      buttons: undefined,
      options: undefined,
    });
  });
});
