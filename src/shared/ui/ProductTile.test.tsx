import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { ProductTile, type TileProduct } from './ProductTile';

const lawn: TileProduct = {
  name: 'Lawn suit 3-piece',
  price: 4500,
  old_price: 6000,
  discount: 25,
  image: null,
  store: { name: 'Zara Textiles' },
};

describe('ProductTile', () => {
  it('is one button named by the product and its price, with the shop line', async () => {
    const onPress = jest.fn();
    await renderUi(<ProductTile product={lawn} width={168} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lawn suit 3-piece, Rs 4,500' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('-25%')).toBeTruthy();
    expect(screen.getByText('Zara Textiles')).toBeTruthy();
    expect(screen.getByText('COD')).toBeTruthy();
  });

  it.each([
    { rating: undefined, shows: 'New' },
    { rating: { average: 4.5, count: 0 }, shows: 'New' },
    { rating: { average: null, count: 3 }, shows: 'New' },
    { rating: { average: 4.25, count: 12 }, shows: '★ 4.3 (12)' },
  ])('rating $rating → $shows', async ({ rating, shows }) => {
    await renderUi(<ProductTile product={{ ...lawn, rating }} width={168} />);
    expect(screen.getByText(shows)).toBeTruthy();
  });

  it('compact leaves out the rating line and the shop', async () => {
    await renderUi(<ProductTile product={lawn} width={168} compact />);
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByText('Zara Textiles')).toBeNull();
  });

  it('add and heart are their own buttons; the heart reports liked', async () => {
    const onAdd = jest.fn();
    const onLike = jest.fn();
    const { rerender } = await renderUi(
      <ProductTile product={lawn} width={168} onAdd={onAdd} onLike={onLike} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add Lawn suit 3-piece to cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save to wishlist' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onLike).toHaveBeenCalledTimes(1);
    rerender(<ProductTile product={lawn} width={168} onLike={onLike} liked />);
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeSelected();
    expect(screen.queryByRole('button', { name: /to cart/ })).toBeNull();
  });
});
