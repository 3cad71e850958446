// Whose data the device holds: the seller's name and a short tag of the token they signed in
// with. A start with a stored token uses the kept data only when the tag matches that token, so a
// token and data of two different sign-ins never meet (say, a wipe that failed half-way).

export type OwnerRecord = { seller: string; tag: string };

/** A 32-bit FNV-1a hash of the token, in hex: enough to tell two tokens apart, useless to sign in. */
export function tokenTag(token: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export function ownerText(owner: OwnerRecord): string {
  return JSON.stringify(owner);
}

/** The record kept as text, or null when it is absent or not one. */
export function readOwnerText(text: string | null): OwnerRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { seller, tag } = value as Record<string, unknown>;
    return typeof seller === 'string' && seller !== '' && typeof tag === 'string'
      ? { seller, tag }
      : null;
  } catch {
    return null;
  }
}
