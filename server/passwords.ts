import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost factor: the store is reseeded before every end-to-end test, and these are demo accounts.
const COST = { N: 1024 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH, COST).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash ?? '', 'hex');
  const actual = scryptSync(password, Buffer.from(salt ?? '', 'hex'), KEY_LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
