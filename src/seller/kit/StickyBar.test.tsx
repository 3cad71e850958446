/*
 * Checks that StickyBar's bottom padding follows the safe area's bottom inset.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderUi, TEST_INSETS } from '@/shared/testing/renderUi';

import { StickyBar } from './StickyBar';

// The block around a piece of content.
const blockOf = (text: string, levels = 1) => hostParent(screen.getByText(text), levels);

describe('StickyBar follows the safe area', () => {
  // The expected value repeats the component's sum: the larger of the inset and 12, plus 10.
  it.each([
    {
      name: 'StickyBar',
      ui: (
        <StickyBar>
          <Text>in</Text>
        </StickyBar>
      ),
      style: { paddingBottom: Math.max(TEST_INSETS.bottom, 12) + 10 },
    },
  ])('$name', async ({ ui, style }) => {
    await renderUi(ui);
    expect(blockOf('in')).toHaveStyle(style);
  });
});
