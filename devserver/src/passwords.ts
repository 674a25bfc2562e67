/*
 * Hashes passwords for storage and checks them later by deriving the key again with the salt kept
 * in the stored text.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<salt hex>$<key hex>"; the default scrypt cost (N=16384, r=8, p=1).
const KEY_LENGTH = 64;
const PREFIX = 'scrypt';

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  // A fresh salt gives two users with the same password different stored texts.
  const salt = randomBytes(16);
  const key = await deriveKey(password, salt);
  return [PREFIX, salt.toString('hex'), key.toString('hex')].join('$');
}

export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const [prefix, saltHex, keyHex] = stored.split('$');
  if (prefix !== PREFIX || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so a cut or damaged key must be turned
  // away first.
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await deriveKey(password, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(actual, expected);
}
