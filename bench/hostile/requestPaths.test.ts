import { badRequestReason, unreadInAddress } from './requestPaths';

describe('badRequestReason', () => {
  it.each([
    ['GET', 'seller/orders', '?page=2&status=pending&q=%F0%9F%9B%8D'],
    ['GET', 'seller/orders/12', ''],
    ['POST', 'seller/orders/12/status', ''],
    ['POST', 'seller/orders/12/ship', ''],
    ['GET', 'payments/pay_ab%2Fc', ''],
    ['GET', 'seller/products/7/variants', ''],
    ['POST', 'seller/products/7/image', ''],
    ['POST', 'notifications/read', ''],
    ['POST', 'seller/rent/checkout', ''],
  ])('%s %s%s is well formed', (method, path, search) => {
    expect(badRequestReason(method, path, search)).toBeNull();
  });

  it.each([
    ['POST', 'seller/orders/%5Bobject%20Object%5D/status', ''],
    ['GET', 'seller/orders/undefined', ''],
    ['GET', 'seller/orders/NaN', ''],
    ['GET', 'seller/orders/0', ''],
    ['GET', 'seller/orders/-3', ''],
    ['GET', 'seller/orders/1.5', ''],
    ['GET', 'seller/orders/1e%2B21', ''],
    ['GET', 'seller/products/Infinity/variants', ''],
    ['GET', 'payments/', ''],
    ['GET', 'payments/%20%20', ''],
    ['POST', 'seller/orders//status', ''],
    ['GET', 'seller/orders', '?page=NaN'],
    ['GET', 'seller/orders', '?status=%5Bobject%20Object%5D'],
    ['DELETE', 'seller/orders/12', ''],
  ])('%s %s%s is malformed', (method, path, search) => {
    expect(badRequestReason(method, path, search)).not.toBeNull();
  });
});

describe('unreadInAddress', () => {
  it.each([
    ['http://x/%5Bobject%20Object%5D', true],
    ['http://x/uploads/undefined', true],
    ['http://x/uploads/p1.jpg', false],
  ])('%s: %s', (url, unread) => {
    expect(unreadInAddress(url)).toBe(unread);
  });
});
