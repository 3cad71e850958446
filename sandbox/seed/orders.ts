/*
 * Fills a shop with a believable order history from a pattern of status letters. seedOrders walks
 * the pattern from oldest to newest, works out when each order was placed and hands it to
 * insertOrder, which derives the remaining fields and writes the order with its lines from
 * pickLines. Variety comes from two sources: remainders of the order's index n place special cases
 * at fixed intervals, and the shared random source fills in the rest. Its draws happen in
 * sequence, so adding, removing or moving one changes the data seeded after it.
 */
import type Database from 'better-sqlite3';

import { addDays, dateTimeText } from '../clock';
import {
  BUYER_NAMES,
  CANCEL_REASONS,
  CITIES,
  COURIERS,
  MOBILE_PREFIXES,
  NOTES,
  RETURN_REASONS,
  phoneAsTyped,
} from './people';
import type { SeededProduct } from './products';
import type { Random } from './random';
import type { OrderStatus } from '../domain/orderLife';
import { CARD_METHOD } from '../domain/rent';

const BY_LETTER: Record<string, OrderStatus> = {
  p: 'pending',
  c: 'confirmed',
  r: 'processing',
  s: 'shipped',
  d: 'delivered',
  x: 'cancelled',
  t: 'returned',
};

export type OrderPlan = {
  storeId: number;
  /** One letter per order, newest first (p c r s d x t). */
  pattern: string;
  /** Age in days of the oldest order. */
  spanDays: number;
  /**
   * Number of the oldest order; later ones count up from it, so 60 orders starting at 1000 end at
   * 1059. The number carries no shop id, so plans for different shops need ranges that do not
   * overlap.
   */
  firstNumber: number;
};

export type SeededOrder = { id: number; number: string; status: OrderStatus; createdAt: Date };

const minutes = (n: number) => n * 60_000;
// How many of the newest orders are placed today.
const TODAY = 4;

/**
 * Returns the orders newest first, like the pattern, although they are inserted the other way
 * round. The product list must hold enough sellable products for pickLines.
 */
export function seedOrders(
  db: Database.Database,
  plan: OrderPlan,
  products: SeededProduct[],
  rng: Random,
  now: Date,
): SeededOrder[] {
  const count = plan.pattern.length;
  const midnight = addDays(now, 0);
  // Products still pending or rejected cannot have been sold; hidden ones stay in, since they may
  // have sold earlier.
  const sellable = products.filter((p) => p.status !== 'pending' && p.status !== 'rejected');
  const made: SeededOrder[] = [];
  // Oldest first, so order numbers grow with time.
  for (let n = count - 1; n >= 0; n--) {
    const status = BY_LETTER[plan.pattern[n]];
    // The first four orders are from today and the next three from yesterday; the rest spread
    // evenly over the span. With 60 orders over 40 days, n = 59 gives 1 + floor(52 * 39 / 53) = 39
    // days. Math.max avoids dividing by zero when there are exactly seven orders.
    const age =
      n < TODAY
        ? 0
        : n < 7
          ? 1
          : 1 + Math.floor(((n - 7) * (plan.spanDays - 1)) / Math.max(1, count - 7));
    // Today's orders are placed 25, 78, 131 … minutes ago, or just after midnight when that would
    // fall on yesterday: the newer one (smaller n) still a second later, so the seed's newest
    // orders stay its newest at any time of day.
    const created =
      age === 0
        ? new Date(
            Math.max(midnight.getTime() + (TODAY - n) * 1000, now.getTime() - minutes(25 + n * 53)),
          )
        : new Date(addDays(now, -age).getTime() + minutes(rng.int(9 * 60, 22 * 60 + 50)));
    made.push(insertOrder(db, plan, n, status, created, sellable, rng, now));
  }
  return made.reverse();
}

function insertOrder(
  db: Database.Database,
  plan: OrderPlan,
  n: number,
  status: OrderStatus,
  created: Date,
  sellable: SeededProduct[],
  rng: Random,
  now: Date,
): SeededOrder {
  // Turns the newest-first index into an oldest-first one: of 60 orders, n = 59 becomes 0 and n =
  // 0 becomes 59.
  const seq = plan.pattern.length - 1 - n;
  const number = `LMK-${plan.firstNumber + seq}`;
  const place = rng.pick(CITIES);
  const byCard = rng.chance(0.32);
  const lines = pickLines(sellable, rng);
  const subtotal = lines.reduce((s, l) => s + l.price * l.qty, 0);
  const shippingFee = subtotal >= 5000 ? 0 : 250;
  // Applies at n = 2, 11, 20 and so on, if the subtotal is above 1500. A subtotal of 4000 at n = 2
  // totals 4000 + 250 - 200 = 4050.
  const discount = n % 9 === 2 && subtotal > 1500 ? 200 : 0;
  const digits = `${rng.pick(MOBILE_PREFIXES)}${String(rng.int(0, 9_999_999)).padStart(7, '0')}`;
  // Some orders have no phone (n = 7, 26 …) and some a fixed number that is not a mobile one (n =
  // 3, 32 …); the others cycle through the typed forms.
  const phone = n % 19 === 7 ? null : n % 29 === 3 ? '042 35761234' : phoneAsTyped(digits, n);
  const name = n % 17 === 5 ? null : rng.pick(BUYER_NAMES);
  const address =
    n % 23 === 11
      ? null
      : `House ${rng.int(2, 480)}, Street ${rng.int(1, 30)}, ${rng.pick(place.areas)}`;

  // Shipping and delivery are added on top of the order time, so for recent orders they could land
  // in the future. Such a date becomes one minute ago; if both are capped they end up equal, and
  // delivery still does not precede shipping.
  const cap = (d: Date) => (d > now ? new Date(now.getTime() - minutes(1)) : d);
  const reached = (s: OrderStatus) => ['shipped', 'delivered', 'returned'].includes(s);
  const shippedAt = reached(status)
    ? cap(new Date(created.getTime() + minutes(rng.int(20, 36) * 60)))
    : null;
  const deliveredAt =
    status === 'delivered' && shippedAt
      ? cap(new Date(shippedAt.getTime() + minutes(rng.int(40, 70) * 60)))
      : null;
  const courier = reached(status) ? COURIERS[n % COURIERS.length] : null;
  const tracking = courier
    ? `${courier.name.replace(/\W/g, '').toUpperCase()}${rng.int(10_000_000, 99_999_999)}`
    : null;
  // Card orders count as paid except pending ones with an even n, which include the newest order
  // if it is a pending card order. Cash is paid on delivery and not before.
  const paymentStatus = byCard
    ? status === 'pending' && n % 2 === 0
      ? 'pending'
      : 'paid'
    : status === 'delivered'
      ? 'paid'
      : 'pending';
  const reason =
    status === 'cancelled'
      ? n % 3 === 0
        ? null
        : rng.pick(CANCEL_REASONS)
      : status === 'returned'
        ? rng.pick(RETURN_REASONS)
        : null;
  // The latest event known for the order becomes its updated_at.
  const touched = deliveredAt ?? shippedAt ?? created;

  const id = Number(
    db
      .prepare(
        `INSERT INTO orders (store_id, order_number, status, customer_name, customer_phone, customer_email,
           city, shipping_address, postal_code, notes, payment_method, payment_status, currency,
           subtotal, shipping_fee, discount, total, courier_name, tracking_id, tracking_url,
           shipped_at, delivered_at, cancel_reason, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PKR', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        plan.storeId,
        number,
        status,
        name,
        phone,
        name && n % 5 === 1
          ? `${name.split(' ')[0].toLowerCase()}${rng.int(10, 99)}@example.com`
          : null,
        address === null && n % 2 === 0 ? null : place.city,
        address,
        address && n % 3 !== 0 ? place.postal : null,
        n % 7 === 3 ? rng.pick(NOTES) : null,
        byCard ? CARD_METHOD : 'cod',
        paymentStatus,
        subtotal,
        shippingFee,
        discount,
        subtotal + shippingFee - discount,
        courier?.name ?? null,
        tracking,
        courier?.track && tracking ? courier.track + tracking : null,
        shippedAt && dateTimeText(shippedAt),
        deliveredAt && dateTimeText(deliveredAt),
        reason,
        dateTimeText(created),
        dateTimeText(touched),
      ).lastInsertRowid,
  );
  lines.forEach((line, position) =>
    db
      .prepare(
        `INSERT INTO order_items (order_id, position, product_id, variant_id, name, image, variant_label,
           qty, price, total) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        position,
        line.product.id,
        line.variantId,
        line.product.name,
        line.product.image,
        line.label,
        line.qty,
        line.price,
        line.price * line.qty,
      ),
  );
  return { id, number, status, createdAt: created };
}

/**
 * Gives one line in 70% of orders, two in 21% and three in 9%. The set keeps products distinct, so
 * the loop ends only if sellable has at least as many products as lines wanted.
 */
function pickLines(sellable: SeededProduct[], rng: Random) {
  const lineCount = rng.chance(0.7) ? 1 : rng.chance(0.7) ? 2 : 3;
  const chosen = new Set<SeededProduct>();
  while (chosen.size < lineCount) chosen.add(rng.pick(sellable));
  return [...chosen].map((product) => {
    // A chosen variant brings its own price and label; a product without variants is sold at its
    // own price.
    const variant = product.variants.length ? rng.pick(product.variants) : null;
    return {
      product,
      variantId: variant?.id ?? null,
      label: variant?.label ?? null,
      price: variant?.price ?? product.price,
      qty: rng.chance(0.8) ? 1 : 2,
    };
  });
}
