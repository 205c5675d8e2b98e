// The fault matrix: every screen that reads or writes, against every way a
// request can fail. One table of screens, one of failures, and one runner
// that checks every cell the same way:
// - no page error, and no success shown;
// - the screen shows what it gives for a failed request (a message, an empty
//   text, or what it showed before);
// - the cart and the typed values survive, and no second order is created;
// - a 3 s delay shows the loading state, ignores repeated presses, then
//   gives the normal result.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';
import { E2E_ORIGIN } from './origin';
import {
  at,
  chooseStore,
  emit,
  loginToken,
  MARKET_IDS,
  requestLog,
  resetStandIn,
  storeToken,
  USERS,
} from './support';

// ---------------------------------------------------------------------------
// Failures

type FailureKind = 'error' | 'malformed' | 'dropped' | 'delay';

interface Failure {
  kind: FailureKind;
  title: string;
}

const FAILURES: Failure[] = [
  { kind: 'error', title: 'an ErrorReply 500' },
  { kind: 'malformed', title: 'a malformed body' },
  { kind: 'dropped', title: 'a dropped connection' },
];
const DELAY: Failure = { kind: 'delay', title: 'a 3 s delay' };
const DELAY_MS = 3_000;
const INJECTED_MESSAGE = 'Injected failure';

/** The request a row fails: a path of the request catalogue, ":name" or "*" for any one segment. */
interface Target {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
}

const pathPattern = (path: string) =>
  new RegExp(
    `^${E2E_ORIGIN.replace(/[.]/g, '\\.')}/api${path
      .split('/')
      .map((segment) => (segment === '*' || segment.startsWith(':') ? '[^/]+' : segment))
      .join('/')
      .replace(/\/$/, '')}/?(\\?.*)?$`,
  );

async function inject(page: Page, request: APIRequestContext, target: Target, failure: Failure) {
  const fault = (body: Record<string, unknown>) =>
    request.post(`${E2E_ORIGIN}/__dev/faults`, {
      data: { method: target.method, path: target.path, ...body },
    });
  switch (failure.kind) {
    case 'error':
      expect((await fault({ status: 500, body: { message: INJECTED_MESSAGE } })).ok()).toBe(true);
      return;
    case 'malformed':
      expect((await fault({ malformed: 'json' })).ok()).toBe(true);
      return;
    case 'delay':
      expect((await fault({ delayMs: DELAY_MS })).ok()).toBe(true);
      return;
    case 'dropped': {
      const pattern = pathPattern(target.path);
      await page.route(
        (url) => pattern.test(url.toString()),
        (route) =>
          route.request().method() === target.method ? route.abort('connectionreset') : route.fallback(),
      );
      return;
    }
  }
}

async function countRequests(request: APIRequestContext, target: Target) {
  const pattern = pathPattern(target.path);
  return (await requestLog(request)).filter(
    (entry) => entry.method === target.method && pattern.test(`${E2E_ORIGIN}${entry.path}`),
  ).length;
}

// ---------------------------------------------------------------------------
// Screens

interface Cell {
  page: Page;
  request: APIRequestContext;
  failure: Failure;
}

interface Row {
  /** The screen and what it does, for the test titles. */
  screen: string;
  target: Target;
  /** Everything before the faulty request: signing in, choosing a store, filling the cart, typing. */
  before?(cell: Cell): Promise<void>;
  /** What sends the request: opening the screen, or a press. */
  trigger(cell: Cell): Promise<void>;
  /** What the screen gives for the failed request. */
  failed(cell: Cell): Promise<void>;
  /** The normal result, once a slow reply has come. */
  succeeded(cell: Cell): Promise<void>;
  /** The loading state while the reply is slow; rows without one only wait for the result. */
  loading?(cell: Cell): Promise<void>;
  /** Repeated presses while the request runs: a write sends it once. */
  repeat?(cell: Cell): Promise<void>;
  /** What must never show after a failure (a success message, a next screen). */
  notShown?(cell: Cell): Promise<void>;
  /** The cart and the typed values, still there after the failure. */
  survives?(cell: Cell): Promise<void>;
  /** Rows that may create an order: no second one, whatever happened. */
  createsOrder?: boolean;
}

const rows = (page: Page) => page.locator('[data-testid^="market-row-"]');
const CLOSED_NOTICE = 'Our stores are currently closed at this time. See you tomorrow!';
const market = MARKET_IDS.allDay;
const user = USERS.verified.id;

async function openChooser({ page }: Cell) {
  await page.goto('/');
}

async function signedIn({ page, request }: Cell) {
  const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
  await storeToken(page, token);
}

async function signedInAtChooser(cell: Cell) {
  await signedIn(cell);
  await openChooser(cell);
  await expect(rows(cell.page)).toHaveCount(4);
  // The session is restored before the faulty request, so the loads that need a user are sent.
  await expect
    .poll(async () => (await requestLog(cell.request)).some((entry) => entry.path === '/api/users/me'))
    .toBe(true);
}

const homeShows = async ({ page }: Cell) => {
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('modal-message-box')).toBeHidden();
};

/** A load of the shell after a store is chosen: nobody is told, the tab bar works on. */
function shellLoad(what: string, target: Target): Row {
  return {
    screen: `the shell's ${what} load on choosing a store`,
    target,
    before: signedInAtChooser,
    trigger: ({ page }) => chooseStore(page, 'Tuvenna Downtown'),
    failed: homeShows,
    succeeded: homeShows,
  };
}

const ROWS: Row[] = [
  {
    screen: 'the store chooser loading the stores',
    target: { method: 'GET', path: '/markets' },
    trigger: openChooser,
    // Nothing is said about the failure: with no store loaded, the chooser gives the closed text.
    failed: async ({ page }) => {
      await expect(page.getByText(CLOSED_NOTICE)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    },
    loading: async ({ page }) => {
      await expect(page.getByTestId('select-market-loader')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(rows(page)).toHaveCount(4, { timeout: DELAY_MS + 5_000 });
    },
  },
  {
    screen: 'the store chooser reloading the stores on a store-change event',
    target: { method: 'GET', path: '/markets' },
    before: async (cell) => {
      await openChooser(cell);
      await expect(rows(cell.page)).toHaveCount(4);
    },
    trigger: ({ request }) => emit(request, 'tuvenna-markets', { data: { marketId: market } }),
    // A failed reload keeps the list it had.
    failed: async ({ page, request }) => {
      await expect.poll(() => countRequests(request, { method: 'GET', path: '/markets' })).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await expect(rows(page)).toHaveCount(4);
      await expect(page.getByText(CLOSED_NOTICE)).toHaveCount(0);
    },
    succeeded: async ({ page }) => {
      await page.waitForTimeout(DELAY_MS + 300);
      await expect(rows(page)).toHaveCount(4);
    },
  },
  {
    screen: 'start-up restoring the session',
    target: { method: 'GET', path: '/users/me' },
    before: signedIn,
    trigger: openChooser,
    // Only the console hears of it; the stores are listed and can be chosen.
    failed: async ({ page }) => {
      await expect(rows(page)).toHaveCount(4);
      await chooseStore(page, 'Tuvenna Harbor');
      await expect(page.getByTestId('modal-message-box')).toBeHidden();
    },
    succeeded: async ({ page, request }) => {
      await expect(rows(page)).toHaveCount(4);
      await chooseStore(page, 'Tuvenna Downtown');
      // The restored session, once it comes, is the one the loads are made for.
      await expect
        .poll(
          async () =>
            (await requestLog(request)).some(
              (entry) => entry.path === `/api/discount-codes/markets/${market}/users/${user}`,
            ),
          { timeout: DELAY_MS + 5_000 },
        )
        .toBe(true);
    },
  },
  shellLoad('categories', { method: 'GET', path: `/categories/markets/${market}` }),
  shellLoad('discount codes', { method: 'GET', path: `/discount-codes/markets/${market}/users/${user}` }),
];

// ---------------------------------------------------------------------------
// The runner

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Any success message of the message queue. */
async function noSuccessShown(page: Page) {
  await expect(page.getByRole('img', { name: 'Success' })).toHaveCount(0);
}

async function ordersCreated(request: APIRequestContext) {
  return countRequests(request, { method: 'POST', path: '/orders' });
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.clock.setSystemTime(at('2026-12-29T12:00:00'));
});

for (const row of ROWS) {
  test.describe(row.screen, () => {
    for (const failure of [...FAILURES, DELAY]) {
      test(`× ${failure.title}`, async ({ page, request }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const cell: Cell = { page, request, failure };
        // Every cell must really send the request it fails.
        const targetPattern = pathPattern(row.target.path);
        let attempts = 0;
        page.on('request', (sent) => {
          if (sent.method() === row.target.method && targetPattern.test(sent.url())) attempts += 1;
        });

        await row.before?.(cell);
        await inject(page, request, row.target, failure);
        const ordersBefore = await ordersCreated(request);
        await row.trigger(cell);

        if (failure.kind === 'delay') {
          const sentBefore = await countRequests(request, row.target);
          await row.loading?.(cell);
          if (row.repeat) {
            await row.repeat(cell);
            await page.waitForTimeout(300);
            expect(await countRequests(request, row.target)).toBe(sentBefore);
          }
          await snap(page, `fault-${slug(row.screen)}-delay-loading`);
          await row.succeeded(cell);
        } else {
          await row.failed(cell);
          await noSuccessShown(page);
          await row.notShown?.(cell);
          await row.survives?.(cell);
          await snap(page, `fault-${slug(row.screen)}-${failure.kind}`);
        }

        expect(attempts, `${row.target.method} ${row.target.path} was sent`).toBeGreaterThan(0);
        if (row.createsOrder) expect(await ordersCreated(request)).toBeLessThanOrEqual(ordersBefore + 1);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
