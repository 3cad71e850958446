/*
 * Renders the kit's headers, bottom bar, brand bar and info box and checks the styles and content
 * they give. The safe-area cases share one table: each renders its component around the same
 * one-word child, and blockOf climbs from that text to the host view whose style is compared.
 * Expected paddings are built from TEST_INSETS and not written as plain numbers, so they follow
 * those insets if they change.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent, renderUi, TEST_INSETS } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { BrandBar } from './BrandBar';
import { DeepHeader } from './DeepHeader';
import { InfoBox } from './InfoBox';
import { StickyBar } from './StickyBar';
import { WhiteHeader } from './WhiteHeader';

// The block around a piece of content.
const blockOf = (text: string, levels = 1) => hostParent(screen.getByText(text), levels);

describe('headers and bars follow the safe area', () => {
  // The headers add 16 to the top inset, while the sticky bar takes the larger of the bottom inset
  // and 12 before adding 10: with no inset it would still keep 22.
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
    {
      name: 'WhiteHeader',
      ui: (
        <WhiteHeader>
          <Text>in</Text>
        </WhiteHeader>
      ),
      style: { paddingTop: TEST_INSETS.top + 16, backgroundColor: colors.surface },
    },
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
    // toHaveStyle compares just the properties listed, so the case with more room below checks its
    // bottom padding alone.
    expect(blockOf('in')).toHaveStyle(style);
  });

  it('the glow stays out of accessibility', async () => {
    await renderUi(
      <DeepHeader glow>
        <Text>in</Text>
      </DeepHeader>,
    );
    expect(screen.getByText('in')).toBeVisible();
    // Both props must sit on one node: the first hides its subtree from Android's screen reader,
    // the second lets touches pass through it. The raw tree is searched because a purely
    // decorative view has no text or role to find it by.
    expect(
      screen.UNSAFE_root.findAll(
        (n) =>
          n.props.importantForAccessibility === 'no-hide-descendants' &&
          n.props.pointerEvents === 'none',
      ),
    ).not.toHaveLength(0);
  });

  it('the brand bar shows the mark, the word with its seller pill and the right content', async () => {
    await renderUi(<BrandBar right={<Text>bell</Text>} />);
    expect(screen.getByRole('image', { name: 'LUMEKO' })).toBeTruthy();
    expect(screen.getByText('SELLER')).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
  });
});

describe('InfoBox', () => {
  it('holds its content on the tone background', async () => {
    await renderUi(
      <InfoBox icon="info" tone="warning">
        <Text>Rent ends in 3 days</Text>
      </InfoBox>,
    );
    // The text sits in an inner wrapper, so the tinted box is two host levels up.
    expect(blockOf('Rent ends in 3 days', 2)).toHaveStyle({ backgroundColor: colors.warningSoft });
  });
});
