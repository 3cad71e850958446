/*
 * Holds the whole table layout as one SQL script, with a version number saved in the database
 * itself. A rebuild calls dropAll first and then createSchema inside a transaction, so the version
 * is stored only if the tables and the seed are committed too. On opening, a stored version that
 * differs from SCHEMA_VERSION triggers that rebuild, and there is no step that carries old rows
 * over.
 */
import type Database from 'better-sqlite3';

// Bump when a table changes: a database file with another version is rebuilt and seeded again.
export const SCHEMA_VERSION = 2;

/**
 * Times come in two forms: created_at is mostly local text from dateTimeText, while expires_at and
 * settle_at are milliseconds, so they can be compared with getTime(). NOCASE on the email makes
 * both its uniqueness and its lookups ignore the case of ASCII letters. The UNIQUE account_id in
 * stores allows an account one shop at most. An order item copies the name, image and price and
 * has no foreign key on product_id, so it can outlast its product and keep the price that was
 * paid.
 */
const TABLES = `
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  logo TEXT,
  city TEXT,
  phone TEXT,
  verification_status TEXT NOT NULL,
  rent_expiry_day TEXT,
  rent_days INTEGER NOT NULL,
  rent_amount REAL NOT NULL,
  trial_amount REAL NOT NULL,
  trial_payments_left INTEGER NOT NULL,
  card_enabled INTEGER NOT NULL,
  views INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  expires_at INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  old_price REAL,
  stock INTEGER NOT NULL,
  sku TEXT,
  description TEXT,
  status TEXT NOT NULL,
  image TEXT,
  has_variants INTEGER NOT NULL DEFAULT 0,
  approve_at INTEGER,
  approved_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE product_images (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  url TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE product_options (
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  required INTEGER NOT NULL,
  values_json TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

CREATE TABLE product_variants (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  combo_key TEXT NOT NULL,
  selections_json TEXT NOT NULL,
  price REAL,
  sale_price REAL,
  stock INTEGER NOT NULL,
  sku TEXT NOT NULL,
  active INTEGER NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  order_number TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  customer_name TEXT,
  customer_phone TEXT,
  customer_email TEXT,
  city TEXT,
  shipping_address TEXT,
  postal_code TEXT,
  notes TEXT,
  payment_method TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  currency TEXT NOT NULL,
  subtotal REAL NOT NULL,
  shipping_fee REAL NOT NULL,
  discount REAL NOT NULL,
  total REAL NOT NULL,
  courier_name TEXT,
  tracking_id TEXT,
  tracking_url TEXT,
  shipped_at TEXT,
  delivered_at TEXT,
  cancel_reason TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  variant_id INTEGER,
  name TEXT NOT NULL,
  image TEXT,
  variant_label TEXT,
  qty INTEGER NOT NULL,
  price REAL NOT NULL,
  total REAL NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE rent_payments (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  amount REAL NOT NULL,
  currency TEXT NOT NULL,
  payment_ref TEXT,
  approved_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE payments (
  ref TEXT PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  purpose TEXT NOT NULL,
  amount REAL NOT NULL,
  currency TEXT NOT NULL,
  days INTEGER NOT NULL,
  is_trial INTEGER NOT NULL,
  status TEXT NOT NULL,
  settle_at INTEGER,
  return_url TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE payout_accounts (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  position INTEGER NOT NULL,
  name TEXT,
  type TEXT,
  account_title TEXT,
  iban TEXT,
  account_number TEXT,
  phone TEXT
);

CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);

-- Each status an order was moved to, as applied (the test switches read it).
CREATE TABLE order_changes (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- The first answer to each Idempotency-Key, per account; created_at in ms.
CREATE TABLE idempotency_keys (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  etag TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, key)
);

CREATE INDEX orders_by_store ON orders(store_id, created_at);
CREATE INDEX items_by_order ON order_items(order_id, position);
CREATE INDEX products_by_store ON products(store_id, created_at);
CREATE INDEX notifications_by_store ON notifications(store_id, created_at);
CREATE INDEX changes_by_order ON order_changes(order_id);
`;

/**
 * Needs a database without these tables: the statements have no IF NOT EXISTS, so an existing
 * table makes the script throw.
 */
export function createSchema(db: Database.Database): void {
  db.exec(TABLES);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

export function dropAll(db: Database.Database): void {
  // Names starting with sqlite_ belong to SQLite itself and cannot be dropped. The full list is
  // read before the first drop.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // The names come in no order of dependence. With foreign keys on, dropping accounts while stores
  // still has rows pointing to it would fail.
  db.pragma('foreign_keys = OFF');
  // A double quote inside a quoted name is written twice, so a table called a"b is dropped as
  // "a""b".
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  // openDatabase switches the checks on once per connection, so they must be back on before the
  // connection is used again.
  db.pragma('foreign_keys = ON');
  // Zero is also what a new file reports. If the rebuild fails after this point, the next
  // openDatabase sees a version other than 2 and rebuilds.
  db.pragma('user_version = 0');
}
