/*
 * Checks when SearchBar offers its clear button, and that clearing and typing both report through
 * `onChangeText`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  // A lone space counts as text, since the value is compared with '' and not trimmed.
  it.each([
    { value: '', clear: false },
    { value: 'lawn', clear: true },
    { value: ' ', clear: true },
  ])('value "$value" → clear button $clear', async ({ value, clear }) => {
    await renderUi(<SearchBar value={value} onChangeText={() => {}} placeholder="Search orders" />);
    expect(screen.queryByRole('button', { name: 'Clear search' }) != null).toBe(clear);
  });

  it('clearing empties the value through onChangeText; typing passes the text on', async () => {
    const onChangeText = jest.fn();
    await renderUi(
      <SearchBar value="lawn" onChangeText={onChangeText} placeholder="Search products" />,
    );
    // The mock feeds nothing back, so `value` stays "lawn" and only the reported text can be
    // checked.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The placeholder is also the field's accessible label, which is how it is found.
    const field = screen.getByLabelText('Search products');
    fireEvent.changeText(field, 'lawn suit');
    expect(onChangeText).toHaveBeenLastCalledWith('lawn suit');
    expect(field).toHaveProp('returnKeyType', 'search');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('autoCorrect', false);
  });
});
