/*
 * Checks that the bar renders its mark as a named image, the seller pill, and whatever node is
 * passed in for the right side.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { BrandBar } from './BrandBar';

describe('BrandBar', () => {
  it('the brand bar shows the mark, the word with its seller pill and the right content', async () => {
    await renderUi(<BrandBar right={<Text>bell</Text>} />);
    expect(screen.getByRole('image', { name: 'LUMEKO' })).toBeTruthy();
    expect(screen.getByText('SELLER')).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
  });
});
