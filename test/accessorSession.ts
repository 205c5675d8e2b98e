import { MARKET_IDS, USERS } from '../server/seed';
import { requests, saveStoredToken } from '../src/api';
import type { Market, User } from '../src/api/types';
import type { TestStandIn } from './standIn';

/** A store's record as the stand-in holds it, detached from its live state. */
export function marketRecord(server: TestStandIn, marketId: string = MARKET_IDS.allDay): Market {
  const market = server.standIn.state.markets.find((candidate) => String(candidate.id) === marketId);
  if (!market) throw new Error(`no seeded market ${marketId}`);
  return structuredClone(market);
}

/**
 * Signs the verified shopper in through the app's own client and keeps the
 * token where the client reads it; the user goes into the test store.
 */
export async function signIn(account: { email: string; password: string } = USERS.verified): Promise<User> {
  const reply = await requests.loginUserRequest({
    email: account.email,
    password: account.password,
    oneSignalPushToken: '',
    oneSignalUserId: '',
  });
  if (!reply.data.token) throw new Error('login gave no token');
  await saveStoredToken(reply.data.token);
  return reply.data;
}

/** What the stand-in answers at an API path for that user, asked past the app's client. */
export async function serverReply<T = unknown>(server: TestStandIn, path: string, user?: User | null) {
  const headers = user?.token ? { Authorization: `Bearer ${user.token}` } : {};
  const reply = await server.plain.get<T>(path, { headers });
  return reply.data;
}
