/*
 * Checks ShopLogo's circle, its border rule and its two faces, picture and initials. Each test
 * finds it by the image role and the label made from the shop's name.
 */
import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { ShopLogo } from './ShopLogo';

describe('ShopLogo', () => {
  // 60 is the turning point: from there up the border is 1 wide, at 59 and below it is 2.
  it.each([
    { size: 64, border: '#FFFFFF', width: 1 },
    { size: 60, border: '#FFFFFF', width: 1 },
    { size: 59, border: '#FFFFFF', width: 2 },
    { size: 48, border: '#FFFFFF', width: 2 },
    { size: 48, border: undefined, width: undefined },
  ])('size $size, border $border → width $width', async ({ size, border, width }) => {
    await renderUi(<ShopLogo name="Zara Textiles" size={size} border={border} />);
    const logo = screen.getByRole('image', { name: 'Zara Textiles logo' });
    expect(logo).toHaveStyle({ width: size, borderRadius: size / 2 });
    // The row without a border colour expects no border width of any number.
    if (width) expect(logo).toHaveStyle({ borderWidth: width, borderColor: border });
    else expect(logo).not.toHaveStyle({ borderWidth: expect.any(Number) });
  });

  it('without a picture shows the initials in white on the primary colour', async () => {
    await renderUi(<ShopLogo name="Zara Textiles" size={50} />);
    expect(screen.getByRole('image', { name: 'Zara Textiles logo' })).toHaveStyle({
      backgroundColor: colors.primary,
    });
    // The text size follows the circle: 50 * 0.36 = 18.
    expect(screen.getByText('ZT')).toHaveStyle({ fontSize: 18, color: '#FFFFFF' });
  });

  it('with a picture shows it on white, no initials, same label', async () => {
    await renderUi(<ShopLogo uri="https://cdn.example/logo.png" name="Zara Textiles" size={50} />);
    // The label sits on the circle and not on the picture, so the same query works with and
    // without a `uri`.
    expect(screen.getByRole('image', { name: 'Zara Textiles logo' })).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
    expect(screen.queryByText('ZT')).toBeNull();
  });
});
