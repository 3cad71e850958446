/*
 * Turns a password into one storable string of scheme, salt and key, and checks a later password
 * by deriving a key again with the stored salt.
 */
import crypto from 'node:crypto';

// scrypt with its default cost (N=16384, r=8): slow enough to make guessing expensive.
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, KEY_LENGTH);
  // Base64 never contains "$", so splitting on it gives back exactly these three parts.
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (err, k) =>
      err ? reject(err) : resolve(k),
    ),
  );
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}
