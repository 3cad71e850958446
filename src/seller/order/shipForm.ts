import type { ShipFields } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

/** The couriers offered by name, in this order; anything else is "Other". */
// eslint-disable-next-line house/no-ui-literal -- the couriers' own names, the same in every language
export const COURIERS = ['TCS', 'Leopards', 'M&P'] as const;

export type Courier = (typeof COURIERS)[number];
// The choice's value; what the seller reads for it is courierLabel's.
export type CourierChoice = Courier | 'Other';

// eslint-disable-next-line house/no-ui-literal -- the choice's value, shown through courierLabel
export const COURIER_CHOICES: readonly CourierChoice[] = [...COURIERS, 'Other'];

/** A courier option as the sheet names it: a courier by its own name, "Other" in the seller's language. */
export function courierLabel(choice: CourierChoice): string {
  return choice === 'Other' ? t('order:ship.other') : choice;
}

export function linkError(): string {
  return t('order:ship.linkError', { http: 'http://', https: 'https://' });
}

export type CourierPreset = { choice: CourierChoice | null; other: string };

// "M&P" is also written "M & P", "m and p" or "MandP".
const M_AND_P = /^m\s*(?:&|and)\s*p$/i;

/** The courier options as an order's stored courier name selects them. */
export function presetCourier(stored: string | null | undefined): CourierPreset {
  const name = (stored ?? '').trim();
  if (name === '') return { choice: null, other: '' };
  const lower = name.toLowerCase();
  const known = COURIERS.find(
    (c) => c.toLowerCase() === lower || (c === 'M&P' && M_AND_P.test(name)),
  );
  // eslint-disable-next-line house/no-ui-literal -- the choice's value
  return known ? { choice: known, other: '' } : { choice: 'Other', other: name };
}

/** Empty, or http:// / https:// (any case) and at least one more character, without blanks. */
export function isTrackingLink(link: string): boolean {
  const t = link.trim();
  return t === '' || /^https?:\/\/\S+$/i.test(t);
}

export type ShipInput = {
  choice: CourierChoice | null;
  other: string;
  trackingNumber: string;
  trackingLink: string;
};

export function courierName(input: Pick<ShipInput, 'choice' | 'other'>): string {
  if (input.choice === null) return '';

  return input.choice === 'Other' ? input.other.trim() : input.choice;
}

/** The request body: only the fields that are not empty, trimmed, letter case as typed. */
export function shipBody(input: ShipInput): ShipFields {
  const body: ShipFields = {};
  const courier = courierName(input);
  const tracking = input.trackingNumber.trim();
  const link = input.trackingLink.trim();
  if (courier) body.courier_name = courier;
  if (tracking) body.tracking_id = tracking;
  if (link) body.tracking_url = link;
  return body;
}
