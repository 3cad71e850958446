/*
 * Checks that the card tag is reachable by its spoken label and that this same element carries the
 * requested height.
 */
import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { PaidByCardTag } from './PaidByCardTag';

describe('PaidByCardTag', () => {
  it('the card tag is one element labelled "Paid by card"', async () => {
    await renderUi(<PaidByCardTag height={26} />);
    expect(screen.getByLabelText('Paid by card')).toHaveStyle({ height: 26 });
  });
});
