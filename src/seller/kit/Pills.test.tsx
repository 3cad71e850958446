/*
 * Checks the small labels together: DotPill's text size per height, Tag's colours and corner
 * radius, and PaidByCardTag's accessible element. Colours are compared with the tone table instead
 * of fixed values, so a theme change doesn't break the tests.
 */
import { screen } from '@testing-library/react-native';

import { hostParent, renderUi } from '@/shared/testing/renderUi';
import { toneColors } from '@/shared/theme';

import { DotPill } from './DotPill';
import { PaidByCardTag } from './PaidByCardTag';
import { Tag } from './Tag';

describe('DotPill', () => {
  // Text size doesn't grow steadily with height: 26 gives 12, while both 24 and 30 give 11.
  it.each([
    { height: 24, text: 11 },
    { height: 26, text: 12 },
    { height: 30, text: 11 },
  ])('height $height → text $text', async ({ height, text }) => {
    await renderUi(<DotPill label="Shipped" tone="info" height={height} />);
    expect(screen.getByText('Shipped')).toHaveStyle({ fontSize: text, color: toneColors.info.fg });
  });
});

describe('Tag and PaidByCardTag', () => {
  it('a tag takes the tone and radius', async () => {
    await renderUi(<Tag label="Live preview" tone="success" radius={8} />);
    expect(screen.getByText('Live preview')).toHaveStyle({ color: toneColors.success.fg });
    // The text colour sits on the text itself, but radius and background belong to the view around
    // it, hence the step to the parent.
    expect(hostParent(screen.getByText('Live preview'))).toHaveStyle({
      borderRadius: 8,
      backgroundColor: toneColors.success.bg,
    });
  });

  it('the card tag is one element labelled "Paid by card"', async () => {
    await renderUi(<PaidByCardTag height={26} />);
    expect(screen.getByLabelText('Paid by card')).toHaveStyle({ height: 26 });
  });
});
