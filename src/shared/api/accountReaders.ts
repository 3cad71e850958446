import { cleanStore, cleanUser } from './cleanRecords';
import type { Store, User } from './records';
import { dateOrNull, idOrNull, intOrNull, objectOf, textOrNull, word } from './wireValues';

export type UserView = { email: string | null };

export function readUser(value: unknown): UserView {
  return { email: textOrNull(objectOf(value).email) };
}

export type StoreView = {
  id: number | null;
  /** null: the screen shows its own stand-in ("Your shop", the brand word). */
  name: string | null;
  slug: string | null;
  logo: string | null;
  city: string | null;
  /** Lower-cased; empty when absent (not verified). */
  verification_status: string;
  /** Lower-cased; empty when absent (not active). */
  rent_status: string;
  /** null: active without an end. */
  rent_days_left: number | null;
  rent_expiry_date: string | null;
};

export function readStore(value: unknown): StoreView {
  const s = objectOf(value);
  return {
    id: idOrNull(s.id),
    name: textOrNull(s.name),
    slug: textOrNull(s.slug),
    logo: textOrNull(s.logo),
    city: textOrNull(s.city),
    verification_status: word(s.verification_status),
    rent_status: word(s.rent_status),
    rent_days_left: intOrNull(s.rent_days_left),
    rent_expiry_date: dateOrNull(s.rent_expiry_date),
  };
}

/**
 * The shop record to keep (for the rules that take one): as received, with every field of the
 * wrong type dropped; null when there is none.
 */
export function readStoreRecord(value: unknown): Store | null {
  return cleanStore(value);
}

export type SignInView = { token: string | null; user: User | null; store: Store | null };

/** The answer of login, register and me; `user` and `store` are the records as kept. */
export function readSignIn(value: unknown): SignInView {
  const a = objectOf(value);
  return {
    token: textOrNull(a.token),
    user: cleanUser(a.user),
    store: readStoreRecord(a.store),
  };
}
