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

import { drawn, expect, settled, snap, test, untilStill } from './fixtures';
import { PRODUCT_IDS } from '../server/seed';
import {
  chooseStore,
  dispatch,
  emit,
  injectFault,
  loginToken,
  MARKET_IDS,
  requestLog,
  resetStandIn,
  stateOf,
  storeToken,
  USERS,
} from './support';

// A row may need a feature the tuvenna edition lacks; it then runs against
// the other edition's build and stand-in, so every control call goes to the
// origin of the test's own project.
let origin = '';

// ---------------------------------------------------------------------------
// Failures

type FailureKind = 'error' | 'malformed' | 'dropped' | 'delay';

/**
 * A failure is only a kind and a title. `inject` switches on the kind to produce it, `errorList`
 * reads it to decide which text to demand, and the runner puts it in the name of the screenshot.
 * The title ends up in the test title, so two failures with one title would clash within a row.
 */
interface Failure {
  kind: FailureKind;
  title: string;
}

/**
 * These three take the runner's failure path: `failed`, `notShown`, `survives`. The slow reply
 * stays out of the list because it ends in the normal result and has to be checked with
 * `succeeded` instead. The first entry also fills the `failure` of cells in the tests further down
 * that do not run from the table of rows.
 */
const FAILURES: Failure[] = [
  { kind: 'error', title: 'an ErrorReply 500' },
  { kind: 'malformed', title: 'a malformed body' },
  { kind: 'dropped', title: 'a dropped connection' },
];
const DELAY: Failure = { kind: 'delay', title: 'a 3 s delay' };
/**
 * Sent to the test server as the delay, and also the base of the waits for a slow result: these
 * allow DELAY_MS + 5_000, so 8,000 ms. A longer delay lengthens those waits with it; a shorter one
 * leaves less time to see the loading state.
 */
const DELAY_MS = 3_000;
/**
 * Goes out in the body of the injected 500 and is looked for again by `errorList`, which shows
 * that the screen passes on the server's own words and not a text of its own.
 */
const INJECTED_MESSAGE = 'Injected failure';

/** The request a row fails: a path of the request catalogue, ":name" or "*" for any one segment. */
interface Target {
  /**
   * The method is part of the match, because one pattern can fit several requests:
   * `/users/:userId` also fits `/users/me`, and only DELETE against GET tells the two rows apart.
   */
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
}

/**
 * Uses `origin` as it stands at the call, so it has to be called inside a test, after `beforeEach`
 * has set it. `/orders/` loses its trailing slash and an optional one is added back: the pattern
 * fits `/api/orders`, `/api/orders/` and `/api/orders?page=1`, but not `/api/orders/delivered`. A
 * placeholder becomes `[^/]+`, one segment and no more. Only the dots of the origin are escaped,
 * so other regular expression signs in a path would keep their special meaning.
 */
const pathPattern = (path: string) =>
  new RegExp(
    `^${origin.replace(/[.]/g, '\\.')}/api${path
      .split('/')
      .map((segment) => (segment === '*' || segment.startsWith(':') ? '[^/]+' : segment))
      .join('/')
      .replace(/\/$/, '')}/?(\\?.*)?$`,
  );

/**
 * Three of the failures are set up at the test server through its control route, while a dropped
 * connection is made in the browser. Each control call has to answer ok; otherwise the test stops
 * here and does not go on against a server that has no fault in place.
 */
async function inject(page: Page, request: APIRequestContext, target: Target, failure: Failure) {
  const fault = (body: Record<string, unknown>) =>
    request.post('/__dev/faults', {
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
    // The abort comes before the request leaves the browser, so the server neither acts on it nor
    // logs it. That is why the runner counts attempts from the page's own request events. The
    // route stays for the rest of the test and fails every matching request, not just the first.
    case 'dropped': {
      // The URL matcher given to `page.route` does not see the method, so the handler checks it; a
      // request of another method falls back to the next handler or to the network.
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

/**
 * Counts in the server's log, whose entries hold the path without the origin, so the origin is put
 * in front before the pattern is tested. The count covers everything logged so far, setup
 * included, so a caller that wants new requests has to compare with a count taken earlier.
 */
async function countRequests(request: APIRequestContext, target: Target) {
  const pattern = pathPattern(target.path);
  return (await requestLog(request)).filter(
    (entry) => entry.method === target.method && pattern.test(`${origin}${entry.path}`),
  ).length;
}

// ---------------------------------------------------------------------------
// Screens

interface Cell {
  page: Page;
  request: APIRequestContext;
  /**
   * `errorList` is the check that depends on it; the other checks of the rows give the same
   * verdict for every kind of failure.
   */
  failure: Failure;
}

/**
 * The runner calls the steps in a fixed order: `before`, then the fault is put in place, then
 * `trigger`. A failure goes on to `failed`, `notShown` and `survives`; a slow reply goes on to
 * `loading`, `repeat` and `succeeded`. An optional step that a row leaves out is skipped without a
 * word, so a row says itself what is checked of it.
 */
interface Row {
  /** The screen and what it does, for the test titles. */
  screen: string;
  /**
   * Used three times per test: to place the fault, to count what the page sent and to count what
   * the server logged. A path that does not fit the app's real request therefore shows up as a
   * count of zero.
   */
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
  /** A feature the tuvenna edition lacks: the row runs against the other edition. */
  otherEdition?: boolean;
  /** Rows that may create an order: no second one, whatever happened. */
  createsOrder?: boolean;
}

/**
 * Finds the row of any store by the start of its test id. The first one being visible serves as
 * the sign that the list has loaded, and a count of zero as the sign that no store is listed.
 */
const rows = (page: Page) => page.locator('[data-testid^="market-row-"]');
const CLOSED_NOTICE = 'Our stores are currently closed at this time. See you tomorrow!';
const market = MARKET_IDS.allDay;
const user = USERS.verified.id;

async function openChooser({ page }: Cell) {
  await page.goto('/');
}

/**
 * Only puts the token in place and does not open the page. The start-up row depends on this split:
 * its fault goes in after the token is stored and before `openChooser` makes the app restore the
 * session.
 */
async function signedIn({ page, request }: Cell) {
  const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
  await storeToken(page, token);
}

async function signedInAtChooser(cell: Cell) {
  await signedIn(cell);
  await openChooser(cell);
  await expect(rows(cell.page).first()).toBeVisible();
  // The session is restored before the faulty request, so the loads that need a user are sent.
  await expect
    .poll(async () => (await requestLog(cell.request)).some((entry) => entry.path === '/api/users/me'))
    .toBe(true);
}

/**
 * Serves as both the failed and the succeeded check of the shell loads, since these are silent
 * either way: Home is reached and no message is up. `toBeHidden` also passes when the message box
 * is not in the page at all.
 */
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
      await expect(rows(page).first()).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
  },
  {
    screen: 'the store chooser reloading the stores on a store-change event',
    target: { method: 'GET', path: '/markets' },
    // The list has to be on the screen before the fault goes in, or there would be nothing for a
    // failed reload to keep.
    before: async (cell) => {
      await openChooser(cell);
      await expect(rows(cell.page).first()).toBeVisible();
    },
    trigger: ({ request }) => emit(request, 'tuvenna-markets', { data: { marketId: market } }),
    // A failed reload keeps the list it had.
    failed: async ({ page, request }) => {
      await expect.poll(() => countRequests(request, { method: 'GET', path: '/markets' })).toBeGreaterThan(0);
      // The rows were on the screen before the event too, so looking at them proves something only
      // after the reload has come to its end; hence the wait first.
      await settled(page);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByText(CLOSED_NOTICE)).toHaveCount(0);
    },
    succeeded: async ({ page }) => {
      await settled(page);
      await expect(rows(page).first()).toBeVisible();
    },
  },
  {
    screen: 'start-up restoring the session',
    target: { method: 'GET', path: '/users/me' },
    before: signedIn,
    trigger: openChooser,
    // Only the console hears of it; the stores are listed and can be chosen.
    failed: async ({ page }) => {
      await expect(rows(page).first()).toBeVisible();
      await chooseStore(page, 'Tuvenna Harbor');
      await expect(page.getByTestId('modal-message-box')).toBeHidden();
    },
    succeeded: async ({ page, request }) => {
      await expect(rows(page).first()).toBeVisible();
      // Chosen without waiting for the session, whose reply is still held back, so that the app
      // has to make the loads for this user later, when the session arrives.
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

// ---- helpers shared by the rows of the screens

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact, as for the text boxes: by default Playwright accepts any name that contains the given
 * text, so `Password` would also find `Confirm Password`, and an action on two matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loader = (page: Page) => page.getByTestId('modal-loader');

/**
 * The keys are the accessible names of the text boxes. `fill` replaces what a box holds, so a
 * field that came prefilled, such as the last name in the profile, ends up with the new value
 * alone.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

async function keepsValues(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await expect(field(page, name)).toHaveValue(value);
}

/** The press of a shopper: a click where the button is, onto whatever lies over it by then. */
const pressPoints = new WeakMap<Page, { x: number; y: number }>();
/**
 * The point is measured before the click, because afterwards the button may be covered or gone. A
 * box at (100, 400) of 80 by 40 gives (140, 420). When the button has no box yet, no point is
 * stored, but the click still waits for the button; `pressAgain` then has nothing new to go by.
 */
async function press(page: Page, name: string) {
  const box = await button(page, name).boundingBox();
  if (box) pressPoints.set(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await button(page, name).click();
}
/**
 * Clicks at the stored point and not through the button's locator. A locator click waits until the
 * button itself can receive it, so it would sit out a loader lying on top and press after the
 * reply, which is not the case under test. A row that uses this as `repeat` must send its request
 * with `press`, or this throws.
 */
async function pressAgain({ page }: Cell) {
  const point = pressPoints.get(page);
  if (!point) throw new Error('nothing was pressed before');
  for (let again = 0; again < 3; again += 1) await page.mouse.click(point.x, point.y);
}

/** A screen's error list shows the failure: the server's text when it sent one. */
function errorList(label: string) {
  // The label picks the test id: `login` looks for `login-error-0`. Only the injected 500 carries
  // a text that is known here. For a malformed body or a dropped connection the app has to find
  // its own words, so any text that is not empty passes. The loader has to be gone as well, since
  // a form still covered by it could not be sent again.
  return async ({ page, failure }: Cell) => {
    const first = page.getByTestId(`${label}-error-0`);
    await expect(first).toBeVisible();
    if (failure.kind === 'error') await expect(first).toContainText(INJECTED_MESSAGE);
    else await expect(first).not.toHaveText('');
    await expect(loader(page)).toBeHidden();
  };
}

const loaderShows = async ({ page }: Cell) => {
  await expect(loader(page)).toBeVisible();
};

const messageShows =
  (text: string | RegExp) =>
  async ({ page }: Cell) => {
    // One check for failures and for slow replies, so its wait of 8,000 ms has to outlast the
    // 3,000 ms delay. The text may be part of a longer message, and the pattern `/./` that some
    // rows pass accepts any message with at least one character.
    await expect(page.getByTestId('modal-message')).toContainText(text, { timeout: DELAY_MS + 5_000 });
  };

/**
 * Without `signedInAs` the shopper is a guest. With it, the order matters: the token is stored
 * before the page opens, so that start-up finds it, and the session request is awaited before a
 * store is chosen, because the choice sends loads that need the user.
 */
async function atStore(cell: Cell, signedInAs?: { email: string; password: string }) {
  if (signedInAs) {
    const token = await loginToken(cell.request, signedInAs.email, signedInAs.password);
    await storeToken(cell.page, token);
  }
  await openChooser(cell);
  await expect(rows(cell.page).first()).toBeVisible();
  if (signedInAs)
    await expect
      .poll(async () => (await requestLog(cell.request)).some((entry) => entry.path === '/api/users/me'))
      .toBe(true);
  await chooseStore(cell.page, 'Tuvenna Downtown');
}

/** A guest reaches the login screen through the cart route of the Menu tab. */
async function openLogin(cell: Cell) {
  // No user is passed, so the app runs as a guest's; for a shopper already signed in the same taps
  // open the cart and not the login form.
  await atStore(cell);
  await cell.page.getByTestId('tab-Auth').click();
  await cell.page.getByRole('button', { name: /^Open cart/ }).click();
  await expect(button(cell.page, 'Login')).toBeVisible();
}

/**
 * Asks the outbox again and again until a mail with a code is there, as the mail may come after
 * the screen has moved on. No mail gives an empty string, which keeps the poll going. With several
 * mails the last in the list counts, and the value returned is the very one that ended the poll.
 */
async function outboxCode(request: APIRequestContext, to: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const mails = (await (await request.get(`/__dev/outbox?to=${to}`)).json()) as {
        code: string;
      }[];
      code = mails.at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

const LOGIN_VALUES = { Email: USERS.verified.email, Password: USERS.verified.password };
/**
 * The keys keep the star of the labels, since names are matched whole. The same object goes to
 * `fill` and to `keepsValues`, so what was typed and what must survive cannot drift apart. The
 * bad-input tests take it apart to leave out the field they test.
 */
const REGISTER_VALUES = {
  'Name*': 'Ava',
  'Last name*': 'Lopez',
  'Phone*': '3055550190',
  'Email*': 'ava.lopez@example.com',
  'Password*': 'Secret123',
  'Confirm Password*': 'Secret123',
};

const AUTH_ROWS: Row[] = [
  {
    screen: 'the login screen signing in',
    target: { method: 'POST', path: '/users/login' },
    before: async (cell) => {
      await openLogin(cell);
      await fill(cell.page, LOGIN_VALUES);
    },
    trigger: ({ page }) => press(page, 'Login'),
    failed: errorList('login'),
    survives: ({ page }) => keepsValues(page, LOGIN_VALUES),
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: messageShows('You have successfully logged in'),
  },
  {
    screen: 'the registration screen creating an account',
    target: { method: 'POST', path: '/users/register' },
    before: async (cell) => {
      await openLogin(cell);
      await cell.page.getByTestId('login-register').click();
      await fill(cell.page, REGISTER_VALUES);
      await cell.page.getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
    },
    trigger: ({ page }) => press(page, 'Register'),
    failed: errorList('register'),
    survives: async ({ page }) => {
      await keepsValues(page, REGISTER_VALUES);
      // The tick is not a text box, so `keepsValues` cannot look after it and it needs a check of
      // its own.
      await expect(page.getByRole('checkbox', { name: 'Accept the terms and conditions' })).toBeChecked();
    },
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: messageShows(/You have successfully registered/),
  },
  {
    screen: 'the forgotten-password screen asking for a code',
    target: { method: 'POST', path: '/users/forgot-password' },
    before: async (cell) => {
      await openLogin(cell);
      await cell.page.getByTestId('login-forgot').click();
      await fill(cell.page, { Email: USERS.verified.email });
    },
    trigger: ({ page }) => press(page, 'Send'),
    failed: errorList('forgot'),
    notShown: async ({ page }) => {
      // This button belongs to the screen that follows a code being sent. Finding it after a
      // failure would mean that the app had moved on although no code was on its way.
      await expect(button(page, 'Change password')).toHaveCount(0);
    },
    survives: ({ page }) => keepsValues(page, { Email: USERS.verified.email }),
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: async ({ page }) => {
      await expect(button(page, 'Change password')).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
  },
  {
    screen: 'the recovery screen changing the password',
    target: { method: 'POST', path: '/users/recovery-password' },
    // Goes through a real request for a code first, so that the code typed in is one the server
    // issued. That request uses another path than the target, and the fault is placed only after
    // all of this, so the setup runs undisturbed.
    before: async (cell) => {
      await openLogin(cell);
      await cell.page.getByTestId('login-forgot').click();
      await fill(cell.page, { Email: USERS.verified.email });
      await button(cell.page, 'Send').click();
      await expect(button(cell.page, 'Change password')).toBeVisible();
      await cell.page.getByRole('button', { name: 'Continue' }).click();
      const code = await outboxCode(cell.request, USERS.verified.email);
      await fill(cell.page, { Code: code, Password: 'Changed123', 'Confirm Password': 'Changed123' });
    },
    trigger: ({ page }) => press(page, 'Change password'),
    failed: errorList('recovery'),
    survives: async ({ page }) => {
      await expect(field(page, 'Password')).toHaveValue('Changed123');
      // The code is known only inside `before`, so here it can be checked to be there but not
      // compared.
      await expect(field(page, 'Code')).not.toHaveValue('');
    },
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: messageShows(/./),
  },
  {
    screen: 'the verification screen checking the code',
    target: { method: 'POST', path: '/users/verify-register' },
    before: async (cell) => {
      // Signs in with the account that is not verified yet, as the verification screen is what
      // this row needs; the resend below puts a code into the outbox for it.
      await atStore(cell, USERS.unverified);
      await cell.page.getByTestId('tab-Auth').click();
      await cell.page.getByTestId('verified-resend').click();
      await cell.page.getByRole('button', { name: 'Continue' }).click();
      const code = await outboxCode(cell.request, USERS.unverified.email);
      await fill(cell.page, { 'Code*': code });
    },
    trigger: ({ page }) => press(page, 'Verify'),
    failed: errorList('verified'),
    survives: async ({ page }) => {
      await expect(field(page, 'Code*')).not.toHaveValue('');
    },
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: messageShows(/./),
  },
];

async function openSettingsRow(cell: Cell, rowName: string) {
  await atStore(cell, USERS.verified);
  await cell.page.getByTestId('tab-Settings').click();
  await button(cell.page, rowName).click();
}

const PROFILE_NOTICE = 'You have edited your user name successfully';
/**
 * 60 characters long, so inside the 50 to 200 that the field's own name states. The row needs a
 * text the form lets through, because a text stopped in the form would leave no request to fail.
 */
const SUPPORT_TEXT = 'The fries were missing and the burger was cold when it came.';
const orderCards = (page: Page) => page.locator('[data-testid^="last-order-"]');

async function openSupport(cell: Cell) {
  await openSettingsRow(cell, 'Last Orders');
  await cell.page.getByTestId('last-order-ord-history-01').getByRole('button').first().click();
  await button(cell.page, 'Get Help').click();
  await button(cell.page, 'Other').click();
  await field(cell.page, 'Min 50 characters Max 200 characters').fill(SUPPORT_TEXT);
}

const SETTINGS_ROWS: Row[] = [
  {
    screen: 'the profile saving an edit',
    target: { method: 'PATCH', path: '/users/update-profile/:userId' },
    before: async (cell) => {
      await openSettingsRow(cell, 'Profile');
      await fill(cell.page, { 'Last name': 'Bennett-Cole' });
    },
    trigger: ({ page }) => press(page, 'Edit'),
    failed: errorList('profile-update'),
    notShown: async ({ page }) => {
      await expect(page.getByRole('dialog', { name: PROFILE_NOTICE })).toHaveCount(0);
    },
    // The first name was left alone and the last name was edited. Checking both shows that a
    // failed save neither empties the form nor puts the old last name back.
    survives: ({ page }) => keepsValues(page, { Name: 'Olivia', 'Last name': 'Bennett-Cole' }),
    loading: async ({ page }) => {
      await expect(button(page, 'Edit')).toHaveAttribute('aria-busy', 'true');
    },
    repeat: pressAgain,
    succeeded: async ({ page }) => {
      await expect(page.getByRole('dialog', { name: PROFILE_NOTICE })).toBeVisible({
        timeout: DELAY_MS + 5_000,
      });
    },
  },
  {
    screen: 'the profile deleting the account',
    target: { method: 'DELETE', path: '/users/:userId' },
    before: async (cell) => {
      await openSettingsRow(cell, 'Profile');
      // This press only opens the question; the `Ok` pressed by the trigger is what sends the
      // DELETE. The fault goes in between the two.
      await button(cell.page, 'Delete account').click();
    },
    trigger: ({ page }) => press(page, 'Ok'),
    failed: errorList('profile-update'),
    // Still signed in: the profile and its values are there.
    survives: ({ page }) => keepsValues(page, { Name: 'Olivia' }),
    loading: loaderShows,
    succeeded: messageShows('Profile successfully deleted'),
  },
  {
    screen: 'the order history loading a page',
    target: { method: 'GET', path: '/orders/markets/:marketId/users/:userId/history' },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await cell.page.getByTestId('tab-Settings').click();
    },
    trigger: ({ page }) => button(page, 'Last Orders').click(),
    // The first page failed: the empty text, and no spinner left turning.
    failed: async ({ page }) => {
      await expect(page.getByText('You have no orders')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    },
    loading: async ({ page }) => {
      await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(orderCards(page).first()).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
  },
  {
    screen: 'the order support request',
    otherEdition: true,
    target: { method: 'POST', path: '/orders-support' },
    before: openSupport,
    trigger: ({ page }) => press(page, 'Send'),
    failed: messageShows('Something goes wrong, please try again'),
    survives: async ({ page }) => {
      // The message is closed first, as the shopper would do, so that the form is looked at in the
      // state it is left in for another try.
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(field(page, 'Min 50 characters Max 200 characters')).toHaveValue(SUPPORT_TEXT);
    },
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: messageShows('Your support request has been successfully submitted'),
  },
];

// ---- shopping: home, catalogue, details, cart, checkout

interface ShopProduct {
  id: string;
  name: string;
  optionGroup?: unknown[];
}

/** The all-day store's products as the app receives them. */
async function productsOf(request: APIRequestContext): Promise<Map<string, ShopProduct>> {
  // The products of all categories are put into one map by id. A product listed under two
  // categories is kept once, with the later entry winning. The reply is only cast to the few
  // fields named above, so a product keeps its other fields and goes into the cart complete.
  const reply = await request.get(`/api/categories/markets/${market}`);
  const categories = (await reply.json()) as { products: ShopProduct[] }[];
  return new Map(categories.flatMap((category) => category.products).map((product) => [product.id, product]));
}

/** Two lines without options: what must survive every failure of the cart and the checkout. */
async function fillCart(cell: Cell) {
  // Puts the lines in through the app's own store and not by way of the catalogue screens, so the
  // setup needs none of their steps. The app has to be open with a store chosen, which is why
  // callers run `atStore` first. Two products give two lines, the number that `cartSurvives` and
  // the checkout rows expect; changing the list here means changing those counts.
  const products = await productsOf(cell.request);
  for (const id of [PRODUCT_IDS.cheeseFries, PRODUCT_IDS.lemonade]) {
    const product = products.get(id);
    // Stops with the id in the message before an undefined product could get into the cart and
    // make a later check fail for no clear reason.
    if (!product) throw new Error(`no product ${id} in the seed`);
    await dispatch(cell.page, {
      type: 'ADD_TO_CART',
      payload: { product, quantity: 1, selected: [] },
    });
  }
}

/**
 * Restricted to visible elements, so lines that are in the page but hidden do not add to the
 * count.
 */
const cartLines = (page: Page) => page.locator('[data-testid^="cart-item-"]').filter({ visible: true });
const continueToPayment = (page: Page) => page.getByRole('button', { name: 'Continue to payment' });

/**
 * `isVisible` answers at once and does not wait. If the button is there it leads to the cart; if
 * not, the tab is taken to show the cart already. The check at the end does wait, and it is what
 * settles that the cart is open in either case.
 */
async function openCart(page: Page) {
  await page.getByTestId('tab-Auth').click();
  const cartButton = page.getByRole('button', { name: /^Open cart/ });
  if (await cartButton.isVisible().catch(() => false)) await cartButton.click();
  await expect(page.getByText('Your cart', { exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * Waits until the chosen type shows as the current one before it returns, so that the caller's
 * next press does not run ahead of the change.
 */
async function chooseDeliveryType(page: Page, label: 'Delivery' | 'Pickup' | 'Curbside') {
  await button(page, 'Change delivery type').click();
  await page.getByRole('radio', { name: label }).click();
  await expect(page.getByTestId('delivery-type-current')).toHaveText(label);
}

const cartSurvives = async ({ page }: Cell) => {
  await expect(cartLines(page)).toHaveCount(2);
};

async function openCategory(page: Page, name: string) {
  await page.getByTestId('tab-Auth').click();
  await button(page, name).click();
}

const SHOP_ROWS: Row[] = [
  {
    screen: 'home loading the featured products',
    target: { method: 'GET', path: `/features/${market}` },
    // Stops at the chooser, because choosing the store is what sends the load of the featured
    // products, and that has to come after the fault.
    before: async (cell) => {
      await openChooser(cell);
      await expect(rows(cell.page).first()).toBeVisible();
    },
    trigger: ({ page }) => chooseStore(page, 'Tuvenna Downtown'),
    failed: async ({ page }) => {
      await expect(page.getByText('No products to show')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    },
    loading: async ({ page }) => {
      await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByTestId('features-grid')).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
  },
  {
    screen: "the products screen loading a category's products",
    target: { method: 'GET', path: '/products/categories/:categoryId' },
    before: (cell) => atStore(cell),
    trigger: ({ page }) => openCategory(page, 'Burgers'),
    failed: async ({ page }) => {
      await expect(page.getByText("Sorry, We don't have any active product on this category")).toBeVisible();
    },
    loading: async ({ page }) => {
      await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(button(page, 'Veggie Burger, $9.49, Add to cart')).toBeVisible({
        timeout: DELAY_MS + 5_000,
      });
    },
  },
  {
    screen: "the details screen's heart making a favourite",
    target: { method: 'POST', path: '/favorites' },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await openCategory(cell.page, 'Burgers');
      await button(cell.page, 'Veggie Burger, $9.49, Add to cart').click();
      await expect(cell.page.getByTestId('details-favorite')).toBeVisible();
    },
    trigger: ({ page }) => press(page, 'Add Veggie Burger to favorites'),
    // Nothing is guessed: the heart keeps what the server last said.
    failed: async ({ page }) => {
      // The heart had this very name before the press as well, so the checks below would pass too
      // early; only after the page has settled do they tell how the failure ended.
      await settled(page);
      await expect(button(page, 'Add Veggie Burger to favorites')).toBeVisible();
      await expect(button(page, 'Add Veggie Burger to favorites')).toBeEnabled();
    },
    loading: async ({ page }) => {
      await expect(page.getByTestId('details-favorite')).toHaveAttribute('aria-busy', 'true');
    },
    repeat: pressAgain,
    succeeded: async ({ page }) => {
      await expect(button(page, 'Remove Veggie Burger from favorites')).toBeVisible({
        timeout: DELAY_MS + 5_000,
      });
    },
  },
  {
    screen: "the details screen's heart removing a favourite",
    target: { method: 'DELETE', path: '/favorites/:favoriteId' },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await openCategory(cell.page, 'Burgers');
      await button(cell.page, 'Classic Burger, $8.99, Add to cart').click();
      // This product is already a favourite of the account. Waiting for the filled heart makes
      // sure that the favourites have arrived, so the trigger's press removes one and does not
      // make one.
      await expect(button(cell.page, 'Remove Classic Burger from favorites')).toBeVisible();
    },
    trigger: ({ page }) => press(page, 'Remove Classic Burger from favorites'),
    failed: async ({ page }) => {
      await settled(page);
      await expect(button(page, 'Remove Classic Burger from favorites')).toBeEnabled();
    },
    loading: async ({ page }) => {
      await expect(page.getByTestId('details-favorite')).toHaveAttribute('aria-busy', 'true');
    },
    repeat: pressAgain,
    succeeded: async ({ page }) => {
      await expect(button(page, 'Add Classic Burger to favorites')).toBeVisible({
        timeout: DELAY_MS + 5_000,
      });
    },
  },
  {
    screen: 'the cart quoting the delivery',
    target: { method: 'POST', path: '/orders/quote/doordash' },
    // The cart is filled but left closed: opening it is what asks for the quote, so that step
    // belongs to the trigger, after the fault is in place.
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await fillCart(cell);
    },
    trigger: ({ page }) => openCart(page),
    // The failed quote is the out-of-coverage state: no delivery fee, no checkout.
    failed: async ({ page }) => {
      await expect(
        page.getByRole('button', { name: /^Delivery address, .*, out of coverage$/ }),
      ).toBeVisible();
      await expect(continueToPayment(page)).toBeDisabled();
    },
    survives: cartSurvives,
    succeeded: async ({ page }) => {
      await expect(
        page.getByRole('button', { name: /^Delivery address, .*, delivery available$/ }),
      ).toBeVisible({
        timeout: DELAY_MS + 5_000,
      });
      // `cartSurvives` reads nothing but `page` from its cell, which is why an object with only
      // the page will do here.
      await cartSurvives({ page } as Cell);
    },
  },
  {
    screen: 'the address drawer creating an address',
    target: { method: 'POST', path: '/addresses/users/:userId' },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await fillCart(cell);
      await openCart(cell.page);
      await cell.page.getByTestId('address-field').click();
      await button(cell.page, 'Add address').click();
      await fill(cell.page, ADDRESS_VALUES);
    },
    trigger: ({ page }) => page.getByTestId('address-submit').click(),
    failed: messageShows('Something goes wrong, please try again'),
    survives: async ({ page }) => {
      await page.getByTestId('modal-continue').click();
      await expect(page.getByRole('dialog', { name: 'Create address' })).toBeVisible();
      await keepsValues(page, ADDRESS_VALUES);
    },
    succeeded: messageShows('Address created'),
  },
  {
    screen: 'the checkout creating the order',
    target: { method: 'POST', path: '/orders' },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await fillCart(cell);
      await openCart(cell.page);
      await chooseDeliveryType(cell.page, 'Pickup');
    },
    trigger: ({ page }) => press(page, 'Continue to payment'),
    failed: messageShows('Error creating order, try again'),
    notShown: async ({ page }) => {
      // The sheet opens for an order that was created. After a failed creation it must not be
      // there, or the shopper could pay for nothing.
      await expect(page.getByTestId('payment-sheet-pay')).toHaveCount(0);
    },
    survives: async ({ page }) => {
      await page.getByTestId('modal-continue').click();
      await expect(cartLines(page)).toHaveCount(2);
      await expect(continueToPayment(page)).toBeEnabled();
    },
    loading: async ({ page }) => {
      await expect(continueToPayment(page)).toHaveAttribute('aria-busy', 'true');
    },
    repeat: pressAgain,
    succeeded: async ({ page }) => {
      await expect(page.getByTestId('payment-sheet-pay')).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
    createsOrder: true,
  },
  {
    screen: 'the payment sheet withdrawing an unpaid order',
    target: { method: 'GET', path: '/orders/cancel-order-by-payment-incomplete/:orderId' },
    // Creates a real order before the fault goes in. The runner takes `liveBefore` after this
    // step, so if the server counts the unpaid order as live, it is already in that list, and a
    // failed withdrawal that leaves it standing does not count as a second order.
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await fillCart(cell);
      await openCart(cell.page);
      await chooseDeliveryType(cell.page, 'Pickup');
      await continueToPayment(cell.page).click();
      await expect(cell.page.getByTestId('payment-sheet-cancel')).toBeVisible();
    },
    trigger: ({ page }) => page.getByTestId('payment-sheet-cancel').click(),
    // Whether or not the withdrawal goes through, the shopper is told the payment failed.
    failed: messageShows('Error processing payment'),
    survives: async ({ page }) => {
      await page.getByTestId('modal-continue').click();
      await expect(cartLines(page)).toHaveCount(2);
      await expect(continueToPayment(page)).toBeEnabled();
    },
    succeeded: messageShows('Error processing payment'),
    createsOrder: true,
  },
];

/**
 * Declared after the table whose rows mention it. This works because those rows read it inside
 * functions that run with the tests, when the whole module has been evaluated; used directly as a
 * value in that table, it would throw while the file loads.
 */
const ADDRESS_VALUES = {
  'Address label': 'Gym',
  Street: '500 Collins Ave',
  City: 'Miami Beach',
  State: 'FL',
  'Zip Code': '33139',
};

const HELP_VALUES = {
  'Your Name': 'Ava Lopez',
  'Your Mail': 'ava.lopez@example.com',
  'Your Suggestions here': 'More vegetarian options, please.',
};

/**
 * No user is passed, so the form is reached as a guest and its name and mail have to be typed by
 * the test.
 */
async function openHelp(cell: Cell) {
  await atStore(cell);
  await cell.page.getByTestId('tab-Settings').click();
  await button(cell.page, 'Suggestions and Help').click();
}

const MORE_ROWS: Row[] = [
  {
    screen: 'the tracker confirming a collected order',
    target: { method: 'POST', path: '/orders/delivered' },
    before: async (cell) => {
      // Only one order stays active: a ready pickup.
      for (const id of ['ord-delivering', 'ord-ready', 'ord-processing', 'ord-pending'])
        await cell.request.post(`/__dev/orders/${id}/status`, { data: { status: 'COMPLETED' } });
      // The statuses are changed before the app opens, so its first load of the orders already
      // holds the wanted state and the tracker card on Home leads to this order.
      await cell.request.post('/__dev/orders/ord-history-19/status', { data: { status: 'READY' } });
      await atStore(cell, USERS.verified);
      await cell.page.getByTestId('home-tracker-card').click();
      await expect(cell.page.getByTestId('tracker-full')).toBeVisible();
    },
    trigger: ({ page }) => press(page, 'I already have my order'),
    // Only the log hears of it: the tracker stays as it was.
    failed: async ({ page }) => {
      await settled(page);
      await expect(page.getByTestId('tracker-full')).toBeVisible();
      await expect(button(page, 'I already have my order')).toBeEnabled();
    },
    // The screen shows nothing special for this result, so the proof is taken from the server's
    // log: exactly one request to this path. With no `loading` and no `repeat` in the row, this is
    // all the slow reply is checked for.
    succeeded: async ({ page, request }) => {
      await expect
        .poll(
          async () =>
            (await requestLog(request)).filter((entry) => entry.path === '/api/orders/delivered').length,
        )
        .toBe(1);
      await settled(page);
    },
  },
  {
    screen: 'the help screen sending a suggestion',
    target: { method: 'POST', path: '/suggestions' },
    before: async (cell) => {
      await openHelp(cell);
      await fill(cell.page, HELP_VALUES);
    },
    trigger: ({ page }) => press(page, 'Send'),
    failed: errorList('help'),
    notShown: async ({ page }) => {
      await expect(page.getByRole('dialog', { name: 'We have received your pqrs' })).toHaveCount(0);
    },
    survives: ({ page }) => keepsValues(page, HELP_VALUES),
    loading: loaderShows,
    repeat: pressAgain,
    succeeded: async ({ page }) => {
      await expect(page.getByRole('dialog', { name: 'We have received your pqrs' })).toBeVisible({
        timeout: DELAY_MS + 5_000,
      });
    },
  },
  {
    screen: 'the favourites screen loading the favourites',
    target: { method: 'GET', path: `/favorites/markets/${market}` },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await cell.page.getByTestId('tab-Settings').click();
    },
    trigger: ({ page }) => button(page, 'My Favorites').click(),
    // A failed reload keeps the favourites the store loaded with the sign-in.
    failed: async ({ page }) => {
      await expect(page.getByTestId('favorites-grid')).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByTestId('favorites-grid')).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
  },
  {
    screen: 'the discount screen reloading the codes',
    target: { method: 'GET', path: `/discount-codes/markets/${market}/users/:userId` },
    before: async (cell) => {
      await atStore(cell, USERS.verified);
      await fillCart(cell);
      await openCart(cell.page);
    },
    trigger: ({ page }) => button(page, 'Add discount code').click(),
    // The codes loaded with the store stay on the screen.
    failed: async ({ page }) => {
      await expect(button(page, 'Apply WELCOME10')).toBeVisible();
    },
    // `MYCODE123` is the name by which the code box is found, not something that was typed; what
    // has to survive here is the box itself.
    survives: async ({ page }) => {
      await expect(field(page, 'MYCODE123')).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(button(page, 'Apply WELCOME10')).toBeVisible({ timeout: DELAY_MS + 5_000 });
    },
  },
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
  // Goes by the name of the picture and not by the wording of a message, so it covers success
  // messages of any text. A count of zero passes at once when nothing is up yet, so callers first
  // wait for the sign of the failure and then call this.
  await expect(page.getByRole('img', { name: 'Success' })).toHaveCount(0);
}

/** The ids of the shopper's live (active) orders at the all-day store, as the server holds them. */
async function liveOrderIds(request: APIRequestContext): Promise<string[]> {
  // Logs in by itself, outside the page, so it works before the app is open and after the shopper
  // has logged out of it. Since it does not go through the page, the page's request listeners and
  // routes do not see it either.
  const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
  const reply = await request.get(`/api/orders/markets/${market}/users/${user}/last-orders`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { id: string }[]).map(({ id }) => id);
}

/** The live orders made since `before` was taken. */
const liveSince = async (request: APIRequestContext, before: string[]) =>
  (await liveOrderIds(request)).filter((id) => !before.includes(id));

/** Everything of the cart a shopper chose: lines, quantities, options, code, tip and hand-over. */
async function cartOf(page: Page) {
  // Picks out only what the shopper chose, so that other fields of the cart's state may change
  // without upsetting the comparison. A cart without a discount gives null for the code, the same
  // value before and after.
  const { cart } = await stateOf(page);
  return {
    lines: cart.products.map(({ product, quantity, selected }) => ({ product, quantity, selected })),
    code: cart.discount?.code ?? null,
    tipPercent: cart.tipPercent,
    tipValue: cart.tipValue,
    deliveryType: cart.deliveryType,
    curbsideHelp: cart.curbsideHelp,
  };
}

test.beforeEach(async ({ request, baseURL }) => {
  // Has to be set before any pattern is built. With no `baseURL` it becomes empty, the patterns
  // then begin at `/api`, and no full URL sent by the browser would match them.
  origin = baseURL ?? '';
  await resetStandIn(request);
});

// The tests are made while the file loads: each row gives one group with one test for each failure
// and one for the delay, four in all. The functions of a row run only later, inside its tests. The
// screen's text names the group and the screenshots, so it should be unique across the five
// tables.
for (const row of [...ROWS, ...AUTH_ROWS, ...SETTINGS_ROWS, ...SHOP_ROWS, ...MORE_ROWS]) {
  test.describe(row.screen, () => {
    for (const failure of [...FAILURES, DELAY]) {
      test(`× ${failure.title}${row.otherEdition ? ' @edition-app' : ''}`, async ({ page, request }) => {
        // Collected from before the page is first opened and compared at the very end, so an
        // uncaught error during the setup fails the test as well.
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const cell: Cell = { page, request, failure };
        // Every cell must really send the request it fails.
        const targetPattern = pathPattern(row.target.path);
        // Counted from the browser's side, because a request that is aborted there never appears
        // in the server's log. Without this count, a row whose trigger sent nothing could pass on
        // checks that also hold for an untouched screen.
        let attempts = 0;
        page.on('request', (sent) => {
          if (sent.method() === row.target.method && targetPattern.test(sent.url())) attempts += 1;
        });

        // Taken before the row's setup, the second list after it. The two differ for a row whose
        // setup makes an order itself, such as the one withdrawing an unpaid order. Rows that
        // create no order skip both reads.
        const liveAtStart = row.createsOrder ? await liveOrderIds(request) : [];
        await row.before?.(cell);
        const liveBefore = row.createsOrder ? await liveOrderIds(request) : [];
        const cartBefore = row.createsOrder ? await cartOf(page) : null;
        // Placed only now, so that signing in, choosing a store and filling the cart get normal
        // replies, and as close as possible to the trigger that is meant to meet it.
        await inject(page, request, row.target, failure);
        // Some rows have sent the same request during their setup, as the reload of the discount
        // codes has when the store was chosen. The slow-reply branch therefore waits for more than
        // this number and not for more than zero.
        const loggedBefore = await countRequests(request, row.target);
        await row.trigger(cell);

        if (failure.kind === 'delay') {
          // The request may follow others (the checkout reads the active orders first).
          await expect.poll(() => countRequests(request, row.target)).toBeGreaterThan(loggedBefore);
          // Read again after the request has arrived, as the reference for the repeated presses:
          // if the count was 1 here, it must still be 1 after three more clicks.
          const sentBefore = await countRequests(request, row.target);
          // From here to the end of the repeated presses everything has to happen while the reply
          // is held back. Once it has come, the loading state is gone and a further press would be
          // a new, rightful request.
          await row.loading?.(cell);
          if (row.repeat) {
            await row.repeat(cell);
            await drawn(page);
            expect(await countRequests(request, row.target)).toBe(sentBefore);
          }
          // The name is made from the row's text: `the login screen signing in` gives
          // `fault-the-login-screen-signing-in-delay-loading`. The picture is taken before the
          // result is awaited, as it is meant to show the loading state.
          await snap(page, `fault-${slug(row.screen)}-delay-loading`);
          await row.succeeded(cell);
        } else {
          // Comes first because it waits for the failure to show. The checks that something is
          // absent pass at once on a screen that has not reacted yet, so they mean something only
          // after this one.
          await row.failed(cell);
          await noSuccessShown(page);
          await row.notShown?.(cell);
          await row.survives?.(cell);
          // Goes further than the count of lines in `survives`: products, options, quantities,
          // code, tip and delivery type have to be equal to what they were before the trigger.
          if (cartBefore) expect(await cartOf(page)).toEqual(cartBefore);
          await snap(page, `fault-${slug(row.screen)}-${failure.kind}`);
        }

        expect(attempts, `${row.target.method} ${row.target.path} was sent`).toBeGreaterThan(0);
        if (row.createsOrder) {
          // Counted as orders the server holds, not as requests: a failure leaves none more
          // live than before it, a slow reply at most the one whose sheet is open.
          const added = await liveSince(request, liveBefore);
          // With two live orders before the trigger, a failure must still leave no id beyond those
          // two, while a slow but successful creation may add one. The comparison is by id, so an
          // old order that ends meanwhile cannot hide a new one.
          expect(added.length).toBeLessThanOrEqual(failure.kind === 'delay' ? 1 : 0);
          // Measured from before the setup and only written into the report, not checked. An
          // unpaid order from the setup that stays live after a failed withdrawal gives 1 here,
          // although the check above counts 0.
          const left = (await liveSince(request, liveAtStart)).length;
          test.info().annotations.push({ type: 'live orders left', description: String(left) });
        }
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

// ---------------------------------------------------------------------------
// Bad input: what a shopper may type into a form. A field without a length
// rule shows any text as text and sends it as typed; the stand-in refuses an
// over-long one with an ErrorReply that the screen shows. A field with a
// length rule shows the rule's message and sends nothing.

const LONG_TEXT = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(100).slice(0, 5_000);
/**
 * The long text repeats a sentence of 57 characters 100 times, 5,700 in all, and cuts it to 5,000;
 * the cut falls on a letter, so trimming would not change it. The emoji text has characters made
 * of several code units, which careless cutting would break. The markup sets a flag on the window
 * from an image's error handler and from a script, so markup that got to run leaves a trace.
 */
const INPUTS = [
  { title: '5,000 characters', value: LONG_TEXT, long: true },
  { title: 'emoji', value: 'Olá 🍔🇺🇸 👋🏽 ñandú — “quoted”', long: false },
  {
    title: 'markup',
    value: '<b>bold</b><img src=x onerror="window.__injected=1"><script>window.__injected=1</script>',
    long: false,
  },
];

interface FormField {
  /**
   * Together with the field's name this gives the title of the group and the name of the
   * screenshot; two entries may share a form, as the two registration fields do.
   */
  form: string;
  field: string;
  target: Target;
  /** Where the text goes in the request body. */
  bodyKey: string;
  /** The form reached with every other field valid, and this one empty. */
  open(cell: Cell): Promise<void>;
  submit(page: Page): Promise<void>;
  /** What the screen shows for the stand-in's refusal of an over-long text. */
  refused(page: Page): Promise<void>;
  /** Fields with a length rule: its message, shown for the long text. */
  lengthRule?: string;
  otherEdition?: boolean;
}

/**
 * The server's own wording, which the login, registration, profile and help forms show as their
 * first error. The long input of 5,000 characters is well beyond the 1,000 it names.
 */
const REFUSED = /must be at most 1000 characters/;

const FORM_FIELDS: FormField[] = [
  {
    form: 'login',
    field: 'Password',
    target: { method: 'POST', path: '/users/login' },
    bodyKey: 'password',
    open: async (cell) => {
      await openLogin(cell);
      await fill(cell.page, { Email: USERS.verified.email });
    },
    submit: (page) => button(page, 'Login').click(),
    refused: async (page) => {
      await expect(page.getByTestId('login-error-0')).toContainText(REFUSED);
    },
  },
  {
    form: 'registration',
    field: 'Name*',
    target: { method: 'POST', path: '/users/register' },
    bodyKey: 'name',
    open: async (cell) => {
      await openLogin(cell);
      await cell.page.getByTestId('login-register').click();
      // Takes the field under test out of the valid values and fills the rest, so that if the form
      // is refused, the tested text is the cause. The other forms below use the same way.
      const { 'Name*': _name, ...others } = REGISTER_VALUES;
      await fill(cell.page, others);
      await cell.page.getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
    },
    submit: (page) => button(page, 'Register').click(),
    refused: async (page) => {
      await expect(page.getByTestId('register-error-0')).toContainText(REFUSED);
    },
  },
  {
    form: 'registration',
    field: 'Password*',
    target: { method: 'POST', path: '/users/register' },
    bodyKey: 'password',
    open: async (cell) => {
      await openLogin(cell);
      await cell.page.getByTestId('login-register').click();
      // Both password boxes are left out here, since the test types the same text into the two of
      // them.
      const { 'Password*': _password, 'Confirm Password*': _confirm, ...others } = REGISTER_VALUES;
      await fill(cell.page, others);
    },
    submit: (page) => button(page, 'Register').click(),
    // Does nothing because it is not called for a field with a `lengthRule`: the test takes the
    // branch in which no request may be sent, so there is no reply to show.
    refused: async () => undefined,
    lengthRule: 'Password too long',
  },
  {
    form: 'profile',
    field: 'Name',
    target: { method: 'PATCH', path: '/users/update-profile/:userId' },
    bodyKey: 'name',
    open: (cell) => openSettingsRow(cell, 'Profile'),
    submit: (page) => button(page, 'Edit').click(),
    refused: async (page) => {
      await expect(page.getByTestId('profile-update-error-0')).toContainText(REFUSED);
    },
  },
  {
    form: 'address',
    field: 'Street',
    target: { method: 'POST', path: '/addresses/users/:userId' },
    bodyKey: 'street',
    open: async (cell) => {
      await atStore(cell, USERS.verified);
      await fillCart(cell);
      await openCart(cell.page);
      await cell.page.getByTestId('address-field').click();
      await button(cell.page, 'Add address').click();
      const { Street: _street, ...others } = ADDRESS_VALUES;
      await fill(cell.page, others);
    },
    submit: (page) => page.getByTestId('address-submit').click(),
    // The address screens answer every failure with their one message.
    refused: async (page) => {
      await expect(page.getByTestId('modal-message')).toContainText('Something goes wrong, please try again');
    },
  },
  {
    form: 'help',
    field: 'Your Suggestions here',
    target: { method: 'POST', path: '/suggestions' },
    bodyKey: 'message',
    open: async (cell) => {
      await openHelp(cell);
      const { 'Your Suggestions here': _message, ...others } = HELP_VALUES;
      await fill(cell.page, others);
    },
    submit: (page) => button(page, 'Send').click(),
    refused: async (page) => {
      await expect(page.getByTestId('help-error-0')).toContainText(REFUSED);
    },
  },
  {
    form: 'order support',
    field: 'Min 50 characters Max 200 characters',
    target: { method: 'POST', path: '/orders-support' },
    bodyKey: 'message',
    open: async (cell) => {
      await openSettingsRow(cell, 'Last Orders');
      await cell.page.getByTestId('last-order-ord-history-01').getByRole('button').first().click();
      await button(cell.page, 'Get Help').click();
      await button(cell.page, 'Other').click();
    },
    submit: (page) => button(page, 'Send').click(),
    refused: async () => undefined,
    lengthRule: 'Message too much large',
    otherEdition: true,
  },
];

for (const entry of FORM_FIELDS) {
  test.describe(`the ${entry.form} form's "${entry.field}" field`, () => {
    // A field with a length rule gets the long text alone, so one test instead of three: what is
    // checked there is the rule's message and that nothing is sent.
    const inputs = entry.lengthRule ? INPUTS.filter((input) => input.long) : INPUTS;
    for (const input of inputs) {
      test(`given ${input.title}${entry.otherEdition ? ' @edition-app' : ''}`, async ({ page, request }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // Once a listener is attached, Playwright leaves each dialog to it, and a dialog that is
        // not answered would block the page. So each one is dismissed, and its text is kept to
        // make the test fail at the end.
        const dialogs: string[] = [];
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        // No fault is injected in this test. A cell needs a `failure`, and the helpers called from
        // here do not read it, so any entry will do.
        const cell: Cell = { page, request, failure: FAILURES[0] };
        const pattern = pathPattern(entry.target.path);
        // Holds the parsed body of each matching request, not just a count, because the test also
        // compares the text that was sent with the text that was typed.
        const sent: unknown[] = [];
        page.on('request', (outgoing) => {
          if (outgoing.method() === entry.target.method && pattern.test(outgoing.url()))
            sent.push(outgoing.postDataJSON());
        });

        await entry.open(cell);
        await field(page, entry.field).fill(input.value);
        // The confirmation gets the same text, or the form could complain about two different
        // passwords and not about the length. The login form also has a `Password` field but no
        // second box, hence the check of the form.
        if (entry.field.startsWith('Password') && entry.form === 'registration')
          await field(page, 'Confirm Password*').fill(input.value);
        // Shown as text, exactly as typed.
        await expect(field(page, entry.field)).toHaveValue(input.value);
        await entry.submit(page);

        if (entry.lengthRule) {
          await expect(page.getByText(entry.lengthRule).first()).toBeVisible();
          // Proving that nothing was sent needs time for it to be sent; without this wait the
          // empty list would be read right after the message appeared.
          await settled(page);
          expect(sent).toHaveLength(0);
        } else {
          // Waits for the request and wants just one. The text in its body must equal the typed
          // one to the character, so trimming, cutting or escaping on the way out would show here.
          await expect.poll(() => sent.length).toBe(1);
          expect((sent[0] as Record<string, unknown>)[entry.bodyKey]).toBe(input.value);
          // Only the long text is known to be refused. The other inputs may be accepted or turned
          // down for another reason, as a wrong password is, so their result is not checked in
          // detail.
          if (input.long) {
            await entry.refused(page);
            await noSuccessShown(page);
          }
          // Depending on the form, the shopper now sees the form or a message, and possibly both.
          // `first()` is needed for that last case, as a check on a locator that matches two
          // elements throws.
          await expect(field(page, entry.field).or(page.getByTestId('modal-message')).first()).toBeVisible();
        }
        // Markup stays text: nothing of it ran or became an element.
        expect(await page.evaluate(() => '__injected' in window)).toBe(false);
        // Looks for the elements that the markup would have become: the bold text, the script, and
        // the image with the source `x`. A match on that source keeps the app's own images out of
        // the count.
        expect(await page.locator('#root b, #root script, #root img[src="x"]').count()).toBe(0);
        await snap(page, `bad-input-${slug(entry.form)}-${slug(entry.field)}-${slug(input.title)}`);
        expect(dialogs).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

// ---------------------------------------------------------------------------
// Lost replies: the server carried the request out, and the connection
// dropped before its reply came. The shopper then does what a shopper does
// (reads what the screen says, presses again where it asks for that), and
// the server's state is checked: one order, one address, the favourite as
// last set.

/** Lets the next matching request through to the server, then drops its reply. */
async function loseNextReply(page: Page, target: Target) {
  const pattern = pathPattern(target.path);
  // Set before the reply is awaited, so a second matching request that arrives in the meantime
  // already goes through. That is what lets the shopper's next press succeed.
  let lost = false;
  await page.route(
    (url) => pattern.test(url.toString()),
    async (route) => {
      if (lost || route.request().method() !== target.method) return route.fallback();
      lost = true;
      // Sends the request on to the server and waits until it has answered, so the change is
      // really made there before the connection is cut. Aborting without this would be the dropped
      // connection of the fault table, where the server does nothing.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** The shopper's records on the server, read with their own token. */
async function serverRead<T>(request: APIRequestContext, path: string): Promise<T> {
  // Each read logs in anew with the account's original password, so it serves as long as the test
  // has not changed that password. The cast takes the caller's word for the shape of the reply.
  const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
  return (await (
    await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as T;
}

/**
 * Keeps duplicates, which lets the callers check that a product is a favourite once and not twice.
 */
const favoriteNames = async (request: APIRequestContext) =>
  (await serverRead<{ name: string }[]>(request, `/favorites/markets/${market}`)).map(({ name }) => name);

const confirmedShows = messageShows('Order confirmed');

/**
 * Leaves the shopper signed in with two lines and Pickup chosen, one press away from creating an
 * order. Faults are placed after it, so that none of this meets them.
 */
async function pickupCart(cell: Cell) {
  await atStore(cell, USERS.verified);
  await fillCart(cell);
  await openCart(cell.page);
  await chooseDeliveryType(cell.page, 'Pickup');
}

test.describe('a lost reply: the server did it, the app never heard', () => {
  test('of the order creation: the order is looked up and withdrawn, the cart kept, and the next press ends with one live order and "Order confirmed"', async ({
    page,
    request,
  }) => {
    const cell: Cell = { page, request, failure: FAILURES[0] };
    await pickupCart(cell);
    // Both records are taken after the setup and before the fault: the ids to tell new orders from
    // old ones, the cart to compare it with after the failure.
    const before = await liveOrderIds(request);
    const cart = await cartOf(page);
    await loseNextReply(page, { method: 'POST', path: '/orders/' });

    await press(page, 'Continue to payment');
    await messageShows('Error creating order, try again')(cell);
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await untilStill(page.getByTestId('modal-message-badge'));
    await snap(page, 'lost-reply-order-creation');
    await page.getByTestId('modal-continue').click();
    expect(await cartOf(page)).toEqual(cart);
    // The server did create the order, so an empty list here means that the app found it and
    // withdrew it. Without that, the next press would leave two live orders.
    expect(await liveSince(request, before)).toEqual([]);

    // The fault was good for one request only, so this press runs normally to the payment. The
    // count at the end is still taken from before the first press and so covers both.
    await press(page, 'Continue to payment');
    await page.getByTestId('payment-sheet-pay').click();
    await confirmedShows(cell);
    expect(await liveSince(request, before)).toHaveLength(1);
  });

  test('of the address creation: the address is found and confirmed, and exists once', async ({
    page,
    request,
  }) => {
    const cell: Cell = { page, request, failure: FAILURES[0] };
    await atStore(cell, USERS.verified);
    await fillCart(cell);
    await openCart(page);
    await page.getByTestId('address-field').click();
    await button(page, 'Add address').click();
    await fill(page, ADDRESS_VALUES);
    await loseNextReply(page, { method: 'POST', path: '/addresses/users/:userId' });

    await page.getByTestId('address-submit').click();
    // The success message is right although the reply was lost, since the address exists. The
    // count on the server then makes sure that the app did not get there by creating it a second
    // time.
    await messageShows('Address created')(cell);
    const addresses = await serverRead<{ name: string }[]>(request, `/addresses/users/${user}`);
    expect(addresses.filter(({ name }) => name === ADDRESS_VALUES['Address label'])).toHaveLength(1);
  });

  for (const { title, product, method, path, from, to, has } of [
    {
      title: 'making a favourite',
      product: 'Veggie Burger, $9.49, Add to cart',
      method: 'POST' as const,
      path: '/favorites',
      from: 'Add Veggie Burger to favorites',
      to: 'Remove Veggie Burger from favorites',
      has: true,
    },
    {
      title: 'removing a favourite',
      product: 'Classic Burger, $8.99, Add to cart',
      method: 'DELETE' as const,
      path: '/favorites/:favoriteId',
      from: 'Remove Classic Burger from favorites',
      to: 'Add Classic Burger to favorites',
      has: false,
    },
  ]) {
    test(`of ${title} on the details screen: the heart shows the server's list, nothing is said`, async ({
      page,
      request,
    }) => {
      const cell: Cell = { page, request, failure: FAILURES[0] };
      await atStore(cell, USERS.verified);
      await openCategory(page, 'Burgers');
      await button(page, product).click();
      await expect(button(page, from)).toBeVisible();
      await loseNextReply(page, { method, path });

      await press(page, from);
      // Waiting for the button to be enabled under its new name covers two things: the heart has
      // turned, and it is no longer busy.
      await expect(button(page, to)).toBeEnabled();
      await expect(page.getByTestId('modal-message-box')).toBeHidden();
      // The button's name starts with the product's: `Veggie Burger, $9.49, Add to cart` gives
      // `Veggie Burger`, the name used in the server's list. That list must hold it exactly once
      // after making the favourite and not at all after removing it.
      const name = product.split(',')[0];
      expect((await favoriteNames(request)).filter((favorite) => favorite === name)).toHaveLength(
        has ? 1 : 0,
      );
    });
  }

  test('of the profile update: the shopper is told, presses again, and the server holds the edit', async ({
    page,
    request,
  }) => {
    const cell: Cell = { page, request, failure: FAILURES[0] };
    await openSettingsRow(cell, 'Profile');
    await fill(page, { 'Last name': 'Bennett-Cole' });
    await loseNextReply(page, { method: 'PATCH', path: '/users/update-profile/:userId' });

    await press(page, 'Edit');
    // The server already holds the edit at this point, but the app cannot know. Sending the same
    // last name again does no harm, as it sets a value and adds nothing.
    await expect(page.getByTestId('profile-update-error-0')).toBeVisible();
    await keepsValues(page, { 'Last name': 'Bennett-Cole' });
    await press(page, 'Edit');
    await expect(page.getByRole('dialog', { name: PROFILE_NOTICE })).toBeVisible();
    expect((await serverRead<{ surname: string }>(request, '/users/me')).surname).toBe('Bennett-Cole');
  });

  test('of the login: the shopper is told, presses again, and is signed in', async ({ page, request }) => {
    const cell: Cell = { page, request, failure: FAILURES[0] };
    await openLogin(cell);
    await fill(page, LOGIN_VALUES);
    await loseNextReply(page, { method: 'POST', path: '/users/login' });

    await press(page, 'Login');
    // The error has to be there before the second press; otherwise that press could fall into the
    // first attempt, while its request is still running.
    await expect(page.getByTestId('login-error-0')).toBeVisible();
    await keepsValues(page, LOGIN_VALUES);
    await press(page, 'Login');
    await messageShows('You have successfully logged in')(cell);
  });
});

// ---------------------------------------------------------------------------
// Requests that are never answered end at the client's time-outs. The build
// of the browser tests takes shorter ones from the page (the defaults are
// 30 s for reads and 60 s for writes, src/api/limits.ts).

const SHORT_LIMITS = { readTimeoutMs: 2_000, writeTimeoutMs: 3_000 };

async function shortTimeouts(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before the page is first opened. The function runs in the browser and cannot see the variables
  // of this file, which is why the limits are handed over as an argument.
  await page.addInitScript((limits) => {
    (window as unknown as { __tuvennaRequestLimits?: unknown }).__tuvennaRequestLimits = limits;
  }, SHORT_LIMITS);
}

test.describe('a request never answered', () => {
  test('the order creation: the busy state ends within the write time-out with a message, the cart is kept, and the next press ends with one live order', async ({
    page,
    request,
  }) => {
    await shortTimeouts(page);
    const cell: Cell = { page, request, failure: FAILURES[0] };
    await pickupCart(cell);
    const before = await liveOrderIds(request);
    const cart = await cartOf(page);
    // Limited to one request, so the second press in this test gets its reply and can end in a
    // paid order.
    await injectFault(request, { method: 'POST', path: '/orders/', lose: 'request', times: 1 });

    const pressed = Date.now();
    await press(page, 'Continue to payment');
    await expect(continueToPayment(page)).toHaveAttribute('aria-busy', 'true');
    await messageShows('Error creating order, try again')(cell);
    const waited = Date.now() - pressed;
    test.info().annotations.push({ type: 'busy ended after (ms)', description: String(waited) });
    // The message check above is willing to wait 8,000 ms, so the time is checked on its own:
    // 3,000 ms for the write time-out plus 3,000 ms for what the app does around it, 6,000 ms in
    // all from the press.
    expect(waited).toBeLessThan(SHORT_LIMITS.writeTimeoutMs + 3_000);
    await page.getByTestId('modal-continue').click();
    // A message alone would not be enough: a button that stayed busy would keep the shopper from
    // trying again, which the next step does.
    await expect(continueToPayment(page)).toHaveAttribute('aria-busy', 'false');
    expect(await cartOf(page)).toEqual(cart);

    await press(page, 'Continue to payment');
    await page.getByTestId('payment-sheet-pay').click();
    await confirmedShows(cell);
    expect(await liveSince(request, before)).toHaveLength(1);
  });

  test('the store list: the chooser leaves its loading state within the read time-out', async ({
    page,
    request,
  }) => {
    // Before the page is opened, as the load of the stores is sent at start-up and has to find the
    // short limits in place.
    await shortTimeouts(page);
    await injectFault(request, { method: 'GET', path: '/markets', lose: 'request' });
    const opened = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('select-market-loader')).toBeVisible();
    await expect(page.getByText(CLOSED_NOTICE)).toBeVisible();
    const waited = Date.now() - opened;
    test.info().annotations.push({ type: 'loading ended after (ms)', description: String(waited) });
    // 2,000 ms for the read time-out plus 3,000 ms, so 5,000 ms in all. The clock starts before
    // the page is opened, so loading the app itself counts towards it.
    expect(waited).toBeLessThan(SHORT_LIMITS.readTimeoutMs + 3_000);
    await expect(page.getByTestId('select-market-loader')).toHaveCount(0);
    await snap(page, 'timeout-store-list');
  });
});

// ---------------------------------------------------------------------------
// A checkout belongs to the shopper of its press.

test('a log-out while the order request is held: no sheet, no order left live, the cart untouched', async ({
  page,
  request,
}) => {
  const cell: Cell = { page, request, failure: FAILURES[0] };
  await pickupCart(cell);
  const before = await liveOrderIds(request);
  const cart = await cartOf(page);
  // The three seconds are the time in which the shopper gets through Settings and the confirmation
  // of the log-out. The request does reach an end, unlike one that is never answered, so there is
  // an order to withdraw.
  await injectFault(request, { method: 'POST', path: '/orders/', delayMs: 3_000, times: 1 });

  await press(page, 'Continue to payment');
  await expect(continueToPayment(page)).toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('tab-Settings').click();
  await button(page, 'Log out').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(button(page, 'Log out')).toBeHidden();

  // The held reply arrives for a shopper who left: the order it made is withdrawn.
  await expect
    .poll(
      async () =>
        (await requestLog(request)).some((entry) =>
          entry.path.includes('/cancel-order-by-payment-incomplete/'),
        ),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
  // The withdrawal has been sent by now, but the checkout may still be at work. Waiting until it
  // has stopped gives the checks below a final state, in which no sheet or message can follow.
  await expect.poll(async () => (await stateOf(page)).checkout.running).toBe(false);
  // Can still be asked after the log-out, because the test reads the orders with a login of its
  // own and not with the app's session.
  expect(await liveSince(request, before)).toEqual([]);
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Success' })).toHaveCount(0);
  expect(await cartOf(page)).toEqual(cart);
  await snap(page, 'logout-mid-checkout');
});

// ---------------------------------------------------------------------------
// Hearts never lie: every grid shows the server's favourites without a reload.

const homeHeart = (page: Page, name: string) =>
  page
    .getByTestId('features-grid')
    .getByRole('button', { name: new RegExp(`^(Add ${name} to|Remove ${name} from) favorites$`) });

test.describe('hearts', () => {
  test('a guest who signs in through Settings → Profile finds their favourites filled on Home', async ({
    page,
    request,
  }) => {
    const cell: Cell = { page, request, failure: FAILURES[0] };
    // No tracker card above the grid: the hearts are what is looked at.
    for (const id of ['ord-delivering', 'ord-ready', 'ord-processing', 'ord-pending'])
      await request.post(`/__dev/orders/${id}/status`, { data: { status: 'COMPLETED' } });
    // No user is passed, so Home is first loaded as a guest's. The grid is awaited before the
    // sign-in, which makes sure that its hearts were drawn without favourites and have to change
    // later.
    await atStore(cell);
    await expect(page.getByTestId('features-grid')).toBeVisible();
    await page.getByTestId('tab-Settings').click();
    await button(page, 'Profile').click();
    await fill(page, LOGIN_VALUES);
    await button(page, 'Login').click();
    await messageShows('You have successfully logged in')(cell);
    await page.getByTestId('modal-continue').click();

    await page.getByTestId('tab-Home').click();
    // The locator accepts both names of a heart, so it keeps pointing at the same button while the
    // state changes, and the expected name is then awaited. Looking for the new name directly
    // would report a missing button and not a wrong state.
    await expect(homeHeart(page, 'Classic Burger')).toHaveAccessibleName(
      'Remove Classic Burger from favorites',
    );
    await expect(homeHeart(page, 'Chocolate Shake')).toHaveAccessibleName(
      'Remove Chocolate Shake from favorites',
    );
    await expect(homeHeart(page, 'Build Your Pizza')).toHaveAccessibleName(
      'Add Build Your Pizza to favorites',
    );
    await snap(page, 'hearts-after-sign-in');
  });

  test('a favourite removed in My Favorites shows empty on Home, and its heart there makes a new one', async ({
    page,
    request,
  }) => {
    const cell: Cell = { page, request, failure: FAILURES[0] };
    await atStore(cell, USERS.verified);
    // Awaited before leaving Home, so that the empty heart seen there later is a change and not a
    // grid that had not loaded its favourites yet.
    await expect(homeHeart(page, 'Classic Burger')).toHaveAccessibleName(
      'Remove Classic Burger from favorites',
    );
    await page.getByTestId('tab-Settings').click();
    await button(page, 'My Favorites').click();
    await page
      .getByTestId('favorites-grid')
      .getByRole('button', { name: 'Remove Classic Burger from favorites' })
      .click();
    await expect(page.getByTestId('favorites-grid').getByText('Classic Burger')).toHaveCount(0);

    await page.getByTestId('tab-Home').click();
    await expect(homeHeart(page, 'Classic Burger')).toHaveAccessibleName('Add Classic Burger to favorites');
    await homeHeart(page, 'Classic Burger').click();
    await expect(homeHeart(page, 'Classic Burger')).toHaveAccessibleName(
      'Remove Classic Burger from favorites',
    );
    // Leaves out the reads, whose number does not matter here. The list is taken after the heart
    // has turned again, so the request that makes the new favourite is already in it.
    const sent = (await requestLog(request)).filter(
      (entry) => entry.path.startsWith('/api/favorites') && entry.method !== 'GET',
    );
    // The exact list in order: one removal from My Favorites, then one creation from Home. A
    // repeated request or a different order would fail, even if the hearts looked right.
    expect(sent.map(({ method }) => method)).toEqual(['DELETE', 'POST']);
    expect((await favoriteNames(request)).filter((name) => name === 'Classic Burger')).toHaveLength(1);
    await expect(page.getByTestId('modal-message-box')).toBeHidden();
  });
});
