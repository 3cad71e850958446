import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { Field } from './Field';

describe('Field', () => {
  it('toggles a password between hidden and shown', async () => {
    await renderUi(<Field label="Password" secureTextEntry value="secret" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('shows the error instead of the hint', async () => {
    await renderUi(<Field label="Email" error="Enter your email" hint="The one you sell with" />);
    expect(screen.getByText('Enter your email')).toHaveStyle({ color: colors.danger });
    expect(screen.queryByText('The one you sell with')).toBeNull();
  });

  it('has no password toggle on a plain field', async () => {
    await renderUi(<Field label="Email" prefix="@" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('@')).toBeTruthy();
  });
});
