import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    { size: 'lg', height: 52, radius: 14, font: 15 },
    { size: 'md', height: 44, radius: 14, font: 13 },
    { size: 'sm', height: 36, radius: 10, font: 13 },
  ] as const)('size $size: height $height, radius $radius, title $font', async (c) => {
    await renderUi(<Button title="Save" size={c.size} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      height: c.height,
      borderRadius: c.radius,
    });
    expect(screen.getByText('Save')).toHaveStyle({ fontSize: c.font });
  });

  it.each([
    { state: 'disabled', props: { disabled: true }, busy: false, title: true },
    { state: 'loading', props: { loading: true }, busy: true, title: false },
  ])('$state ignores presses and dims', async ({ props, busy, title }) => {
    const onPress = jest.fn();
    await renderUi(<Button title="Pay rent" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Pay rent' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByText('Pay rent') != null).toBe(title);
  });
});
