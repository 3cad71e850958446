/*
 * Pins the exact title, message and button label that bulkStatusPrompt returns. The first table
 * varies how many card payments are still out, because only the confirmed target looks at payment;
 * the second varies target and count. The expected strings are the finished English texts, so a
 * changed translation fails here just as a changed branch does.
 */
import type { Order } from '@/shared/api';

import { bulkStatusPrompt } from './bulkStatusTexts';

/**
 * Has no payment_status at all; the confirming table expects such an order to add no note about
 * card payments.
 */
const cod = (id: number): Order => ({ id, status: 'pending', payment_method: 'cod' });
const unpaidCard = (id: number): Order => ({
  id,
  status: 'pending',
  payment_method: 'Card (Safepay)',
  payment_status: 'pending',
});
/**
 * Differs from unpaidCard in payment_status alone, so a different text for the two can only come
 * from that field.
 */
const paidCard = (id: number): Order => ({ ...unpaidCard(id), payment_status: 'paid' });

describe('bulkStatusPrompt', () => {
  it.each([
    [
      'five cash orders',
      [cod(1), cod(2), cod(3), cod(4), cod(5)],
      'Confirm 5 orders?',
      '5 orders will be confirmed and their buyers will be told.',
      'Confirm orders',
    ],
    [
      'one order',
      [cod(1)],
      'Confirm 1 order?',
      '1 order will be confirmed and its buyer will be told.',
      'Confirm order',
    ],
    [
      'some card payments still out',
      [cod(1), unpaidCard(2), paidCard(3)],
      'Confirm 3 orders?',
      '3 orders will be confirmed and their buyers will be told. The card payment of 1 of them has not come in yet.',
      'Confirm orders',
    ],
    [
      'every card payment still out',
      [unpaidCard(1), unpaidCard(2)],
      'Confirm 2 orders?',
      '2 orders will be confirmed and their buyers will be told. None of their card payments has come in yet.',
      'Confirm orders',
    ],
    [
      'one order whose card payment is out',
      [unpaidCard(1)],
      'Confirm 1 order?',
      "1 order will be confirmed and its buyer will be told. The buyer's card payment has not come in yet.",
      'Confirm order',
    ],
  ])('confirming %s', (_case, orders, title, message, confirm) => {
    expect(bulkStatusPrompt('confirmed', orders)).toEqual({ title, message, confirm });
  });

  it.each([
    [
      'processing' as const,
      3,
      'Mark 3 orders as processing?',
      '3 orders will show as being packed. The buyers will be told.',
      'Mark processing',
    ],
    [
      'processing' as const,
      1,
      'Mark 1 order as processing?',
      '1 order will show as being packed. The buyer will be told.',
      'Mark processing',
    ],
    [
      'delivered' as const,
      2,
      'Mark 2 orders as delivered?',
      "2 orders will be closed as delivered. This can't be changed later.",
      'Mark delivered',
    ],
  ])('%s for %i', (target, n, title, message, confirm) => {
    // The later `status` overrides the pending one from cod. Ids run from 1 to n.
    const orders = Array.from({ length: n }, (_, i) => ({ ...cod(i + 1), status: 'confirmed' }));
    expect(bulkStatusPrompt(target, orders)).toEqual({ title, message, confirm });
  });
});
