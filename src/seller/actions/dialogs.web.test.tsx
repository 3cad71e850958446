/*
 * Runs confirmAsync and showMessage against the real web dialog host, rendered afresh before each
 * test. A test opens a dialog inside act, keeps the promise, presses something on the screen and
 * then awaits the answer. This covers what a mocked showDialog cannot: that presses reach the
 * right dialog, that dialogs wait their turn, and that an answered one disappears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '@/shared/platform/DialogHost.web';

import { confirmAsync, showMessage } from './dialogs';

// The preset resolves native files; here the web dialogs and host run instead.
jest.mock('@/shared/platform/dialogs', () => jest.requireActual('@/shared/platform/dialogs.web'));

/**
 * Names come in screen order, which lets tests check that cancel is first. getAllByRole throws
 * when there is no button, so a closed dialog is checked with queryByRole instead.
 */
function buttonNames() {
  return screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
}

/**
 * Awaits inside act so that the host's re-render after an answer is done before the next check
 * looks at the screen.
 */
async function settled<T>(p: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await p;
  });
  return value;
}

describe('web dialog host with confirmAsync', () => {
  beforeEach(() => render(<DialogHost />));

  it('shows title, message and the labels, cancel first; the confirm button gives true', async () => {
    let answer!: Promise<boolean>;
    // The promise is stored, not awaited: it cannot complete until a button is pressed further
    // down.
    act(() => {
      answer = confirmAsync(
        'Confirm this order?',
        'Order LM-1 will be confirmed.',
        'Confirm order',
      );
    });
    expect(screen.getByRole('header', { name: 'Confirm this order?' })).toBeTruthy();
    expect(screen.getByText('Order LM-1 will be confirmed.')).toBeTruthy();
    expect(buttonNames()).toEqual(['Not now', 'Confirm order']);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    expect(await settled(answer)).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // All three ways out must end in false, and none may leave the promise open, or the caller would
  // wait forever.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Keep' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['Escape or back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s gives false', async (_, dismiss) => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmAsync('Cancel order?', 'It goes.', 'Cancel order', 'Keep', true);
    });
    expect(buttonNames()).toEqual(['Keep', 'Cancel order']);
    dismiss();
    expect(await settled(answer)).toBe(false);
    expect(screen.queryByText('Cancel order?')).toBeNull();
  });

  it('completes once: a double click answers the first dialog only, the next stays open', async () => {
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = confirmAsync('First?', 'One', 'Yes');
      second = confirmAsync('Second?', 'Two', 'Sure');
    });
    expect(screen.queryByText('Second?')).toBeNull();
    const yes = screen.getByRole('button', { name: 'Yes' });
    const modal = screen.UNSAFE_getByType(Modal);
    // Three events before the host re-renders: all belong to the first dialog.
    act(() => {
      // `yes` and `modal` were looked up beforehand and all events share one act, so the later
      // ones still hit the first dialog's elements. Neither may change its answer or close the
      // second dialog.
      fireEvent.press(yes);
      fireEvent.press(yes);
      fireEvent(modal, 'requestClose');
    });
    expect(await settled(first)).toBe(true);
    expect(screen.getByText('Second?')).toBeTruthy();
    expect(buttonNames()).toEqual(['Not now', 'Sure']);

    let secondDone = false;
    void second.then(() => (secondDone = true));
    // An empty act lets pending promise callbacks run; without it secondDone could be false merely
    // because `then` had not run yet.
    await act(async () => {});
    expect(secondDone).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sure' }));
    expect(await settled(second)).toBe(true);
  });

  it('shows a message with one OK button that closes it', () => {
    act(() => showMessage('Could not open link', 'tel:0300'));
    expect(screen.getByText('tel:0300')).toBeTruthy();
    expect(buttonNames()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Could not open link')).toBeNull();
  });
});
