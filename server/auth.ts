import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Request } from 'express';

import { forbidden, sameId, unauthorized } from './http';
import { randomText, type State, type UserRecord } from './state';

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function issueToken(state: State, userId: string): string {
  const token = randomText(32);
  state.tokens.set(token, userId);
  return token;
}

/** Ends every session of the user: their tokens get a 401 from now on. */
export function endSessions(state: State, userId: string): void {
  for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
}

export function bearerOf(req: Request): string | null {
  const header = req.get('authorization');
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The user of the bearer token, or null for a guest or a token nobody holds. */
export function optionalUser(state: State, req: Request): UserRecord | null {
  const token = bearerOf(req);
  if (!token) return null;
  const userId = state.tokens.get(token);
  return state.users.find((user) => user.id === userId) ?? null;
}

export function requireUser(state: State, req: Request): UserRecord {
  if (!bearerOf(req)) throw unauthorized('Missing bearer token');
  const user = optionalUser(state, req);
  if (!user) throw unauthorized('Invalid or expired token');
  return user;
}

/** A path or body that names a user may only name the token's own user. */
export function requireSelf(user: UserRecord, userId: unknown): void {
  if (!sameId(user.id, userId)) throw forbidden('You can only act on your own account');
}

// Letters of both cases and digits, without the look-alikes 0/O/o, 1/l/I.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

export function newEmailCode(): string {
  let code = '';
  for (let i = 0; i < 5; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}
