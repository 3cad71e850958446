import { daysBetween, parseDay } from '../clock';
import { absolute } from '../http/origin';

export type StoreRow = {
  id: number;
  account_id: number;
  name: string;
  slug: string;
  logo: string | null;
  city: string | null;
  phone: string | null;
  verification_status: string;
  rent_expiry_day: string | null;
  rent_days: number;
  rent_amount: number;
  trial_amount: number;
  trial_payments_left: number;
  card_enabled: number;
  views: number;
  created_at: string;
};

export function rentDaysLeft(row: StoreRow, now: Date): number | null {
  return row.rent_expiry_day ? daysBetween(now, parseDay(row.rent_expiry_day)) : null;
}

export function storeRecord(row: StoreRow, origin: string, now: Date) {
  const daysLeft = rentDaysLeft(row, now);
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    logo: absolute(origin, row.logo),
    city: row.city,
    phone: row.phone,
    verification_status: row.verification_status,
    rent_status: daysLeft === null ? 'inactive' : daysLeft < 0 ? 'expired' : 'active',
    rent_days_left: daysLeft,
    // The paid rent runs to the end of its last day.
    rent_expiry_date: row.rent_expiry_day ? `${row.rent_expiry_day} 23:59:59` : null,
    created_at: row.created_at,
  };
}
