/*
 * Checks how the pill's height picks its text size, and that the text takes the tone's foreground
 * colour.
 */
import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { toneColors } from '@/shared/theme';

import { DotPill } from './DotPill';

describe('DotPill', () => {
  // The 30 row shows that the larger text belongs to 26 alone, not to 26 and above.
  it.each([
    { height: 24, text: 11 },
    { height: 26, text: 12 },
    { height: 30, text: 11 },
  ])('height $height → text $text', async ({ height, text }) => {
    await renderUi(<DotPill label="Shipped" tone="info" height={height} />);
    expect(screen.getByText('Shipped')).toHaveStyle({ fontSize: text, color: toneColors.info.fg });
  });
});
