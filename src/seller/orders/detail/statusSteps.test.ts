/*
 * Checks the four-step progress view, its short dates and the hint box below it, each by a table
 * of statuses. The `view` helper fills in a fixed placing date, so a row only names the status and
 * the two later dates. The tables also cover statuses the app does not know, which must give a
 * plain view and not an error.
 */
import { nextStep, statusSteps, stepDate } from './statusSteps';

/**
 * The three dates fall on different days, so a caption shows which field it was taken from.
 */
const PLACED = '2025-03-05 14:20:00';
const SHIPPED = '2025-03-07 10:00:00';
const DELIVERED = '2025-03-10 18:45:00';

const view = (
  status: string,
  shipped_at: string | null = null,
  delivered_at: string | null = null,
) => statusSteps({ status, created_at: PLACED, shipped_at, delivered_at });

describe('statusSteps', () => {
  // The heading number is the reached index plus one, so "shipped" at index 2 gives "Step 3 of 4".
  // "confirmed" and "processing" share index 1 and differ only in the second label. For closed
  // orders the dates tell how far the order got, and the steps beyond that have empty captions.
  it.each([
    // status, shipped, delivered → heading, captions, labels, current step
    [
      'pending',
      null,
      null,
      'Step 1 of 4',
      ['5 Mar', 'Next', 'Pending', 'Pending'],
      'Confirmed',
      'Placed',
    ],
    [
      'confirmed',
      null,
      null,
      'Step 2 of 4',
      ['5 Mar', 'Done', 'Next', 'Pending'],
      'Confirmed',
      'Confirmed',
    ],
    [
      'processing',
      null,
      null,
      'Step 2 of 4',
      ['5 Mar', 'Done', 'Next', 'Pending'],
      'Packing',
      'Packing',
    ],
    [
      'shipped',
      SHIPPED,
      null,
      'Step 3 of 4',
      ['5 Mar', 'Done', '7 Mar', 'Next'],
      'Confirmed',
      'Shipped',
    ],
    [
      'delivered',
      SHIPPED,
      DELIVERED,
      'Step 4 of 4',
      ['5 Mar', 'Done', '7 Mar', '10 Mar'],
      'Confirmed',
      null,
    ],
    // A delivered order whose dates went missing still reads as done.
    ['delivered', null, null, 'Step 4 of 4', ['5 Mar', 'Done', 'Done', 'Done'], 'Confirmed', null],
    ['cancelled', null, null, 'Cancelled', ['5 Mar', '', '', ''], 'Confirmed', null],
    ['cancelled', SHIPPED, null, 'Cancelled', ['5 Mar', 'Done', '7 Mar', ''], 'Confirmed', null],
    ['returned', SHIPPED, null, 'Returned', ['5 Mar', 'Done', '7 Mar', ''], 'Confirmed', null],
    [
      'returned',
      SHIPPED,
      DELIVERED,
      'Returned',
      ['5 Mar', 'Done', '7 Mar', '10 Mar'],
      'Confirmed',
      null,
    ],
    // A status the app does not know reads as just placed.
    [
      'on_hold',
      SHIPPED,
      null,
      'Step 1 of 4',
      ['5 Mar', 'Next', 'Pending', 'Pending'],
      'Confirmed',
      'Placed',
    ],
  ])(
    '%s (shipped %s, delivered %s): %s, %j',
    (status, shipped, delivered, heading, captions, second, current) => {
      const v = view(status, shipped, delivered);
      expect(v.heading).toBe(heading);
      expect(v.steps.map((s) => s.caption)).toEqual(captions);
      expect(v.steps.map((s) => s.label)).toEqual(['Placed', second, 'Shipped', 'Delivered']);
      // Comparing the whole filtered list also proves that no second step is marked current.
      // Closed and delivered orders must give an empty list.
      expect(v.steps.filter((s) => s.current).map((s) => s.label)).toEqual(
        current ? [current] : [],
      );
    },
  );

  it('links the steps up to the reached one and says done, not yet and current in the labels', () => {
    const shipped = view('shipped', SHIPPED);
    // A link belongs to the step before it and is done once the following step is reached. With
    // "shipped" at index 2 that holds for the first two, and the last step has no link at all.
    expect(shipped.steps.map((s) => s.linkDone)).toEqual([true, true, false, false]);
    expect(shipped.steps.map((s) => s.accessibilityLabel)).toEqual([
      'Placed, done',
      'Confirmed, done',
      'Shipped, done, current step',
      'Delivered, not yet',
    ]);
    // Cancelled without any dates reaches only the first step, so no link is done.
    expect(view('cancelled').steps.map((s) => s.linkDone)).toEqual([false, false, false, false]);
    // At the last step the order is complete, so that step is done without being current.
    expect(view('delivered').steps.every((s) => s.done && !s.current)).toBe(true);
  });
});

describe('stepDate', () => {
  // A date alone is enough and a time after it is ignored. Month 13, a day-first date, an empty
  // text and null give an empty text, which lets `statusSteps` fall back to "Done" for a reached
  // step.
  it.each([
    ['2025-03-05 14:20:00', '5 Mar'],
    ['2025-12-31', '31 Dec'],
    // Read as written: no time-zone shift moves a late-evening time to the next day.
    ['2025-01-01T23:59:00Z', '1 Jan'],
    ['2025-13-05', ''],
    ['05-03-2025', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (text, shown) => {
    expect(stepDate(text)).toBe(shown);
  });
});

describe('nextStep', () => {
  // The space between lead and rest is part of the texts: it begins the rest for open orders and
  // ends the lead for closed ones. A reason takes the place of the stock sentence. "constructor"
  // is there because every plain object inherits that name, so a lookup without the own-property
  // check would find something that is not a text entry.
  it.each([
    ['pending', null, 'open', 'Next step:', ' confirm the order so the buyer knows you have it.'],
    [
      'confirmed',
      null,
      'open',
      'Next step:',
      ' pack the order, hand it to your courier, then mark it as shipped.',
    ],
    [
      'processing',
      null,
      'open',
      'Next step:',
      ' pack the order, hand it to your courier, then mark it as shipped.',
    ],
    [
      'shipped',
      null,
      'open',
      'Next step:',
      ' when the buyer receives the parcel, mark it as delivered.',
    ],
    ['delivered', null, 'delivered', 'Order complete.', ' This order was delivered.'],
    ['cancelled', null, 'cancelled', 'Cancelled. ', 'Stock was added back to your products.'],
    ['cancelled', 'Buyer changed mind', 'cancelled', 'Cancelled. ', 'Reason: Buyer changed mind'],
    ['returned', 'Wrong size', 'returned', 'Returned. ', 'Reason: Wrong size'],
    ['returned', null, 'returned', 'Returned. ', 'Stock was added back to your products.'],
    ['on_hold', null, 'open', '', ''],
    ['constructor', null, 'open', '', ''],
  ])('%s with reason %j', (status, reason, look, lead, rest) => {
    // Compares the full result, so an unknown status must give empty texts and not leave them out.
    expect(nextStep(status, reason)).toEqual({ look, lead, rest });
  });
});
