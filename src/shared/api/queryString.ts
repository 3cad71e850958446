export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

// A lone surrogate (half an emoji left by a cut-off text) has no UTF-8 form and would make
// encodeURIComponent throw; it is sent as U+FFFD, as a UTF-8 encoder would.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/** Percent-encodes one key, value or path segment with the URI-component rule. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** "a=1&b=x%20y" in the order given; null, undefined and "" are left out, 0 and false kept. */
export function queryString(query: Query): string {
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value))}`)
    .join('&');
}
