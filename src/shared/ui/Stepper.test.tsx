/*
 * Drives the stepper at its lower bound, in the middle and at its upper bound, checking which
 * buttons are enabled and what a press on plus reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { Stepper } from './Stepper';

describe('Stepper', () => {
  // A null next means that no call is expected.
  it.each([
    { value: 1, decrease: false, increase: true, next: 2 },
    { value: 25, decrease: true, increase: true, next: 26 },
    { value: 50, decrease: true, increase: false, next: null },
  ])('at $value', async ({ value, decrease, increase, next }) => {
    const onChange = jest.fn();
    await renderUi(<Stepper value={value} onChange={onChange} />);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    if (decrease) expect(minus).toBeEnabled();
    else expect(minus).toBeDisabled();
    if (increase) expect(plus).toBeEnabled();
    else expect(plus).toBeDisabled();
    // Pressed at 50 as well, where the disabled button has to swallow the press.
    fireEvent.press(plus);
    if (next == null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(next);
  });
});
