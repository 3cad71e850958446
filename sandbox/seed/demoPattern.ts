// The demo shop's order history, newest first, one letter per order (p c r s d x t).

/** A busy week at the top, mostly delivered further back, every status present. */
export const DEMO_PATTERN =
  'ppppppp' + 'crcrxcrcrc' + 'ssxsssts' + 'dddxdddddtddddsdddxddddddtdddxddddd';

// Older history of a shop that has been selling for a while: mostly delivered, now and then a
// cancellation or a parcel that came back.
const OLDER = 'dddddxdddddddtdddddddddxddddddddddtd';

/** The history for `count` orders: the usual recent weeks, then as much older history as needed. */
export function demoPattern(count: number): string {
  if (count <= DEMO_PATTERN.length) return DEMO_PATTERN.slice(0, count);
  let out = DEMO_PATTERN;
  while (out.length < count) out += OLDER;
  return out.slice(0, count);
}

/** Days back to the oldest order: about seven orders a day once the history is long. */
export function demoSpanDays(count: number): number {
  return Math.max(40, Math.ceil(count / 7));
}
