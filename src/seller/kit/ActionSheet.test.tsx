/*
 * Renders the sheet and checks what its caller relies on: rows in the given order, the close
 * callback ahead of the pressed row's action, one close request from the scrim or the back
 * request, and nothing drawn while hidden. The shared setup renders it with a mock onClose and
 * returns that mock; the order test renders its own sheet, since it has to log both callbacks in
 * one list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { hostParent, renderUi, TEST_INSETS } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { ActionSheet, type SheetAction } from './ActionSheet';

async function setup(actions: SheetAction[], visible = true) {
  const onClose = jest.fn();
  await renderUi(
    <ActionSheet visible={visible} title="Order options" actions={actions} onClose={onClose} />,
  );
  return onClose;
}

/**
 * Labels of the buttons in tree order. The scrim is a button too, so "Close" comes after the rows,
 * and with no rows it is the only one.
 */
const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('ActionSheet', () => {
  it('lists the rows in order under the title; a press closes first, then runs the action', async () => {
    // One array takes the marks of both callbacks, so the final comparison proves their order and
    // not just that each ran.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    await renderUi(
      <ActionSheet
        visible
        title="Order options"
        onClose={onClose}
        actions={[
          { key: 'a', label: 'Mark as packing', icon: 'box', onPress: () => calls.push('packing') },
          {
            key: 'b',
            label: 'Cancel order',
            icon: 'x-circle',
            danger: true,
            onPress: () => calls.push('cancel'),
          },
        ]}
      />,
    );
    expect(screen.getByRole('header', { name: 'Order options' })).toBeOnTheScreen();
    expect(names()).toEqual(['Mark as packing', 'Cancel order', 'Close']);
    expect(screen.getByText('Cancel order')).toHaveStyle({ color: colors.danger });
    expect(screen.getByText('Mark as packing')).toHaveStyle({ color: colors.ink });
    // The space under the last row clears the bottom inset.
    expect(hostParent(screen.getByText('Order options'))).toHaveStyle({
      paddingBottom: TEST_INSETS.bottom + 16,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(calls).toEqual(['close', 'cancel']);
  });

  it.each([
    ['the scrim', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks to close and runs no action, also with no rows', async (_, close) => {
    // This onClose never changes visible, so the sheet stays up and the count shows a single
    // request per gesture.
    const onClose = await setup([]);
    expect(names()).toEqual(['Close']);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', async () => {
    await setup(
      [{ key: 'a', label: 'Share delivery address', icon: 'share-2', onPress: jest.fn() }],
      false,
    );
    expect(screen.queryByText('Order options')).toBeNull();
    // The button query covers the scrim as well: a hidden sheet must not leave a layer behind that
    // takes presses.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
