/*
 * Renders the header with the test insets and checks the view around its content: the top padding
 * must be the top inset plus 16, and the background the theme's surface colour.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderUi, TEST_INSETS } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { WhiteHeader } from './WhiteHeader';

// The block around a piece of content.
const blockOf = (text: string, levels = 1) => hostParent(screen.getByText(text), levels);

describe('WhiteHeader follows the safe area', () => {
  it.each([
    {
      name: 'WhiteHeader',
      ui: (
        <WhiteHeader>
          <Text>in</Text>
        </WhiteHeader>
      ),
      style: { paddingTop: TEST_INSETS.top + 16, backgroundColor: colors.surface },
    },
  ])('$name', async ({ ui, style }) => {
    await renderUi(ui);
    expect(blockOf('in')).toHaveStyle(style);
  });
});
