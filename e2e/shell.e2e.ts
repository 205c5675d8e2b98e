/*
 * Drives the app's outer shell in a browser: the store chooser, the requests made at start-up, the
 * message box and the event channel. Server state is reset before each test, and the page clock is
 * set before the page loads, because the opening hours decide which stores are listed. After that
 * a test chooses a store, queues messages or emits events. It then checks the screen or the
 * request log, which is often cleared first so that its counts cover one step alone.
 */
import type { Page } from '@playwright/test';

import { eventsHandled, expect, settled, snap, test, untilStill } from './fixtures';

import {
  at,
  chooseStore,
  clearRequestLog,
  dispatch,
  emit,
  loginToken,
  MARKET_IDS,
  queueMessage,
  requestLog,
  resetStandIn,
  storeToken,
  USERS,
} from './support';

/**
 * Maps a market id to the text its chooser row must contain, so the cases below can list ids only.
 */
const STORE_NAMES = {
  [MARKET_IDS.allDay]: 'Tuvenna Downtown',
  [MARKET_IDS.regularHours]: 'Tuvenna Harbor',
  [MARKET_IDS.inactive]: 'Tuvenna Airport',
  [MARKET_IDS.partialWeek]: 'Tuvenna Garden',
};

// The tab bar draws an active and an inactive icon and fades between them:
// the colour that counts is the one of the icon that is not faded out.
function shownIconColour(page: Page, tab: string) {
  // The callback runs inside the browser, so it can use only what it defines itself and the page's
  // own globals.
  return page.getByTestId(tab).evaluate((button) => {
    const opacity = (node: Element | null) => {
      let value = 1;
      // Computed opacity does not include that of the ancestors, so the values are multiplied up
      // to the button, whose own opacity is left out. A glyph of opacity 1 inside a wrapper of
      // opacity 0 gives 0.
      for (let at = node; at && at !== button; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    // The first glyph above one half wins: with 0.3 and 0.7 the second is taken. If none qualifies
    // the result is null, which fails the colour comparison.
    const glyph = [...button.querySelectorAll('div[dir="auto"]')].find((node) => opacity(node) > 0.5);
    return glyph ? getComputedStyle(glyph).color : null;
  });
}

/**
 * Matches on the prefix of the test id, so a row that no case expects is counted too.
 */
const rows = (page: Page) => page.locator('[data-testid^="market-row-"]');

// Outer hooks run before those of the describe blocks, so tokens obtained there belong to the
// state after the reset.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// A fixed clock also stops every animation (dialogs never finish opening), so
// only the boundary cases of the opening hours freeze it; elsewhere the clock
// starts at the given moment and runs.

test.describe('the store chooser', () => {
  // The last two cases pin the closing edge: the regular-hours store is still listed at 22:00:00
  // and gone at 22:01. The hint is expected with four rows, but not with three or two.
  const cases = [
    {
      when: 'Tuesday noon',
      time: '2026-12-29T12:00:00',
      open: [MARKET_IDS.allDay, MARKET_IDS.regularHours, MARKET_IDS.inactive, MARKET_IDS.partialWeek],
      hint: true,
    },
    {
      when: 'Sunday noon',
      time: '2026-12-27T12:00:00',
      open: [MARKET_IDS.allDay, MARKET_IDS.regularHours, MARKET_IDS.inactive],
      hint: false,
    },
    {
      when: 'Tuesday 22:00 sharp',
      time: '2026-12-29T22:00:00',
      open: [MARKET_IDS.allDay, MARKET_IDS.regularHours, MARKET_IDS.inactive],
      hint: false,
    },
    {
      when: 'Tuesday 22:01',
      time: '2026-12-29T22:01:00',
      open: [MARKET_IDS.allDay, MARKET_IDS.inactive],
      hint: false,
    },
  ];

  // Registers one test per case while the module loads; the `when` text keeps the titles distinct.
  for (const { when, time, open, hint } of cases) {
    test(`lists exactly the stores open on ${when}`, async ({ page }) => {
      // Must come before the page is opened, or the list could first be worked out from the real
      // time.
      await page.clock.setFixedTime(at(time));
      await page.goto('/');
      await expect(page.getByText('SELECT YOUR STORE')).toBeVisible();
      // The count and the names work together: the right number of rows, with each expected id
      // among them, leaves no room for an extra store.
      await expect(rows(page)).toHaveCount(open.length);
      for (const id of open)
        await expect(page.getByTestId(`market-row-${id}`)).toContainText(STORE_NAMES[id]);
      await expect(page.getByTestId('select-market-scroll-hint')).toHaveCount(hint ? 1 : 0);
      if (hint) await snap(page, 'chooser');
    });
  }

  test('says the stores are closed when none is open', async ({ page }) => {
    // In the last minute of the day even the all-day store is expected to be missing from the
    // list.
    await page.clock.setFixedTime(at('2026-12-29T23:59:30'));
    await page.goto('/');
    await expect(
      page.getByText('Our stores are currently closed at this time. See you tomorrow!'),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await snap(page, 'chooser-closed');
  });

  test('a tap opens the tab bar on Home', async ({ page }) => {
    await page.clock.setSystemTime(at('2026-12-29T12:00:00'));
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Harbor');
    await expect(page.getByTestId('tab-Auth')).toBeVisible();
    await expect(page.getByTestId('tab-Settings')).toBeVisible();
    await expect(page.getByText('SUGGESTED PRODUCTS')).toBeVisible();
    // The active tab's icon is in the edition's primary colour, the others grey, and no tab has a label.
    expect(await shownIconColour(page, 'tab-Home')).toBe('rgb(245, 188, 57)');
    expect(await shownIconColour(page, 'tab-Auth')).toBe('rgb(128, 128, 128)');
    // Checks for the absence of Latin letters rather than for empty text, so an icon drawn as a
    // font glyph still passes.
    await expect(page.getByTestId('tab-Settings')).toHaveText(/^[^A-Za-z]*$/);
    await snap(page, 'home-tab');
  });
});

test.describe('start-up', () => {
  test('with a stored token, loads the store list twice and the session once before any choice', async ({
    page,
    request,
  }) => {
    const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
    // Logging in is itself a request to the server, so the log is emptied afterwards and holds
    // only what the app sends.
    await clearRequestLog(request);
    await storeToken(page, token);
    await page.clock.setSystemTime(at('2026-12-29T12:00:00'));
    await page.goto('/');
    await expect(rows(page)).toHaveCount(4);
    // Waits for the session request to arrive; the exact counts below are then taken from one
    // reading of the log.
    await expect
      .poll(async () => (await requestLog(request)).filter((r) => r.path === '/api/users/me').length)
      .toBe(1);
    const log = await requestLog(request);
    expect(log.filter((r) => r.method === 'GET' && r.path === '/api/markets')).toHaveLength(2);
    expect(log.filter((r) => r.path === '/api/users/me')).toHaveLength(1);
  });
});

test.describe('messages', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setSystemTime(at('2026-12-29T12:00:00'));
    await page.goto('/');
    await expect(rows(page)).toHaveCount(4);
  });

  test('a message queued before the choice shows after it', async ({ page }) => {
    await queueMessage(page, 'Queued while choosing', 'info');
    // A hidden check also passes when nothing was queued. The text expected after the choice is
    // what proves that the message was kept.
    await expect(page.getByTestId('modal-message-box')).toBeHidden();
    await chooseStore(page, 'Tuvenna Downtown');
    await expect(page.getByTestId('modal-message')).toContainText('Queued while choosing');
  });

  test('Continue and the backdrop each remove exactly one message, newest first', async ({ page }) => {
    await chooseStore(page, 'Tuvenna Downtown');
    await queueMessage(page, 'First message', 'error');
    await queueMessage(page, 'Second message', 'info');
    await queueMessage(page, 'Third message', 'success');
    const message = page.getByTestId('modal-message');

    await expect(message).toContainText('Third message');
    // The snap must not catch the badge in the middle of its opening movement.
    await untilStill(page.getByTestId('modal-message-badge'));
    await snap(page, 'message-success');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(message).toContainText('Second message');
    await snap(page, 'message-info');
    // A click lands on the centre of an element by default, where the message box may cover the
    // backdrop; the corner offset avoids that.
    await page.getByTestId('modal-message-backdrop').click({ position: { x: 5, y: 5 } });

    await expect(message).toContainText('First message');
    await snap(page, 'message-error');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Three messages and three dismissals: the box may vanish only now, so no dismissal removed
    // two.
    await expect(page.getByTestId('modal-message-box')).toBeHidden();
  });
});

test.describe('the event channel', () => {
  test.beforeEach(async ({ page, request }) => {
    const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
    await storeToken(page, token);
    await page.clock.setSystemTime(at('2026-12-29T12:00:00'));
    await page.goto('/');
    // The order events below carry the user's id in their name, so the app must have asked for its
    // session before a store is chosen.
    await expect
      .poll(async () => (await requestLog(request)).some((r) => r.path === '/api/users/me'))
      .toBe(true);
    await chooseStore(page, 'Tuvenna Downtown');
  });

  test('shows the arrival of an order as a success and a cancellation as info', async ({ page, request }) => {
    const event = `tuvenna-${USERS.verified.id}-order`;
    await emit(request, event, { message: 'Your order has arrived' });
    const message = page.getByTestId('modal-message');
    const badge = page.getByTestId('modal-message-badge');
    await expect(message).toContainText('Your order has arrived');
    // The badge colour is what tells the two kinds apart: green for success here, blue for info
    // below.
    await expect(badge).toHaveCSS('background-color', 'rgb(22, 205, 50)');
    await page.getByRole('button', { name: 'Continue' }).click();

    await emit(request, event, { message: 'Your order was cancelled by the store' });
    await expect(message).toContainText('Your order was cancelled by the store');
    await expect(badge).toHaveCSS('background-color', 'rgb(2, 136, 209)');
    await page.getByRole('button', { name: 'Continue' }).click();

    // Neither event may show anything: the first has a text that raises no message, the second a
    // text that would, but under another user's id.
    await emit(request, event, { message: 'Your order is being prepared' });
    await emit(request, `tuvenna-${USERS.other.id}-order`, { message: 'Your order has arrived' });
    // The hidden check would pass at once, so the events must have been handled before it means
    // anything.
    await eventsHandled(page, request, 'features');
    await expect(page.getByTestId('modal-message-box')).toBeHidden();
  });

  test('handles each event exactly once after the handlers were renewed', async ({ page, request }) => {
    const lastOrders = `/api/orders/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}/last-orders`;
    const count = async (path: string) => (await requestLog(request)).filter((r) => r.path === path).length;
    // A fresh record of the selected store renews every handler.
    await emit(request, 'tuvenna-markets', { data: { marketId: MARKET_IDS.allDay } });
    await expect.poll(() => count(`/api/markets/${MARKET_IDS.allDay}`)).toBe(1);
    // The log was not cleared after the store was chosen, so the first load of the categories
    // counts too; more than one means they were loaded again.
    await expect.poll(() => count(`/api/categories/markets/${MARKET_IDS.allDay}`)).toBeGreaterThan(1);

    await clearRequestLog(request);
    await emit(request, 'tuvenna-orders');
    // Counting from an empty log, the general event brings one load and the shopper's own event a
    // second. A leftover handler would push the number higher.
    await expect.poll(() => count(lastOrders)).toBe(1);
    await emit(request, `tuvenna-${USERS.verified.id}-order`, { message: 'Your order is being prepared' });
    await expect.poll(() => count(lastOrders)).toBe(2);
    await eventsHandled(page, request, 'features');
    // The poll stops as soon as it sees 2, so the count is read again once the events are handled,
    // to catch a late third load.
    expect(await count(lastOrders)).toBe(2);
    expect(await count(`/api/discount-codes/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}`)).toBe(
      1,
    );
  });

  test('reloads the selected store on its store-change event, and forgets it once left', async ({
    page,
    request,
  }) => {
    const byId = `/api/markets/${MARKET_IDS.allDay}`;
    await clearRequestLog(request);
    await emit(request, 'tuvenna-markets', { data: { marketId: MARKET_IDS.allDay } });
    await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === byId).length).toBe(1);

    await dispatch(page, { type: 'CLEAR_CART' });
    await dispatch(page, { type: 'SET_SELECTED', payload: null });
    await expect(page.getByText('SELECT YOUR STORE')).toBeVisible();
    await clearRequestLog(request);
    await emit(request, 'tuvenna-markets', { data: { marketId: MARKET_IDS.allDay } });
    // The reload of the list shows that the event arrived, so the missing request by id below
    // means it was ignored, not that it is still on its way.
    await expect
      .poll(async () => (await requestLog(request)).filter((r) => r.path === '/api/markets').length)
      .toBeGreaterThan(0);
    await settled(page);
    expect((await requestLog(request)).filter((r) => r.path === byId)).toHaveLength(0);
    await expect(page.getByText('SELECT YOUR STORE')).toBeVisible();

    // The order event of the store left behind is no longer heard either.
    await emit(request, `tuvenna-${USERS.verified.id}-order`, { message: 'Your order has arrived' });
    await eventsHandled(page, request, 'markets');
    // A message queued in the chooser shows only after a choice, so a store must be chosen before
    // the hidden box proves anything.
    await chooseStore(page, 'Tuvenna Harbor');
    await settled(page);
    await expect(page.getByTestId('modal-message-box')).toBeHidden();
  });
});
