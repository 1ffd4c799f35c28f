/*
 * Turns a password into a salted scrypt key for storage, and checks a later attempt by deriving a
 * key again from the stored salt and comparing the two.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** A password as it is kept: never the password itself, only a salted scrypt hash (both hex). */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const key = await derive(password, Buffer.from(stored.salt, 'hex'));
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come first
  // and answers false.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
