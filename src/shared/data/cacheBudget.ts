// How much of what the seller saw is kept on the device, and what goes first when it is too much.

/** All kept answers together, in bytes of their text (UTF-8). */
export const READ_CACHE_LIMIT_BYTES = 2_000_000;

export type KeptEntry = { name: string; bytes: number; savedAt: number };

/** An order's detail; kept once per order opened, so these are the many small ones. */
export function isOrderDetail(name: string): boolean {
  return name.startsWith('order:');
}

/** The UTF-8 length of a text, without building the bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The entries to drop so that all of them fit in `limit`: the oldest order details first, then
 * the oldest of the others. `keep` (the one being written) is never dropped; when it alone is
 * over the limit, everything else goes and the caller does not keep it either.
 */
export function entriesToDrop(
  entries: readonly KeptEntry[],
  limit: number,
  keep: string,
): string[] {
  let total = entries.reduce((sum, e) => sum + e.bytes, 0);
  if (total <= limit) return [];
  const order = (a: KeptEntry, b: KeptEntry) =>
    Number(isOrderDetail(b.name)) - Number(isOrderDetail(a.name)) || a.savedAt - b.savedAt;
  const drop: string[] = [];
  for (const entry of [...entries].filter((e) => e.name !== keep).sort(order)) {
    if (total <= limit) break;
    drop.push(entry.name);
    total -= entry.bytes;
  }
  return drop;
}
