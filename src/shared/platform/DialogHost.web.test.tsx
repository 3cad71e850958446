/*
 * Checks that the web dialog ignores the second click of a double click yet answers a single click
 * or a key press. The host is mounted before each case, `ask` opens a dialog through `showDialog`,
 * and presses carry a click count in `detail`. The promise resolves to the pressed button's index,
 * or to null for the backdrop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './DialogHost.web';
import { showDialog } from './dialogs.web';
import type { DialogAnswer } from './dialogTypes';

async function settled<T>(p: Promise<T>): Promise<T> {
  let value!: T;
  // Awaiting inside `act` lets React apply the updates that follow the answer, so the dialog's
  // absence can be checked right after.
  await act(async () => {
    value = await p;
  });
  return value;
}

describe('web dialog host and double clicks', () => {
  beforeEach(() => render(<DialogHost />));

  function ask() {
    let answer!: Promise<DialogAnswer>;
    let done = false;
    act(() => {
      answer = showDialog({
        title: 'Confirm this order?',
        buttons: [
          { label: 'Not now', style: 'cancel' },
          { label: 'Confirm order', style: 'default' },
        ],
      });
    });
    // A promise cannot be asked whether it has resolved, so this flag records it for the "not
    // answered yet" check.
    void answer.then(() => (done = true));
    return { answer, isDone: () => done };
  }

  // The opener's double click lands its second click on whatever the dialog put under the
  // pointer; the browser marks that click with a count of 2.
  it.each([
    ['its confirm button', 1, () => screen.getByRole('button', { name: 'Confirm order' })],
    ['its backdrop', null, () => screen.getByTestId('dialog-backdrop')],
  ])(
    'the second click of a double click on %s does not answer; a single click then does',
    async (_, expected, target) => {
      const { answer, isDone } = ask();

      // The async `act` gives a wrongly sent answer time to set the flag before `isDone()` is
      // read.
      await act(async () => {
        fireEvent.press(target(), { detail: 2, nativeEvent: { detail: 2 } });
      });
      expect(isDone()).toBe(false);
      expect(screen.getByRole('header', { name: 'Confirm this order?' })).toBeTruthy();

      fireEvent.press(target(), { detail: 1, nativeEvent: { detail: 1 } });
      expect(await settled(answer)).toBe(expected);
      expect(screen.queryByText('Confirm this order?')).toBeNull();
    },
  );

  it('a press from the keyboard (no click count) answers', async () => {
    const { answer } = ask();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }), {
      detail: 0,
      nativeEvent: { detail: 0 },
    });
    // "Not now" is the first button, so its answer is 0, which differs from the backdrop's null.
    expect(await settled(answer)).toBe(0);
  });
});
