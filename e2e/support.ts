import { type APIRequestContext, expect, type Page } from '@playwright/test';

import type { AppState } from '../src/store/state';

export { MARKET_IDS, USERS } from '../server/seed';

export const SCREENSHOTS = '.reports/screenshots';

/** A local moment in the browser and the stand-in (both run in UTC). */
export const at = (iso: string) => new Date(`${iso}Z`);

/**
 * The moment every test starts at, whatever the machine's clock says: a
 * Tuesday noon, when every seeded store but the inactive one is open. The
 * page's clock (e2e/fixtures.ts) and the stand-in's run on from it together.
 */
export const TEST_NOW = at('2026-12-29T12:00:00');

/**
 * Brings back the seed of the stand-in that serves the test's project (the
 * request's base address), dated from `now`, with its clock running on from
 * there.
 */
export async function resetStandIn(request: APIRequestContext, now: Date = TEST_NOW) {
  expect((await request.post('/__dev/reset', { data: { now: now.toISOString() } })).ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
}

/** The API requests the stand-in of the test's project has logged, oldest first. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__dev/requests');
  const body = await reply.json();
  return (Array.isArray(body) ? body : body.requests) as LoggedRequest[];
}

/** Empties the request log of the stand-in of the test's project. */
export async function clearRequestLog(request: APIRequestContext) {
  expect((await request.delete('/__dev/requests')).ok()).toBe(true);
}

/** Moves an order by the stand-in's control; gives the order as the app reads it. */
export async function moveOrder(request: APIRequestContext, orderId: string, status: string) {
  const reply = await request.post(`/__dev/orders/${orderId}/status`, { data: { status } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { id: string; number: string; orderDeliveryType: string };
}

/** Has the stand-in of the test's project send an event to the app. */
export async function emit(request: APIRequestContext, event: string, payload?: unknown) {
  expect((await request.post('/__dev/emit', { data: { event, payload } })).ok()).toBe(true);
}

/** Signs in at the stand-in of the test's project and gives the bearer token. */
export async function loginToken(request: APIRequestContext, email: string, password: string) {
  const reply = await request.post('/api/users/login', {
    data: { email, password, oneSignalPushToken: '', oneSignalUserId: '' },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).token as string;
}

/** Puts a token where the web build keeps it, before the app loads. */
export async function storeToken(page: Page, token: string) {
  await page.addInitScript((value) => window.localStorage.setItem('secure:jwtToken', value), token);
}

type StoreHandle = { dispatch(action: unknown): void; getState(): AppState };

/** The app's whole state, read from its store (only the browser-test build exposes it). */
export async function stateOf(page: Page): Promise<AppState> {
  return page.evaluate(() =>
    (window as unknown as { __tuvennaStore: StoreHandle }).__tuvennaStore.getState(),
  );
}

/** Dispatches straight into the app's store (only the browser-test build exposes it). */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await page.waitForFunction(() => '__tuvennaStore' in window);
  await page.evaluate(
    (a) => (window as unknown as { __tuvennaStore: StoreHandle }).__tuvennaStore.dispatch(a),
    action,
  );
}

export async function queueMessage(page: Page, message: string, variant: 'success' | 'info' | 'error') {
  await dispatch(page, { type: 'ADD_MODAL', payload: { message, variant, type: 'message' } });
}

export async function chooseStore(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** Makes the stand-in fail the matching requests (see server/dev.ts for the fields). */
export async function injectFault(request: APIRequestContext, fault: Record<string, unknown>) {
  expect((await request.post('/__dev/faults', { data: fault })).ok()).toBe(true);
}
