// Which requests the app may build: every operation's path with its ids as positive whole numbers
// and references as non-empty text. Anything else (an object's text, "undefined", an empty or
// non-numeric id) is a request built from a value that did not pass a reader.

const ID = '[1-9][0-9]{0,15}';
const OPERATIONS: [method: string, path: RegExp][] = [
  ['POST', /^auth\/login$/],
  ['GET', /^me$/],
  ['GET', /^config$/],
  ['GET', /^payments\/[^/]+$/],
  ['GET', /^notifications$/],
  ['POST', /^notifications\/read$/],
  ['GET', /^seller\/dashboard$/],
  ['GET', /^seller\/orders$/],
  ['GET', new RegExp(`^seller/orders/${ID}$`)],
  ['POST', new RegExp(`^seller/orders/${ID}/(status|ship)$`)],
  ['GET', /^seller\/categories$/],
  ['GET', /^seller\/rent$/],
  ['POST', /^seller\/rent\/checkout$/],
  ['GET', /^seller\/payouts$/],
  ['GET', /^seller\/products$/],
  ['POST', /^seller\/products$/],
  ['GET', new RegExp(`^seller/products/${ID}(/variants)?$`)],
  ['POST', new RegExp(`^seller/products/${ID}(/image|/variants)?$`)],
];

// Texts a value becomes when it is turned into text without being read first.
const UNREAD = /\[object|object%20object|undefined|\bnull\b|\bNaN\b|Infinity/i;

/** Why this request under the interface's base is malformed, or null when it is well formed. */
export function badRequestReason(method: string, apiPath: string, search: string): string | null {
  let decoded = apiPath;
  try {
    decoded = decodeURIComponent(apiPath);
  } catch {
    return 'path is not valid percent-encoding';
  }
  if (UNREAD.test(decoded) || UNREAD.test(apiPath)) return 'an unread value in the path';
  if (/\/\/|\/$/.test(apiPath)) return 'an empty path segment';
  if (decoded.split('/').some((segment) => segment.trim() === '')) return 'a blank path segment';
  const known = OPERATIONS.some(([m, path]) => m === method && path.test(apiPath));
  if (!known) return 'no operation has this method and path';
  const query = new URLSearchParams(search);
  for (const [key, value] of query) {
    if (UNREAD.test(value)) return `an unread value in the query (${key})`;
  }
  const page = query.get('page');
  if (page !== null && !new RegExp(`^${ID}$`).test(page))
    return 'a page that is not a whole number';
  return null;
}

/** An address outside the interface (a picture, a page) that carries an unread value. */
export function unreadInAddress(url: string): boolean {
  return /\[object|object%20object|%5Bobject/i.test(url) || /\/undefined(\/|$|\?)/.test(url);
}
