import { bulkActions } from './bulkRules';

const of = (...statuses: unknown[]) => statuses.map((status) => ({ status }) as { status: string });

describe('bulkActions', () => {
  it.each([
    [['pending'], ['confirm']],
    [['pending', 'pending', 'pending'], ['confirm']],
    [['confirmed', 'confirmed'], ['packing']],
    [['shipped', 'shipped'], ['deliver']],
    // A processing order ships next: only the ship sheet moves it on, one by one.
    [['processing'], []],
    [['confirmed', 'processing'], []],
    // Mixed statuses share no step.
    [['pending', 'confirmed'], []],
    [['pending', 'shipped'], []],
    [['shipped', 'delivered'], []],
    [['delivered', 'cancelled', 'returned'], []],
    // An unknown status allows nothing, even though it reads like "pending" on the card.
    [['pending', 'on_hold'], []],
    [['pending', undefined], []],
    [[], []],
  ])('%j allow %j', (statuses, actions) => {
    expect(bulkActions(of(...statuses))).toEqual(actions);
  });
});
