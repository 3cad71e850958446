/*
 * Plays the part of a buyer, so a shop can receive an order without a real customer. It picks a
 * product, fills in the buyer details the caller left out, and then writes the order, its single
 * item, the stock change and the seller's notice in one transaction. If one of these writes fails,
 * none of them stays.
 */
import type Database from 'better-sqlite3';

import { dateTimeText } from '../clock';
import { BUYER_NAMES, CITIES } from './buyers';
import { addNotification } from './notify';

export type NewOrder = { customerName?: string; city?: string };

type ProductPick = { id: number; name: string; image: string | null; price: number };

/**
 * Takes the highest number at the end of an order number and adds one: after LMK-10423 comes
 * LMK-10424. Orders of all stores are read, because order_number is unique across the table. With
 * no orders the first is LMK-10401.
 */
function nextOrderNumber(db: Database.Database): string {
  const numbers = (
    db.prepare('SELECT order_number FROM orders').all() as { order_number: string }[]
  )
    .map((r) => Number(/(\d+)$/.exec(r.order_number)?.[1] ?? 0))
    .filter(Number.isFinite);
  return `LMK-${Math.max(10400, ...numbers) + 1}`;
}

/**
 * A buyer orders one piece of a product the shop has on sale (one without sizes or colours), paying cash on delivery: a new
 * pending order, the stock taken, and a notice to the seller. Null when nothing can be sold.
 */
export function placeBuyerOrder(
  db: Database.Database,
  storeId: number,
  now: Date,
  buyer: NewOrder = {},
): number | null {
  // The lowest id wins, so repeated orders draw on the same product until its stock is gone.
  const product = db
    .prepare(
      `SELECT id, name, image, price FROM products
        WHERE store_id = ? AND status = 'approved' AND stock > 0 AND has_variants = 0
        ORDER BY id LIMIT 1`,
    )
    .get(storeId) as ProductPick | undefined;
  if (!product) return null;

  // The count of all orders steps through the sample names and cities in turn: with a list of 4, a
  // count of 9 picks index 1.
  const count = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  const place = CITIES[count % CITIES.length];
  // A blank name falls back too, since trimming leaves an empty text and || skips it.
  const name = buyer.customerName?.trim() || BUYER_NAMES[count % BUYER_NAMES.length];
  // A given city replaces only the city; the street address below still uses an area of the sample
  // place.
  const city = buyer.city?.trim() || place.city;
  const price = product.price;
  // Shipping is free from 5000 up: a price of 4999 totals 5249, a price of 5000 stays 5000.
  const shippingFee = price >= 5000 ? 0 : 250;
  const at = dateTimeText(now);
  const number = nextOrderNumber(db);

  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO orders (store_id, order_number, status, customer_name, customer_phone,
             city, shipping_address, payment_method, payment_status, currency, subtotal,
             shipping_fee, discount, total, created_at, updated_at)
           VALUES (?, ?, 'pending', ?, ?, ?, ?, 'cod', 'pending', 'PKR', ?, ?, 0, ?, ?, ?)`,
        )
        .run(
          storeId,
          number,
          name,
          '0300 1234567',
          city,
          `House 12, Street 4, ${place.areas[0]}`,
          price,
          shippingFee,
          price + shippingFee,
          at,
          at,
        ).lastInsertRowid,
    );
    db.prepare(
      `INSERT INTO order_items (order_id, position, product_id, variant_id, name, image,
         variant_label, qty, price, total) VALUES (?, 0, ?, NULL, ?, ?, NULL, 1, ?, ?)`,
    ).run(id, product.id, product.name, product.image, price, price);
    // Cannot go below zero here: the product was picked with stock above 0, and better-sqlite3
    // runs synchronously, so no other request of this process comes in between.
    db.prepare('UPDATE products SET stock = stock - 1 WHERE id = ?').run(product.id);
    addNotification(
      db,
      storeId,
      {
        type: 'order_new',
        title: `New order ${number}`,
        message: 'A buyer placed an order. Confirm it to start packing.',
      },
      now,
    );
    return id;
  })();
}
