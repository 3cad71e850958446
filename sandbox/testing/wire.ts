// The answer shapes the sandbox tests read (a subset of what the server sends).

export type StoreRecord = {
  /**
   * These shapes are claims and not checks: the test client parses the JSON and casts it, so a
   * field the server drops or renames shows up as undefined at run time and not as a type error.
   */
  id: number;
  name: string;
  slug: string;
  rent_status: string;
  rent_days_left: number | null;
  rent_expiry_date: string | null;
};

export type OrderSummary = {
  id: number;
  order_number: string;
  status: string;
  /**
   * Dates arrive as text because JSON has no date type, so parse them before comparing them with a
   * Date.
   */
  created_at: string;
  customer_name: string | null;
  city: string | null;
  total: number;
  payment_method: string;
  payment_status: string;
  item_count: number;
};

export type OrderItem = {
  product_id: number;
  name: string;
  qty: number;
  price: number;
  total: number;
  variant_label: string | null;
};

/**
 * The intersection puts the detail fields on top of the list row, so a FullOrder fits wherever an
 * OrderSummary is read, and a change to the summary changes both.
 */
export type FullOrder = OrderSummary & {
  courier_name: string | null;
  tracking_id: string | null;
  tracking_url: string | null;
  shipped_at: string | null;
  delivered_at: string | null;
  cancel_reason: string | null;
  customer_phone: string | null;
  items: OrderItem[];
  subtotal: number;
  shipping_fee: number;
  discount: number;
};

export type OrderPage = {
  orders: OrderSummary[];
  /**
   * Keys are not checked by name: a key missing from the answer reads as undefined at run time.
   */
  counts: Record<string, number>;
  page: number;
  has_more: boolean;
};

export type Product = {
  id: number;
  name: string;
  price: number;
  old_price: number | null;
  discount: number;
  image: string | null;
  images: string[];
  stock: number;
  status: string;
  has_variants: boolean;
  category_id: number;
  category_name: string | null;
  sku: string | null;
  description: string | null;
};

export type Selection = { option: string; value: string };
export type Variant = {
  /** In answers; a save matches combinations by their selections. */
  id?: number;
  selections: Selection[];
  /**
   * Null is distinct from 0 here, so compare with null; a truthiness check would treat a price of
   * 0 as missing.
   */
  price: number | null;
  sale_price: number | null;
  stock: number;
  sku: string;
  active: boolean;
};
export type VariantsAnswer = {
  use_variants: boolean;
  options: { name: string; required: boolean; values: string[] }[];
  variants: Variant[];
};

/**
 * The checkout address can be absent, so a test has to check for it before following it.
 */
export type Payment = { ref: string; status: string; amount: number; checkout_url?: string };

export type RentAnswer = {
  store: StoreRecord;
  next: {
    days: number;
    amount: number;
    currency: string;
    is_trial: boolean;
    trial_months_left: number;
    regular_amount: number;
  };
  card_enabled: boolean;
  manual_pending: boolean;
  history: {
    id: number;
    method: string;
    status: string;
    amount: number;
    approved_at: string | null;
  }[];
};

export type Notification = {
  id: number;
  type: string;
  title: string;
  message: string;
  read: boolean;
  created_at: string;
};
