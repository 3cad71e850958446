/*
 * Checks the pure outbox rules on hand-made entries: where a new entry lands, what a failed send
 * means, what a refusal takes with it, how an order looks with its changes applied, the texts, and
 * reading stored data back. No network or storage is involved. The small builders number the
 * entries as they are made, so an entry built later also counts as pressed later unless a test
 * sets `at` itself.
 */
import {
  addEntry,
  dropRefused,
  outcomeOfStatus,
  readEntries,
  refusalTitle,
  waitingText,
  withWaitingChanges,
  type OutboxEntry,
} from './outboxRules';

/**
 * Shared by the three builders and never reset, so keys do not repeat across tests. The key is
 * built before `at` is read, so both carry the same number: the first entry made gets k1 and 1.
 */
let n = 0;
/**
 * Narrower than OutboxEntry so that a test can spread a confirm and replace its status or reason.
 */
type StatusEntry = Extract<OutboxEntry, { kind: 'status' }>;
const confirm = (orderId: number): StatusEntry => ({
  kind: 'status',
  orderId,
  orderNumber: `LMK-${orderId}`,
  status: 'confirmed',
  key: `k${++n}`,
  at: n,
});
const ship = (orderId: number, courier = 'TCS'): OutboxEntry => ({
  kind: 'ship',
  orderId,
  orderNumber: `LMK-${orderId}`,
  fields: { courier_name: courier, tracking_id: 'T-1' },
  key: `k${++n}`,
  at: n,
});
const toggle = (productId: number, status: 'approved' | 'hidden', from: string): OutboxEntry => ({
  kind: 'product',
  productId,
  name: 'Lawn suit',
  status,
  from,
  key: `k${++n}`,
  at: n,
});
const keys = (entries: OutboxEntry[]) => entries.map((e) => e.key);

describe('adding to the outbox', () => {
  it('keeps the order pressed across orders and products', () => {
    const a = confirm(1);
    const b = toggle(9, 'hidden', 'approved');
    const c = ship(1);
    const d = confirm(2);
    const all = [a, b, c, d].reduce<OutboxEntry[]>((list, e) => addEntry(list, e), []);
    expect(keys(all)).toEqual([a.key, b.key, c.key, d.key]);
  });

  it.each([
    ['the same confirm pressed twice adds nothing', [confirm(1)], confirm(1), 1],
    ['a second ship of the same order adds nothing', [ship(1)], ship(1, 'Leopards'), 1],
    ['a confirm of another order is added', [confirm(1)], confirm(2), 2],
    ['a ship after a queued confirm is added', [confirm(1)], ship(1), 2],
  ])('%s', (_, before, added, length) => {
    // The entry already queued must survive as the same object: the second ship with Leopards is
    // discarded and the first one with TCS stays.
    const after = addEntry(before, added);
    expect(after).toHaveLength(length);
    expect(after[0]).toBe(before[0]);
  });

  // Five orders changed together, three requests at a time: those without an answer reach the
  // outbox in whatever order their requests failed, and still go out in the order pressed.
  it.each([
    ['in the order pressed', [1, 2, 3, 4, 5]],
    ['the second request failing first', [2, 1, 3, 4, 5]],
    ['the third failing first, the first last', [3, 2, 1, 4, 5]],
    ['the last ones queued before the first failed', [4, 5, 3, 1, 2]],
    ['fully reversed', [5, 4, 3, 2, 1]],
  ])('a bulk change lands in press order: %s', (_, arrival) => {
    // Press times are fixed at 101 to 105, so they follow the order ids and not the arrival. With
    // arrival 3, 2, 1, 4, 5, entries 2 and 1 each move ahead of what is there, while 4 and 5 stay
    // at the end.
    const pressed = [1, 2, 3, 4, 5].map((id) => ({ ...confirm(id), at: 100 + id }));
    const all = arrival.reduce<OutboxEntry[]>((list, id) => addEntry(list, pressed[id - 1]), []);
    expect(keys(all)).toEqual(keys(pressed));
  });

  it('an entry pressed at the same moment as another goes behind it', () => {
    const a = { ...confirm(1), at: 50 };
    const b = { ...confirm(2), at: 50 };
    const c = { ...toggle(9, 'hidden', 'approved'), at: 40 };
    // An entry only moves ahead of strictly later ones. At 50 against 50, b stays behind a; c at
    // 40 passes both and comes first.
    expect(keys(addEntry(addEntry([a], b), c))).toEqual([c.key, a.key, b.key]);
  });

  it.each([
    ['hiding then showing again cancels both', 'approved', []],
    ['hiding then hiding again keeps the one change', 'hidden', ['hidden']],
  ] as const)('%s', (_, second, statuses) => {
    const first = toggle(9, 'hidden', 'approved');
    // The new press has `from` hidden, but it is compared with the queued entry's `from`,
    // approved. Showing again therefore leaves no product entry, and hiding again leaves one.
    const after = addEntry([confirm(1), first], toggle(9, second, 'hidden'));
    const left = after.filter((e) => e.kind === 'product');
    expect(left.map((e) => (e.kind === 'product' ? e.status : null))).toEqual(statuses);
    // What the product was before the first change is what a later undo compares with.
    if (left[0]?.kind === 'product') expect(left[0].from).toBe('approved');
    // The order change in the same queue is untouched by either product press.
    expect(after[0].kind).toBe('status');
  });
});

describe('what a failed send comes to', () => {
  // Among the 4xx answers, 408 and 429 are worth another try and 401 means signed out; the others
  // here are final.
  it.each([
    [0, 'later'],
    [500, 'later'],
    [503, 'later'],
    [429, 'later'],
    [408, 'later'],
    [401, 'signedOut'],
    [409, 'refused'],
    [422, 'refused'],
    [404, 'refused'],
    [403, 'refused'],
  ])('status %p: %s', (status, outcome) => {
    expect(outcomeOfStatus(status)).toBe(outcome);
  });

  it('a refusal takes the later changes of the same order with it, and no other', () => {
    const a = confirm(1);
    const b = confirm(2);
    const c = ship(1);
    const d = toggle(9, 'hidden', 'approved');
    // Entry c goes because it comes after a and has the same target, order:1. Entries b and d have
    // the targets order:2 and product:9, so they stay in their order.
    const { left, dropped } = dropRefused([a, b, c, d], a);
    expect(keys(left)).toEqual([b.key, d.key]);
    expect(keys(dropped)).toEqual([a.key, c.key]);
  });

  it('a refusal of a later change leaves the earlier ones of that order', () => {
    const a = confirm(1);
    const c = ship(1);
    // Only entries behind the refused one depend on it, so the position in the queue matters and
    // not just the order id.
    expect(keys(dropRefused([a, c], c).left)).toEqual([a.key]);
  });
});

describe('the order as it will be', () => {
  // There is no tracking_id here, so the ship case also shows that fields the order lacked are
  // added.
  const order = { id: 1, status: 'pending', courier_name: null, cancel_reason: null };

  // Changes are applied from the front of the queue, each on the result of the one before: after
  // confirm then ship, the status is shipped and not confirmed.
  it.each([
    ['nothing queued: the same object', [], order],
    ['a confirm', [confirm(1)], { ...order, status: 'confirmed' }],
    [
      'a confirm then a ship',
      [confirm(1), ship(1)],
      { ...order, status: 'shipped', courier_name: 'TCS', tracking_id: 'T-1' },
    ],
    [
      'a cancel with its reason',
      [{ ...confirm(1), status: 'cancelled' as const, reason: 'Out of stock' }],
      { ...order, status: 'cancelled', cancel_reason: 'Out of stock' },
    ],
    ["another order's change only", [confirm(2)], order],
  ])('%s', (_, entries, expected) => {
    const shown = withWaitingChanges(order, entries);
    expect(shown).toEqual(expected);
    // Equality alone would accept a copy. When no entry concerns order 1, which includes an empty
    // queue, the very same object must come back.
    if (entries.every((e) => e.kind !== 'product' && e.orderId !== 1)) expect(shown).toBe(order);
  });
});

describe('texts', () => {
  it.each([
    [0, null],
    [1, '1 change waiting for signal'],
    [2, '2 changes waiting for signal'],
  ])('%p queued: %p', (count, text) => {
    expect(waitingText(count)).toBe(text);
  });

  it.each([
    ['a confirm', confirm(7), 'Could not confirm order LMK-7'],
    ['a ship', ship(7), 'Could not ship order LMK-7'],
    [
      'a return',
      { ...confirm(7), status: 'returned' as const },
      'Could not mark as returned order LMK-7',
    ],
    ['a hide', toggle(9, 'hidden', 'approved'), 'Could not hide product'],
    ['a show', toggle(9, 'approved', 'hidden'), 'Could not show product'],
  ])('the refusal of %s is titled %p', (_, entry, title) => {
    expect(refusalTitle(entry)).toBe(title);
  });
});

describe('reading the outbox back from the device', () => {
  it('keeps whole entries in order and leaves out damaged ones and repeated keys', () => {
    const a = confirm(1);
    const b = ship(2);
    const c = toggle(9, 'hidden', 'approved');
    // Left out are the second entry with a's key, a status entry with "shipped" (shipping has its
    // own kind), a negative id, an empty key and the two values that are not objects. The
    // remaining three keep their order.
    const read = readEntries([
      a,
      { ...a },
      { ...confirm(3), status: 'shipped' },
      { ...confirm(4), orderId: -1 },
      { ...confirm(5), key: '' },
      'text',
      null,
      b,
      c,
    ]);
    // Compared by content, since reading builds new objects from the checked fields.
    expect(read).toEqual([a, b, c]);
  });

  // The '{}' row is a plain string: readEntries takes a value already parsed and gives an empty
  // list for anything but an array. The runner passes null when the stored text cannot be parsed.
  it.each([[null], ['{}'], [{}], [7]])('reads %p as nothing queued', (value) => {
    expect(readEntries(value)).toEqual([]);
  });
});
