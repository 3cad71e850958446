// The server's records as the readers keep them. Every field is optional because the server may
// leave any of them out; a field of the wrong type is dropped by the reader, so what is there has
// the type written here. Fields the app does not know travel along in the index signature.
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

/** The whole dashboard answer, unread: `readDashboard` gives the `DashboardView`. */
export type Dashboard = Envelope;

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

// Answers, one per operation. They are typed as unread JSON on purpose: nothing in them may be
// used before its reader (`readOrderPage`, `readRent`, …) has checked it.

export type SignInAnswer = Envelope;
export type MeAnswer = Envelope;
export type ConfigAnswer = Envelope;
export type PaymentAnswer = Envelope;
export type NotificationsAnswer = Envelope;
export type OrderPageAnswer = Envelope;
export type OrderAnswer = Envelope;
export type CategoriesAnswer = Envelope;
export type RentAnswer = Envelope;
export type PayoutsAnswer = Envelope;
export type ProductsAnswer = Envelope;
export type ProductAnswer = Envelope;
export type VariantsAnswer = Envelope;
