// The server's records as received. Every field is optional because the server may leave any of
// them out; fields the app does not know travel along in the index signature. Read them through
// the readers next to this file, which apply the fallbacks.
import type { Envelope } from './request';

type Extra = { [key: string]: unknown };

/** Date-time text beginning "YYYY-MM-DD", optionally with " HH:MM[:SS]" or "THH:MM[:SS]". */
export type DateText = string;

export type User = Extra & {
  id?: number;
  name?: string | null;
  email?: string | null;
};

export type Store = Extra & {
  id?: number;
  name?: string | null;
  slug?: string | null;
  logo?: string | null;
  city?: string | null;
  verification_status?: string | null;
  rent_status?: string | null;
  rent_days_left?: number | null;
  rent_expiry_date?: DateText | null;
};

export type OrderItem = Extra & {
  product_id?: number;
  name?: string;
  image?: string | null;
  variant_label?: string | null;
  qty?: number;
  price?: number;
  total?: number;
};

/** Summary fields come with every order; the rest only with the full order. */
export type Order = Extra & {
  id?: number;
  order_number?: string;
  status?: string;
  created_at?: DateText;
  customer_name?: string | null;
  city?: string | null;
  first_item?: string | null;
  first_image?: string | null;
  item_count?: number;
  total?: number;
  currency?: string | null;
  payment_method?: string | null;
  payment_status?: string | null;
  courier_name?: string | null;
  tracking_id?: string | null;
  tracking_url?: string | null;
  shipped_at?: DateText | null;
  delivered_at?: DateText | null;
  cancel_reason?: string | null;
  customer_phone?: string | null;
  customer_email?: string | null;
  shipping_address?: string | null;
  postal_code?: string | null;
  notes?: string | null;
  items?: OrderItem[];
  subtotal?: number;
  shipping_fee?: number;
  discount?: number;
};

export type StatusCounts = Record<string, number>;

export type DailySales = Extra & { date?: DateText; sales?: number };

export type Dashboard = Envelope & {
  store?: Store | null;
  currency?: string | null;
  month?: Extra & { sales?: number; orders?: number };
  daily?: DailySales[];
  orders?: Extra & { by_status?: StatusCounts; total?: number };
  products?: Extra & { live?: number; total?: number };
  store_views?: number;
  unread_notifications?: number;
  recent_orders?: Order[];
};

export type Product = Extra & {
  id?: number;
  name?: string;
  price?: number;
  old_price?: number | null;
  discount?: number;
  image?: string | null;
  images?: string[];
  stock?: number;
  status?: string;
  has_variants?: boolean;
  category_id?: number | null;
  category_name?: string | null;
  sku?: string | null;
  description?: string | null;
};

export type Category = Extra & { id?: number; name?: string };

export type VariantOption = Extra & { name?: string; required?: boolean; values?: string[] };

export type VariantSelection = Extra & { option?: string; value?: string };

export type Variant = Extra & {
  selections?: VariantSelection[];
  price?: number | null;
  sale_price?: number | null;
  stock?: number;
  sku?: string | null;
  active?: boolean;
};

export type Payment = Extra & {
  ref?: string;
  checkout_url?: string;
  /** "succeeded", "failed" and "cancelled" are final; anything else is still open. */
  status?: string;
};

export type RentNext = Extra & {
  days?: number;
  amount?: number;
  currency?: string | null;
  is_trial?: boolean;
  trial_months_left?: number;
  regular_amount?: number;
};

export type RentPayment = Extra & {
  id?: number;
  method?: string | null;
  status?: string;
  amount?: number;
  currency?: string | null;
  approved_at?: DateText | null;
  created_at?: DateText;
};

export type MoneyBucket = Extra & { amount?: number; orders?: number };

export type PayoutAccount = Extra & {
  name?: string | null;
  type?: string | null;
  account_title?: string | null;
  iban?: string | null;
  account_number?: string | null;
  phone?: string | null;
};

export type Notification = Extra & {
  id?: number;
  type?: string;
  title?: string;
  message?: string;
  read?: boolean;
  created_at?: DateText;
};

// Answers, one per operation (the top-level keys this app reads).

export type SignInAnswer = Envelope & { token?: string; user?: User; store?: Store | null };
export type MeAnswer = Envelope & { user?: User; store?: Store | null };
export type ConfigAnswer = Envelope & { card_environment?: string };
export type PaymentAnswer = Envelope & { payment?: Payment };
export type NotificationsAnswer = Envelope & { notifications?: Notification[]; unread?: number };
export type OrderPageAnswer = Envelope & {
  orders?: Order[];
  counts?: StatusCounts;
  page?: number;
  has_more?: boolean;
};
export type OrderAnswer = Envelope & { order?: Order };
export type CategoriesAnswer = Envelope & { categories?: Category[] };
export type RentAnswer = Envelope & {
  store?: Store | null;
  next?: RentNext;
  history?: RentPayment[];
  card_enabled?: boolean;
  manual_pending?: boolean;
};
export type PayoutsAnswer = Envelope & {
  currency?: string | null;
  ready?: MoneyBucket;
  in_progress?: MoneyBucket;
  to_refund?: MoneyBucket;
  orders?: Order[];
  payout_accounts?: PayoutAccount[];
};
export type ProductsAnswer = Envelope & { products?: Product[] };
export type ProductAnswer = Envelope & { product?: Product };
export type VariantsAnswer = Envelope & {
  use_variants?: boolean;
  options?: VariantOption[];
  variants?: Variant[];
};
