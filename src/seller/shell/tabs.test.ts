import { ordersBadge, tabIcon, tabLabel } from './tabs';

describe('tab host rules', () => {
  it('falls back to the circle icon for a tab it does not know', () => {
    expect(tabIcon('orders')).toBe('file-text');
    expect(tabIcon('settings')).toBe('circle');
  });

  it.each([
    [0, undefined, 'Orders'],
    [-2, undefined, 'Orders'],
    [1, '1', 'Orders, 1 waiting'],
    [3, '3', 'Orders, 3 waiting'],
    [99, '99', 'Orders, 99 waiting'],
    [100, '99+', 'Orders, 99+ waiting'],
    [2500, '99+', 'Orders, 99+ waiting'],
  ])('pending %p gives badge %p and label %p', (pending, badge, label) => {
    expect(ordersBadge(pending)).toBe(badge);
    expect(tabLabel('Orders', ordersBadge(pending))).toBe(label);
  });
});
