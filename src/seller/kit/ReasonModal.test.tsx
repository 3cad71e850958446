/*
 * Exercises ReasonModal by role and label: its texts, what confirming passes on, what is locked
 * while busy, the ways out, and how long a typed reason lives. One helper builds the element, and
 * later states are reached by rerendering it with other props, as a caller would do, because the
 * modal leaves hiding to its caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { ReasonModal } from './ReasonModal';

/**
 * Derived from the component, so the helper's overrides follow its prop types.
 */
type Over = Partial<Parameters<typeof ReasonModal>[0]>;

/**
 * Overrides are spread last and win over the defaults. The default callbacks are new mocks on each
 * call, so a test that checks one passes its own and hands the same one over again on rerender.
 */
function dialog(over: Over = {}) {
  return (
    <ReasonModal
      visible
      title="Cancel this order?"
      message="The order will be cancelled."
      confirmLabel="Cancel order"
      busy={false}
      onCancel={jest.fn()}
      onConfirm={jest.fn()}
      {...over}
    />
  );
}

/**
 * Queried anew on each call, so props read after a rerender are the current ones.
 */
const reason = () => screen.getByLabelText('Reason');

describe('ReasonModal', () => {
  it('shows its texts, an optional reason and "Keep order" when no cancel label is given', async () => {
    await renderUi(dialog());
    expect(screen.getByRole('header', { name: 'Cancel this order?' })).toBeOnTheScreen();
    expect(screen.getByText('The order will be cancelled.')).toBeOnTheScreen();
    expect(screen.getByText('(optional)')).toBeOnTheScreen();
    expect(reason().props.placeholder).toBe('For example: out of stock');
    expect(reason().props.maxLength).toBe(500);
    // Tree order: the card's two buttons, then the scrim that follows the card.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel order',
      'Keep order',
      'Close',
    ]);
  });

  // Space is trimmed at both ends, and a blank reason still confirms, as '', because it is
  // optional.
  it.each([
    ['  out of stock \n', 'out of stock'],
    ['   ', ''],
    ['', ''],
  ])('confirming %j passes %j on and stays open', async (typed, passed) => {
    const onConfirm = jest.fn();
    await renderUi(dialog({ onConfirm }));
    fireEvent.changeText(reason(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(onConfirm).toHaveBeenCalledWith(passed);
    expect(screen.getByRole('header', { name: 'Cancel this order?' })).toBeOnTheScreen();
  });

  it('while busy: no way out, the reason is kept but locked, the confirm button spins and ignores presses', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const view = await renderUi(dialog({ onCancel, onConfirm, cancelLabel: 'Go back' }));
    fireEvent.changeText(reason(), 'Buyer asked');
    // A rerender keeps the component's state, so the typed reason must survive `busy` turning
    // true.
    view.rerender(dialog({ onCancel, onConfirm, cancelLabel: 'Go back', busy: true }));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The event Modal raises for Android's back button, which has no element to press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    const back = screen.getByRole('button', { name: 'Go back' });
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(onCancel).not.toHaveBeenCalled();

    const confirm = screen.getByRole('button', { name: 'Cancel order' });
    expect(confirm).toBeBusy();
    // The loading button drops its visible title but keeps its accessible name, by which it was
    // just found.
    expect(screen.queryByText('Cancel order')).toBeNull();
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();

    expect(reason().props.value).toBe('Buyer asked');
    expect(reason().props.editable).toBe(false);
  });

  // The presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }))],
    ['the scrim', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s backs out when not busy', async (_, close) => {
    const onCancel = jest.fn();
    await renderUi(dialog({ onCancel, cancelLabel: 'Go back' }));
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps the text over a failure and starts empty on the next opening', async () => {
    const view = await renderUi(dialog());
    fireEvent.changeText(reason(), 'Wrong size');
    view.rerender(dialog({ error: 'No internet connection. Please try again.' }));
    expect(screen.getByText('No internet connection. Please try again.')).toBeOnTheScreen();
    expect(reason().props.value).toBe('Wrong size');

    // The reason is emptied on the change from hidden to visible, so the test needs both
    // rerenders.
    view.rerender(dialog({ visible: false }));
    view.rerender(dialog());
    expect(reason().props.value).toBe('');
    expect(screen.queryByText('No internet connection. Please try again.')).toBeNull();
  });
});
