// The event channel outlives the event server: when the stand-in's socket
// server restarts mid-session, the app reconnects by itself, catches up once
// on what the lost events would have reloaded (the active orders and the
// store list), and handles each later event exactly once.
import type { APIRequestContext, Page } from '@playwright/test';

import { eventsHandled, expect, settled, snap, test } from './fixtures';
import { E2E_ORIGIN } from './origin';
import {
  at,
  chooseStore,
  clearRequestLog,
  emit,
  loginToken,
  MARKET_IDS,
  moveOrder,
  requestLog,
  resetStandIn,
  storeToken,
  USERS,
} from './support';

const market = MARKET_IDS.allDay;
const user = USERS.verified.id;
const PATHS = {
  markets: '/api/markets',
  market: `/api/markets/${market}`,
  categories: `/api/categories/markets/${market}`,
  features: `/api/features/${market}`,
  lastOrders: `/api/orders/markets/${market}/users/${user}/last-orders`,
  codes: `/api/discount-codes/markets/${market}/users/${user}`,
};

async function eventClients(request: APIRequestContext): Promise<number> {
  return (await (await request.get(`${E2E_ORIGIN}/__dev/event-clients`)).json()).count as number;
}

async function restartEventServer(request: APIRequestContext, downMs: number) {
  const reply = await request.post(`${E2E_ORIGIN}/__dev/restart-events`, { data: { downMs } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).dropped as number;
}

/** How many requests went to each path since the log was last cleared. */
async function counts(request: APIRequestContext) {
  const log = await requestLog(request);
  return Object.fromEntries(
    Object.entries(PATHS).map(([key, path]) => [key, log.filter((entry) => entry.path === path).length]),
  ) as Record<keyof typeof PATHS, number>;
}

/** Lets stray duplicates arrive before the counts are read (the probe's reload is not counted). */
const settle = (page: Page, request: APIRequestContext) => eventsHandled(page, request, 'features');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
  await storeToken(page, token);
  await page.clock.setSystemTime(at('2026-12-29T12:00:00'));
  await page.goto('/');
  await expect
    .poll(async () => (await requestLog(request)).some((entry) => entry.path === '/api/users/me'))
    .toBe(true);
  await chooseStore(page, 'Tuvenna Downtown');
  await expect.poll(() => eventClients(request)).toBe(1);
  // The home screen's first loads are behind us before a test clears the log to count.
  await settled(page);
});

test.describe('the event channel across a restart of the event server', () => {
  for (const { restarts, downMs } of [
    { restarts: 1, downMs: 0 },
    { restarts: 1, downMs: 2_500 },
    { restarts: 3, downMs: 300 },
  ]) {
    test(`reconnects by itself after ${restarts} restart(s) with ${downMs} ms down, and handles each later event once`, async ({
      page,
      request,
    }) => {
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));

      for (let round = 0; round < restarts; round += 1) {
        await clearRequestLog(request);
        expect(await restartEventServer(request, downMs)).toBe(1);
        if (downMs > 0) {
          // What is tested is a stretch of time: no client gets back in while the server is down.
          await page.waitForTimeout(Math.min(downMs / 2, 1_000));
          expect(await eventClients(request)).toBe(0);
        }
        await expect.poll(() => eventClients(request), { timeout: downMs + 15_000 }).toBe(1);
        // Back: the tracker's orders and the store list reload once, nothing else.
        await expect.poll(async () => (await counts(request)).lastOrders).toBe(1);
        await settle(page, request);
        expect(await counts(request)).toMatchObject({ markets: 1, market: 0, categories: 0, lastOrders: 1 });
      }
      // Nothing was shown to the shopper about the lost connection.
      await expect(page.getByTestId('modal-message-box')).toBeHidden();
      await snap(page, 'events-after-restart');

      await clearRequestLog(request);
      await emit(request, 'tuvenna-orders');
      await expect.poll(async () => (await counts(request)).lastOrders).toBe(1);

      await emit(request, 'tuvenna-products');
      await expect.poll(async () => (await counts(request)).categories).toBe(1);
      await expect.poll(async () => (await counts(request)).features).toBe(1);

      await emit(request, 'tuvenna-markets', { data: { marketId: market } });
      await expect.poll(async () => (await counts(request)).market).toBe(1);
      // A fresh record of the store renews the handlers; that reload is its own.
      await expect.poll(async () => (await counts(request)).markets).toBeGreaterThanOrEqual(1);

      await settle(page, request);
      await clearRequestLog(request);
      await emit(request, `tuvenna-${user}-order`, { message: 'Your order has arrived' });
      const message = page.getByTestId('modal-message');
      await expect(message).toContainText('Your order has arrived');
      await expect.poll(async () => (await counts(request)).codes).toBe(1);
      await settle(page, request);
      expect(await counts(request)).toMatchObject({ lastOrders: 1, codes: 1 });
      await snap(page, 'events-order-arrived');
      // Exactly one message was queued: after Continue none is left.
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('modal-message-box')).toBeHidden();

      expect(pageErrors).toEqual([]);
    });
  }

  test('events sent while the server is down are lost; the tracker catches up on reconnection, and the next event is handled once', async ({
    page,
    request,
  }) => {
    const trackerCard = page.getByTestId('home-tracker-card');
    await expect(trackerCard).toBeVisible();
    await restartEventServer(request, 2_000);
    await clearRequestLog(request);
    // Every active order moves on while nobody hears of it.
    for (const id of ['ord-delivering', 'ord-ready', 'ord-processing', 'ord-pending'])
      await moveOrder(request, id, 'COMPLETED');
    await expect(trackerCard).toBeVisible();
    await expect.poll(() => eventClients(request), { timeout: 20_000 }).toBe(1);
    await expect(trackerCard).toHaveCount(0);
    await settle(page, request);
    expect((await counts(request)).lastOrders).toBe(1);
    await snap(page, 'events-tracker-caught-up');

    await clearRequestLog(request);

    await emit(request, 'tuvenna-orders');
    await expect.poll(async () => (await counts(request)).lastOrders).toBe(1);
    await settle(page, request);
    expect((await counts(request)).lastOrders).toBe(1);
  });
});
