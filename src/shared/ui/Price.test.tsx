import { screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';
import { colors } from '@/shared/theme';

import { DiscountBadge } from './DiscountBadge';
import { Price } from './Price';

describe('Price', () => {
  it.each([
    { old: 1500, shown: ['Rs 1,500'], color: colors.ink },
    { old: 1000, shown: ['Rs 1,500'], color: colors.ink },
    { old: null, shown: ['Rs 1,500'], color: colors.ink },
    { old: 2000, shown: ['Rs 1,500', 'Rs 2,000'], color: colors.sale },
  ])('old price $old → $shown', async ({ old, shown, color }) => {
    await renderUi(<Price price={1500} old={old} />);
    expect(screen.getAllByText(/^Rs /).map((t) => t.props.children)).toEqual(shown);
    expect(screen.getByText('Rs 1,500')).toHaveStyle({ color });
  });

  it('strikes the old price through at 0.6 of the size, never below 11', async () => {
    await renderUi(<Price price={10} old={20} size="sm" />);
    expect(screen.getByText('Rs 20')).toHaveStyle({
      textDecorationLine: 'line-through',
      fontSize: 11,
    });
  });

  it('prints dollars for USD', async () => {
    await renderUi(<Price price={12.5} currency="usd" />);
    expect(screen.getByText('$12.50')).toBeTruthy();
  });
});

describe('DiscountBadge', () => {
  it.each([0, -5, null, undefined])('%s shows nothing', async (percent) => {
    await renderUi(<DiscountBadge percent={percent} />);
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('25 shows -25%', async () => {
    await renderUi(<DiscountBadge percent={25} />);
    expect(screen.getByText('-25%')).toBeTruthy();
  });
});
