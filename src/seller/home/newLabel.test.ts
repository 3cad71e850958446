import { newLabel } from './newLabel';

describe('newLabel', () => {
  it.each([
    [0, 'Notifications'],
    [-1, 'Notifications'],
    [1, 'Notifications, 1 new'],
    [150, 'Notifications, 150 new'],
  ])('%p unread', (count, label) => {
    expect(newLabel('Notifications', count)).toBe(label);
  });
});
