// A card payment as stored, and as the interface sends it.
export type PaymentRow = {
  ref: string;
  store_id: number;
  purpose: string;
  amount: number;
  currency: string;
  days: number;
  is_trial: number;
  status: string;
  settle_at: number | null;
  return_url: string;
  created_at: string;
  updated_at: string;
};

export function paymentRecord(p: PaymentRow) {
  return {
    ref: p.ref,
    status: p.status,
    purpose: p.purpose,
    amount: p.amount,
    currency: p.currency,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}
