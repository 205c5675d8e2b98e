import type { Market, User } from '../types/records';
import { log } from '../utils/log';

/** Logs what a user-and-store operation found; the bearer token never reaches the console. */
export function logMissedFields(user: User | null, selectedMarket: Market | null) {
  let shown: Omit<User, 'token'> | null = null;
  if (user) {
    const { token: _token, ...rest } = user;
    shown = rest;
  }
  log('Missed fields', { user: shown, selectedMarket });
}
