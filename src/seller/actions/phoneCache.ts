import { api, errorMessage, intOrNull, readOrderRecord, textOrNull, type Id } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

import { showMessage } from './dialogs';
import { openUrl } from './openUrl';
import { telUrl } from './phoneLinks';

// Buyers' phone numbers by order id, for the life of the app, so a call starts without a
// request when the number is known. Empty numbers are never kept: the next call asks again.
const phones = new Map<number, string>();

export function rememberPhone(orderId: Id | null | undefined, phone: unknown): void {
  const key = intOrNull(orderId);
  const number = textOrNull(phone);
  if (key !== null && number !== null) phones.set(key, number);
}

/** Drops every number: they belong to the seller who signed out. */
export function forgetPhones(): void {
  phones.clear();
}

/** The buyer's phone for the order, possibly empty; fails when the lookup fails. */
export async function orderPhone(orderId: Id): Promise<string> {
  const cached = phones.get(intOrNull(orderId) ?? NaN);
  if (cached !== undefined) return cached;
  const answer = await api.seller.order(orderId);
  const phone = textOrNull(readOrderRecord(answer.order)?.customer_phone) ?? '';
  rememberPhone(orderId, phone);
  return phone;
}

/** Dials the buyer of the order, or tells the seller why not. Never fails. */
export async function callOrderCustomer(orderId: Id): Promise<void> {
  let phone: string;
  try {
    phone = await orderPhone(orderId);
  } catch (error) {
    showMessage(t('order:actions.couldNotLoadPhone'), errorMessage(error));
    return;
  }
  if (phone) await openUrl(telUrl(phone));
  else showMessage(t('order:actions.noPhone'), t('order:actions.noPhoneMessage'));
}
