/*
 * Checks how a Btn's height sets its type size and corners, how loading and disabled shut it off,
 * and how tone and label change what is shown and announced. Buttons are found by accessible name,
 * so each lookup also tests that name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { Btn } from './Btn';

describe('Btn', () => {
  // 44 is a special case and not a step on a scale: 40 gets the same 14 and 13 as 48. In the last
  // row an explicit size of 12 beats the 15 that height 56 would give, while the radius still
  // follows the height.
  it.each([
    { height: 44, fontSize: undefined, font: 13, radius: 12 },
    { height: 48, fontSize: undefined, font: 14, radius: 13 },
    { height: 50, fontSize: undefined, font: 15, radius: 13 },
    { height: 52, fontSize: undefined, font: 15, radius: 14 },
    { height: 40, fontSize: undefined, font: 14, radius: 13 },
    { height: 56, fontSize: 12, font: 12, radius: 14 },
  ])('height $height, fontSize $fontSize → title $font, radius $radius', async (c) => {
    await renderUi(<Btn title="Ship order" height={c.height} fontSize={c.fontSize} />);
    expect(screen.getByRole('button', { name: 'Ship order' })).toHaveStyle({
      height: c.height,
      borderRadius: c.radius,
    });
    expect(screen.getByText('Ship order')).toHaveStyle({ fontSize: c.font });
  });

  it.each([
    { state: 'loading', props: { loading: true }, busy: true, title: false },
    { state: 'disabled', props: { disabled: true }, busy: false, title: true },
  ])('$state ignores presses, dims to 55 % and drops the glow', async ({ props, busy, title }) => {
    const onPress = jest.fn();
    // The deal tone glows when enabled, so the missing shadow below is owed to the inactive state
    // and not to the tone.
    await renderUi(<Btn title="Confirm order" tone="deal" onPress={onPress} {...props} />);
    // While loading, the title isn't drawn, yet the button is still found by it.
    const button = screen.getByRole('button', { name: 'Confirm order' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.55 });
    expect(button).not.toHaveStyle({ shadowOpacity: 0.3 });
    expect(screen.queryByText('Confirm order') != null).toBe(title);
  });

  it('an enabled glowing tone carries its glow; the label overrides the title', async () => {
    const onPress = jest.fn();
    await renderUi(
      <Btn title="Pack" label="Pack order LMK-1042" tone="success" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Pack order LMK-1042' });
    expect(button).toHaveStyle({ shadowOpacity: 0.3 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
