import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { COUNT_BUBBLE_ID } from './CountBubble';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it.each([
    { badge: 100, dot: false, bubble: '99+', showsDot: false },
    { badge: 99, dot: false, bubble: '99', showsDot: false },
    { badge: 1, dot: true, bubble: '1', showsDot: false },
    { badge: 0, dot: true, bubble: null, showsDot: true },
    { badge: undefined, dot: true, bubble: null, showsDot: true },
    { badge: 0, dot: false, bubble: null, showsDot: false },
  ])(
    'badge $badge, dot $dot → bubble $bubble, dot $showsDot',
    async ({ badge, dot, bubble, showsDot }) => {
      await renderUi(<IconButton icon="bell" label="Notifications" badge={badge} dot={dot} />);
      const button = screen.getByRole('button', { name: 'Notifications' });
      if (bubble) expect(within(button).getByText(bubble)).toBeTruthy();
      else expect(screen.queryByTestId(COUNT_BUBBLE_ID)).toBeNull();
      expect(screen.queryByTestId('icon-button-dot') != null).toBe(showsDot);
    },
  );

  it('is one button named by its label that runs onPress', async () => {
    const onPress = jest.fn();
    await renderUi(<IconButton icon="share-2" label="Share shop" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share shop' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
