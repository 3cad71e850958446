/*
 * Checks RoundIcon's badge at its edges, and that a press reaches `onPress` once in each case. 99
 * is the last count shown in full; 100 becomes "99+".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { RoundIcon } from './RoundIcon';

describe('RoundIcon', () => {
  it.each([
    { badge: undefined, bubble: null },
    { badge: 0, bubble: null },
    { badge: 7, bubble: '7' },
    { badge: 99, bubble: '99' },
    { badge: 100, bubble: '99+' },
  ])('badge $badge → bubble $bubble', async ({ badge, bubble }) => {
    const onPress = jest.fn();
    await renderUi(<RoundIcon icon="bell" label="Notifications" badge={badge} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Notifications' });
    // Without a bubble no digit may appear at all, so a drawn "0" fails too.
    if (bubble) expect(within(button).getByText(bubble)).toBeTruthy();
    else expect(within(button).queryByText(/\d/)).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
