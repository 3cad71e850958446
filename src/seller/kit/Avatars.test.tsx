/*
 * Checks the two avatar components of the kit: which letters Initials picks and how it scales
 * them, and how ShopLogo sets its border, colours and label with and without a picture.
 */
import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { colors, toneColors } from '@/shared/theme';

import { Initials } from './Initials';
import { ShopLogo } from './ShopLogo';

describe('Initials', () => {
  // Blank, missing and null names fall back to "C"; a name of three words gives the first letters
  // of the first two.
  it.each([
    { name: '', shows: 'C' },
    { name: undefined, shows: 'C' },
    { name: null, shows: 'C' },
    { name: '   ', shows: 'C' },
    { name: 'Ali Raza Khan', shows: 'AR' },
    // Only Urdu script: no ASCII letters, so the brand letter.
    { name: 'علی', shows: 'L' },
  ])('name $name → $shows', async ({ name, shows }) => {
    await renderUi(<Initials name={name} />);
    expect(screen.getByText(shows)).toBeTruthy();
  });

  it('takes the tone colours and 0.34 of the size, rounded', async () => {
    // 48 × 0.34 = 16.32, which rounds to 16.
    await renderUi(<Initials name="Sana" size={48} tone="warning" />);
    expect(screen.getByText('S')).toHaveStyle({ fontSize: 16, color: toneColors.warning.fg });
  });
});

describe('ShopLogo', () => {
  // The border changes at 60: from there up it is 1, below it 2, so 59 and 60 sit on either side
  // of the switch. Without a border colour no width is set.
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
    // any(Number) lets the negative check catch a border of whatever width, 0 included.
    if (width) expect(logo).toHaveStyle({ borderWidth: width, borderColor: border });
    else expect(logo).not.toHaveStyle({ borderWidth: expect.any(Number) });
  });

  it('without a picture shows the initials in white on the primary colour', async () => {
    await renderUi(<ShopLogo name="Zara Textiles" size={50} />);
    expect(screen.getByRole('image', { name: 'Zara Textiles logo' })).toHaveStyle({
      backgroundColor: colors.primary,
    });
    // Size 50 gives 18 here, where 0.34 of it would be 17, so the logo's letters follow a larger
    // ratio than the one checked for Initials.
    expect(screen.getByText('ZT')).toHaveStyle({ fontSize: 18, color: '#FFFFFF' });
  });

  it('with a picture shows it on white, no initials, same label', async () => {
    // The picture's address only has to be present: the checks are on the background, the label
    // and the absent letters, not on a loaded image.
    await renderUi(<ShopLogo uri="https://cdn.example/logo.png" name="Zara Textiles" size={50} />);
    expect(screen.getByRole('image', { name: 'Zara Textiles logo' })).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
    expect(screen.queryByText('ZT')).toBeNull();
  });
});
