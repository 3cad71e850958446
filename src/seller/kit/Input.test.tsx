/*
 * Covers the text field's visible states and its link to the caller: which message shows below,
 * how border and ring follow focus and error, and which settings, events and ref reach the inner
 * TextInput. Styles are checked on the bordered box, while events are fired at the field itself,
 * found by its label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { hostParent, renderUi } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { Input } from './Input';

// The bordered box is the field's parent view.
const box = (label: string) => hostParent(screen.getByLabelText(label));

describe('Input', () => {
  // An error replaces the hint instead of joining it, so the first row also names the text that
  // must be absent.
  it.each([
    {
      error: 'Enter a price',
      hint: 'Buyers see this',
      shows: 'Enter a price',
      hidden: 'Buyers see this',
      color: colors.danger,
    },
    {
      error: undefined,
      hint: 'Buyers see this',
      shows: 'Buyers see this',
      hidden: null,
      color: colors.muted,
    },
  ])('error $error, hint $hint → shows "$shows"', async ({ error, hint, shows, hidden, color }) => {
    await renderUi(<Input label="Price" error={error} hint={hint} />);
    expect(screen.getByText(shows)).toHaveStyle({ color });
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  // An error outranks focus: the border stays in the danger colour and no ring appears, even while
  // the field is focused.
  it.each([
    { error: undefined, focusedBorder: colors.primary, ring: true },
    { error: 'Enter a price', focusedBorder: colors.danger, ring: false },
  ])(
    'focused with error $error: border $focusedBorder, ring $ring',
    async ({ error, focusedBorder, ring }) => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      await renderUi(
        <Input label="Price" error={error} onFocus={onFocus} onBlur={onBlur} radius={12} />,
      );
      // Before focus the border depends on the error alone.
      expect(box('Price')).toHaveStyle({ borderColor: error ? colors.danger : colors.line });
      fireEvent(screen.getByLabelText('Price'), 'focus');
      expect(onFocus).toHaveBeenCalledTimes(1);
      expect(box('Price')).toHaveStyle({ borderColor: focusedBorder, borderRadius: 12 });
      // The ring lies 4 outside the box, so its corner radius is 12 + 4 = 16.
      if (ring) expect(screen.getByTestId('input-focus-ring')).toHaveStyle({ borderRadius: 16 });
      else expect(screen.queryByTestId('input-focus-ring')).toBeNull();
      fireEvent(screen.getByLabelText('Price'), 'blur');
      // The caller's handlers must still run although the component uses both events for its own
      // focus state.
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('input-focus-ring')).toBeNull();
    },
  );

  it('shows the label with its note and the prefix, and passes field settings on', async () => {
    const onChangeText = jest.fn();
    await renderUi(
      <Input
        label="Old price"
        labelNote="(optional)"
        prefix="Rs"
        keyboardType="number-pad"
        maxLength={9}
        value="1200"
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText('Old price (optional)')).toBeTruthy();
    expect(screen.getByText('Rs')).toBeTruthy();
    // The note is part of the visible text but not of the accessible name, so the field is found
    // by "Old price" alone.
    const field = screen.getByLabelText('Old price');
    expect(field).toHaveProp('keyboardType', 'number-pad');
    expect(field).toHaveProp('maxLength', 9);
    fireEvent.changeText(field, '1300');
    expect(onChangeText).toHaveBeenCalledWith('1300');
  });

  // A multiline box grows with its text from a minimum, while a single-line box has a fixed
  // height. The rerender switches the same field from one to the other.
  it('is at least 120 high when multiline, else its height', async () => {
    const { rerender } = await renderUi(<Input label="Description" multiline />);
    expect(box('Description')).toHaveStyle({ minHeight: 120 });
    rerender(<Input label="Description" height={44} />);
    expect(box('Description')).toHaveStyle({ height: 44 });
  });

  it('hands its ref to the text field', async () => {
    const ref = createRef<TextInput>();
    await renderUi(<Input label="Tracking number" ref={ref} />);
    // A focus function on the ref shows that it points at the text field, not at the wrapper
    // around it.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
