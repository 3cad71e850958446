/*
 * Renders the category row, the category field and the product row to web DOM attributes and
 * checks what a screen reader would be told. Each test builds an element, finds it by its
 * accessible label and reads its role and state attributes. The mocks have to replace fonts,
 * icons, images and navigation, which play no part in those attributes.
 */
import { CategoryPicker } from '@/seller/product-form/CategoryPicker';
import { CategoryRow } from '@/seller/product-form/CategoryRow';
import { domByLabel, domElements } from '@/shared/testing/webDom';

import { ProductRow } from './ProductRow';
import { readProductsAnswer } from './productsRules';

// What a browser's accessibility tree gets from the web build: react-native-web's DOM.
jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb());
jest.mock('@/shared/theme/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('@/shared/ui/Icon', () => ({ Icon: () => null }));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useFocusEffect: jest.fn() }));
// The leave guard's navigation hook needs native views this web stand-in does not have.
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));

const kurtas = { id: 2, name: 'Kurtas' };

describe('product pickers and rows on the web', () => {
  it('marks the chosen category as the current row, never with aria-selected on a button', () => {
    const chosen = domByLabel(
      <CategoryRow category={kurtas} selected onSelect={jest.fn()} />,
      'Kurtas',
    );
    const other = domByLabel(
      <CategoryRow category={kurtas} selected={false} onSelect={jest.fn()} />,
      'Kurtas',
    );
    expect(chosen.role).toBe('button');
    expect(chosen['aria-current']).toBe('true');
    expect(other['aria-current']).toBeUndefined();
    expect([chosen, other].map((e) => e['aria-selected'])).toEqual([undefined, undefined]);
  });

  it('announces a disabled category field', () => {
    const field = domByLabel(
      <CategoryPicker value={kurtas} disabled onChange={jest.fn()} />,
      'Category: Kurtas',
    );
    expect(field['aria-disabled']).toBe('true');
  });

  // In HTML a boolean attribute counts by being present: an empty string means disabled, and
  // undefined means the attribute is absent.
  it.each([
    [false, undefined],
    [true, ''],
  ])('the show-in-shop switch with busy %p', (busy, disabled) => {
    // The product goes through the real reader, so the row gets the same shape as in the app, with
    // fields this raw answer leaves out filled in by that reader.
    const [product] = readProductsAnswer({
      products: [{ id: 7, name: 'Silk dupatta', status: 'approved', stock: 3, price: 1850 }],
    }).products;
    const elements = domElements(<ProductRow product={product} busy={busy} onToggle={jest.fn()} />);
    const toggle = elements.filter((e) => e['aria-label'] === 'Show Silk dupatta in shop');
    expect(toggle).toHaveLength(1);
    expect(toggle[0].role).toBe('switch');
    // 'approved' is what turns the switch on, also while it is busy: present, though empty, means
    // checked.
    expect(toggle[0].checked).toBe('');
    expect(toggle[0].disabled).toBe(disabled);
  });
});
