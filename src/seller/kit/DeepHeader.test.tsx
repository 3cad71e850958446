/*
 * Renders DeepHeader and checks the style of the block around its content, top inset included, and
 * that the glow stays away from touches and from assistive technology.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderUi, TEST_INSETS } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { DeepHeader } from './DeepHeader';

// The block around a piece of content.
const blockOf = (text: string, levels = 1) => hostParent(screen.getByText(text), levels);

describe('DeepHeader follows the safe area', () => {
  // The second row lists only paddingBottom: toHaveStyle compares just the properties it is given,
  // so the row shows the override and nothing else.
  it.each([
    {
      name: 'DeepHeader',
      ui: (
        <DeepHeader>
          <Text>in</Text>
        </DeepHeader>
      ),
      style: { paddingTop: TEST_INSETS.top + 16, paddingBottom: 22, backgroundColor: colors.deep },
    },
    {
      name: 'DeepHeader with more room below',
      ui: (
        <DeepHeader paddingBottom={60}>
          <Text>in</Text>
        </DeepHeader>
      ),
      style: { paddingBottom: 60 },
    },
  ])('$name', async ({ ui, style }) => {
    await renderUi(ui);
    expect(blockOf('in')).toHaveStyle(style);
  });

  it('the glow stays out of accessibility', async () => {
    await renderUi(
      <DeepHeader glow>
        <Text>in</Text>
      </DeepHeader>,
    );
    expect(screen.getByText('in')).toBeVisible();
    // findAll returns component and host nodes that carry the same props, so the check asks for at
    // least one match, not for a fixed number.
    expect(
      screen.UNSAFE_root.findAll(
        (n) =>
          n.props.importantForAccessibility === 'no-hide-descendants' &&
          n.props.pointerEvents === 'none',
      ),
    ).not.toHaveLength(0);
  });
});
