/*
 * Presses the scrim's "Close" button with different click counts and checks whether the layer asks
 * to be closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { ModalLayer } from './ModalLayer';

describe('ModalLayer', () => {
  // Only the first click of a series may close the layer. A press without a click count, as a
  // touch sends it, must count as a first one, or the scrim would ignore touches.
  it.each([
    ['a touch (no click count)', {}, 1],
    ['a single click', { nativeEvent: { detail: 1 } }, 1],
    ['the second click of a double click', { nativeEvent: { detail: 2 } }, 0],
    ['the third click of a triple click', { nativeEvent: { detail: 3 } }, 0],
  ])('after %s the scrim closes the layer %i time(s)', async (_name, event, closes) => {
    const onClose = jest.fn();
    await renderUi(
      <ModalLayer visible label="Order options" onClose={onClose} placement="bottom">
        <Text>Sheet</Text>
      </ModalLayer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }), event);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
