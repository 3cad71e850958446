/*
 * Checks the record readers against the field tables, mostly with generated records. One table of
 * keepers drives three properties: kept fields have their type, a wrong value counts as an absent
 * one, and cleaning does not change what a view reader sees. Fixed examples then pin unknown
 * fields, missing ids and order lines.
 */
import * as fc from 'fast-check';

import {
  fits,
  NOTIFICATION,
  ORDER,
  PAYMENT,
  PRODUCT,
  records,
  STORE,
  USER,
  without,
  withValue,
  wrongField,
  type Fields,
  type Kind,
} from '@/shared/testing/wireFields';

import { readSignIn, readStore, readStoreRecord } from './accountReaders';
import { readPaymentRecord, readPayment } from './moneyReaders';
import { readNotification, readNotifications } from './notificationReaders';
import { readOrder, readOrderRecord } from './orderReaders';
import { readProduct, readProductRecord } from './productReaders';

// The JavaScript type a kept field has; numbers sent as text are kept as numbers.
const KEPT: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  int: (v) => Number.isInteger(v),
  count: (v) => Number.isInteger(v) && (v as number) >= 0,
  id: (v) => Number.isSafeInteger(v) && (v as number) > 0,
  bool: (v) => typeof v === 'boolean',
  date: (v) => fits('date', v),
  list: (v) => Array.isArray(v),
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
};

/**
 * In order: the label, the reader under test, its field table, the view reader if there is one,
 * and fields laid over each generated record.
 */
type Kept = [
  string,
  (v: unknown) => object | null,
  Fields,
  ((v: unknown) => unknown) | null,
  Record<string, unknown>,
];
/**
 * The notification gets a fixed id of 1 because a list leaves out records without a valid id,
 * which would leave nothing to compare.
 */
const keepers: Kept[] = [
  ['readOrderRecord', readOrderRecord, ORDER, readOrder, {}],
  ['readProductRecord', readProductRecord, PRODUCT, readProduct, {}],
  ['readStoreRecord', readStoreRecord, STORE, readStore, {}],
  ['readPaymentRecord', readPaymentRecord, PAYMENT, readPayment, {}],
  ['the signed-in user', (v) => readSignIn({ user: v }).user, USER, null, {}],
  [
    'a listed notification',
    (v) => readNotifications({ notifications: [v] }).notifications[0] ?? null,
    NOTIFICATION,
    readNotification,
    { id: 1 },
  ],
];

describe('records as the readers keep them', () => {
  it.each(keepers)(
    '%s keeps every known field in its type, or null, or not at all',
    (_n, keep, fields, _r, base) => {
      fc.assert(
        fc.property(records(fields), (rec) => {
          const kept = keep({ ...rec, ...base }) as Record<string, unknown> | null;
          if (!kept) return;
          for (const [field, kind] of Object.entries(fields)) {
            if (!(field in kept)) continue;
            const v = kept[field];
            // Null passes as a kept value when the record itself sent null; otherwise the value
            // must satisfy its kind.
            const ok = (v === null && rec[field] === null) || KEPT[kind](v);
            // Field and value stand on both sides, so only ok can differ and a failure still names
            // the culprit.
            expect({ field, v, ok }).toEqual({ field, v, ok: true });
          }
        }),
        { numRuns: 200 },
      );
    },
  );

  it.each(keepers)('%s drops a field of the wrong type', (_n, keep, fields, _r, base) => {
    fc.assert(
      fc.property(records(fields), wrongField(fields), (rec, [path, wrong]) => {
        const plain = { ...rec, ...base };
        // Spoiling a base field would undo what it is there for: without its id the notification
        // would drop out of the list.
        if (path in base) return;
        expect(keep(withValue(plain, path, wrong))).toEqual(keep(without(plain, path)));
      }),
      { numRuns: 200 },
    );
  });

  // The filter removes the rows without a view reader, which is what makes read! sound below.
  it.each(keepers.filter((k) => k[3] !== null))(
    '%s reads the same through its view reader as the record sent',
    (_n, keep, fields, read, base) => {
      fc.assert(
        fc.property(records(fields), (rec) => {
          const plain = { ...rec, ...base };
          const kept = keep(plain);
          if (kept) expect(read!(kept)).toEqual(read!(plain));
        }),
        { numRuns: 200 },
      );
    },
  );

  it('keeps the fields it does not know as they came, nested values included', () => {
    const extra = { courier_code: 'X9', nested: { a: [1, { b: 2 }] } };
    const kept = readOrderRecord({ id: 4, order_number: { text: 'A-1' }, total: '12.5', ...extra });
    expect(kept).toEqual({ id: 4, total: 12.5, ...extra });
    // Identity, not just equality: the copy is shallow, so a change inside nested would show in
    // both records.
    expect(kept?.nested).toBe(extra.nested);
  });

  it('keeps a single record without a valid id, with the id left out', () => {
    expect(readOrderRecord({ id: '7', status: 'shipped' })).toEqual({ status: 'shipped' });
    expect(readProductRecord({ id: { id: 1 }, name: 'Kurta' })).toEqual({ name: 'Kurta' });
    expect(readOrderRecord('order')).toBeNull();
  });

  it('keeps only the lines of an order that are objects, each cleaned', () => {
    // Null and 'x' are not objects and go; in the remaining line qty -2 is raised to 0, the
    // numeric name is dropped and '99' becomes 99.
    expect(
      readOrderRecord({ id: 1, items: [null, { qty: -2, name: 5, price: '99' }, 'x'] })?.items,
    ).toEqual([{ qty: 0, price: 99 }]);
  });
});
