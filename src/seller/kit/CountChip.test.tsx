/*
 * Checks the chip's count bubble, its accessible name and its selected state. The tab is looked up
 * by name, so a wrong label fails the lookup itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { CountChip } from './CountChip';

describe('CountChip', () => {
  // 0 is a count and gets a bubble; undefined drops it. Past 999 the bubble is capped, while the
  // label keeps the exact number.
  it.each([
    { count: 0, bubble: '0', name: 'Pending, 0' },
    { count: 999, bubble: '999', name: 'Pending, 999' },
    { count: 1000, bubble: '999+', name: 'Pending, 1000' },
    { count: undefined, bubble: null, name: 'Pending' },
  ])('count $count → bubble $bubble, label "$name"', async ({ count, bubble, name }) => {
    await renderUi(<CountChip label="Pending" count={count} />);
    const tab = screen.getByRole('tab', { name });
    // The string "0" is truthy, so the zero row takes this branch and just the null row the other.
    if (bubble) expect(within(tab).getByText(bubble)).toBeTruthy();
    else expect(within(tab).queryByText(/\d/)).toBeNull();
  });

  it('reports selection and runs onPress', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderUi(<CountChip label="All" onPress={onPress} />);
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CountChip label="All" selected onPress={onPress} />);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
  });
});
