// Helpers for the stand-in's own tests and for other loopback tests: a
// running stand-in and an axios client that hands back every reply.

import axios, { type AxiosInstance } from 'axios';

import { startStandIn, type StandIn } from './app';
import { USERS } from './seed';

export interface Harness {
  standIn: StandIn;
  /** Base address origin + "/api"; never throws on a status. */
  http: AxiosInstance;
  /** Base address origin; for "/__dev". */
  dev: AxiosInstance;
  login(email?: string, password?: string): Promise<{ token: string; userId: string }>;
  /** Headers carrying the bearer token. */
  auth(token: string): { headers: { Authorization: string } };
}

export async function startHarness(): Promise<Harness> {
  const standIn = await startStandIn();
  const client = (baseURL: string) => axios.create({ baseURL, validateStatus: () => true });
  const http = client(`${standIn.origin}/api`);
  const harness: Harness = {
    standIn,
    http,
    dev: client(standIn.origin),
    async login(email = USERS.verified.email, password = USERS.verified.password) {
      const reply = await http.post('/users/login', {
        email,
        password,
        oneSignalPushToken: '',
        oneSignalUserId: '',
      });
      if (reply.status !== 200)
        throw new Error(`login failed: ${reply.status} ${JSON.stringify(reply.data)}`);
      return { token: reply.data.token, userId: reply.data.id };
    },
    auth: (token) => ({ headers: { Authorization: `Bearer ${token}` } }),
  };
  return harness;
}
