import type { APIRequestContext, Page } from '@playwright/test';

import type { AppState } from '../src/store/state';
import { expect, snap, test, untilStill } from './fixtures';
import { E2E_ORIGIN } from './origin';
import {
  dispatch,
  injectFault,
  loginToken,
  MARKET_IDS,
  requestLog,
  resetStandIn,
  stateOf,
  storeToken,
  USERS,
} from './support';

/**
 * The union of the entries of USERS, so helpers accept any of the test accounts and can read their
 * email, password and id.
 */
type Shopper = (typeof USERS)[keyof typeof USERS];

/**
 * The shape these tests rely on in a log entry. The cast in requestsHere is not checked at run
 * time, so a field the log lacks would show up as undefined in an assertion, not as a type error.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

// The log of the project's own stand-in, with the bodies and queries it keeps.
const requestsHere = async (request: APIRequestContext) => (await requestLog(request)) as Logged[];

/**
 * Runs inside the page, so the page must be on the app's origin: storage belongs to an origin, and
 * about:blank has none to read. Gives null when the key is absent, which is how the tests
 * recognise an ended session.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('secure:jwtToken'));

/** Opens the app in a store (the all-day one unless told), signed in as `who` when given, on the Settings tab. */
async function openSettings(
  page: Page,
  request: APIRequestContext,
  who?: Shopper,
  store = 'Tuvenna Downtown',
) {
  // The token goes into storage before the app is loaded, so the app finds it when it starts and
  // the login form is not needed.
  if (who) await storeToken(page, await loginToken(request, who.email, who.password));
  await page.goto('/');
  // The expression matches the store's name anywhere in the button's accessible name, so the
  // button may carry further text such as an address. The name is used as a pattern, so a store
  // name with special characters would need escaping.
  await page.getByRole('button', { name: new RegExp(store) }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The tab bar can be there before the account has loaded. Without this wait a signed-in test
  // could open Settings while the state still has no user, and meet the guest's rows.
  if (who) await expect.poll(async () => (await stateOf(page)).user?.id).toBe(who.id);
  await page.getByTestId('tab-Settings').click();
  // "Options" marks the menu itself. A shopper who is sent to another screen on this tab never
  // gets past this line, which is why the unverified shopper's test takes the steps by hand.
  await expect(page.getByText('Options', { exact: true })).toBeVisible();
}

/** Snaps a dialog once its entrance has ended. */
async function snapDialog(page: Page, name: string) {
  // untilStill multiplies the opacity of an element and its ancestors and compares its position
  // between frames, so watching a button inside the dialog also covers the fade and movement of
  // what surrounds it. The last dialog in the document is taken, so an earlier one that is still
  // closing is passed over. The dialog must have at least one button.
  await untilStill(page.getByRole('dialog').last().getByRole('button').last());
  await snap(page, name);
}

/**
 * The exact name keeps a row apart from buttons whose names merely contain its label.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Screens that are covered stay mounted with their headers, so several back arrows can exist at
 * once. The filter leaves the one on the screen in view; a click on a locator that matches two
 * elements would fail.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true });
/**
 * A string matches as a part of the dialog's accessible name, ignoring case, so a test may pass
 * just the telling words.
 */
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
/**
 * The visible password field stands for the whole login screen; it is both the sign that the
 * screen is shown and the field logInHere fills.
 */
const loginScreen = (page: Page) => page.getByRole('textbox', { name: 'Password' }).filter({ visible: true });

/**
 * Expects the login screen to be in view already. It returns when the account is in the state,
 * which may be before the app has moved on: the logout test still presses "Continue" afterwards.
 */
async function logInHere(page: Page, who: Shopper) {
  await page.getByRole('textbox', { name: 'Email' }).filter({ visible: true }).fill(who.email);
  await loginScreen(page).fill(who.password);
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expect.poll(async () => (await stateOf(page)).user?.id).toBe(who.id);
}

/**
 * The order counts: shownRows gives names in document order and toEqual compares position by
 * position.
 */
const GUEST_ROWS = [
  'Profile',
  'My Favorites',
  'Last Orders',
  'Suggestions and Help',
  'Terms And Conditions',
  'Store Information',
  'Change Store',
];
/**
 * Holds the guest rows plus "Discount Codes" and "Log out". It is also the filter in shownRows, so
 * a new row must be added here before any test can notice it, in the guest's menu too.
 */
const SHOPPER_ROWS = [
  'Profile',
  'My Favorites',
  'Last Orders',
  'Discount Codes',
  'Suggestions and Help',
  'Terms And Conditions',
  'Store Information',
  'Change Store',
  'Log out',
];

async function shownRows(page: Page) {
  // evaluateAll reads the buttons at once and does not retry, so callers first wait for something
  // that shows the menu has been drawn. A button inside a subtree with display: none has no
  // offsetParent, which drops the rows of screens that are mounted but not shown.
  const all = await page
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => (b as HTMLElement).offsetParent !== null)
        .map((b) => b.getAttribute('aria-label')),
    );
  // Drops unnamed buttons and those that are not menu rows, such as a header's. What is left can
  // be compared with the two lists as a whole, which catches missing, doubled and misplaced rows
  // alike.
  return all.filter((name): name is string => name !== null && SHOPPER_ROWS.includes(name));
}

test.describe('the Settings tab (tuvenna)', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  test('a guest has seven rows, a signed-in shopper nine', async ({ page, request }) => {
    await openSettings(page, request);
    await expect(page.getByRole('heading', { name: 'Tuvenna Downtown' })).toBeVisible();
    expect(await shownRows(page)).toEqual(GUEST_ROWS);
    await snap(page, 'settings-options-guest');

    // Unloads the guest's page, and with it the state held in memory, before the app is opened
    // again for the shopper.
    await page.goto('about:blank');
    await openSettings(page, request, USERS.verified);
    // "Log out" is in the shopper's list and not in the guest's, so its appearance shows that the
    // menu has been redrawn for the account before shownRows takes its single reading.
    await expect(row(page, 'Log out')).toBeVisible();
    expect(await shownRows(page)).toEqual(SHOPPER_ROWS);
    await snap(page, 'settings-options-shopper');

    // The back arrow switches to the Home tab.
    await back(page).click();
    // A hidden row shows that the menu has left the view, whether or not it stays mounted.
    await expect(row(page, 'Profile')).toBeHidden();
  });

  // The steps of openSettings are repeated here without its last wait, since this account gets the
  // verification screen in place of the menu.
  test('an unverified shopper finds only the verification screen', async ({ page, request }) => {
    await storeToken(page, await loginToken(request, USERS.unverified.email, USERS.unverified.password));
    await page.goto('/');
    await page.getByRole('button', { name: /Tuvenna Downtown/ }).click();
    await expect.poll(async () => (await stateOf(page)).user?.id).toBe(USERS.unverified.id);
    await page.getByTestId('tab-Settings').click();
    await expect(page.getByRole('textbox', { name: 'Code*' }).filter({ visible: true })).toBeVisible();
    // Read after the code field is visible. An earlier reading could be empty just because nothing
    // had been drawn yet.
    expect(await shownRows(page)).toEqual([]);
  });

  test('a guest finds the login screen on the shopper-only rows', async ({ page, request }) => {
    await openSettings(page, request);
    for (const label of ['Profile', 'My Favorites', 'Last Orders']) {
      await row(page, label).click();
      await expect(loginScreen(page)).toBeVisible();
      // A count of zero is stricter than hidden: the profile form must not be mounted even behind
      // the login screen.
      await expect(page.getByTestId('profile-edit')).toHaveCount(0);
      // A tap on the active tab returns to the menu.
      await page.getByTestId('tab-Settings').click();
      // Waits for the menu to return before the next round presses a row on it.
      await expect(row(page, label)).toBeVisible();
    }
  });

  test('the terms open from the menu and their back arrow returns to it', async ({ page, request }) => {
    await openSettings(page, request);
    await row(page, 'Terms And Conditions').click();
    await expect(row(page, 'Profile')).toBeHidden();
    await snap(page, 'settings-terms');
    await back(page).click();
    await expect(row(page, 'Profile')).toBeVisible();
    // Back in the one menu, not a second one stacked over it.
    await expect(page.getByRole('button', { name: 'Profile', exact: true, includeHidden: true })).toHaveCount(
      1,
    );
  });

  test('store information marks the chosen store and shows every phone as +1 (AAA) BBB-CCCC', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    await row(page, 'Store Information').click();
    // Cards are found by store id, so the checks below apply to one store's card and cannot be met
    // by text on a neighbour.
    const chosen = page.getByTestId(`store-card-${MARKET_IDS.allDay}`);
    await expect(chosen).toContainText('Store selected');
    await expect(chosen).toContainText('Tuvenna Downtown');
    await expect(chosen).toContainText('120 Biscayne Blvd, Miami, FL 33132');
    await expect(chosen).toContainText('+1 (305) 555-0101');
    await expect(chosen).toContainText('From 00:00');
    await expect(chosen).toContainText('to 23:59');
    // Closed and inactive stores are listed too, unmarked.
    for (const [id, phone] of [
      [MARKET_IDS.regularHours, '+1 (305) 555-0102'],
      [MARKET_IDS.inactive, '+1 (305) 555-0103'],
      [MARKET_IDS.partialWeek, '+1 (305) 555-0104'],
    ]) {
      await expect(page.getByTestId(`store-card-${id}`)).toContainText(phone);
      await expect(page.getByTestId(`store-card-${id}`)).not.toContainText('Store selected');
    }
    // Counts over the whole page, so a mark outside the cards checked above would fail as well.
    await expect(page.getByText('Store selected')).toHaveCount(1);
    await snap(page, 'settings-store-info');
    await back(page).click();
    await expect(row(page, 'Store Information')).toBeVisible();
  });

  test('change store: cancel keeps it; confirm shows the chooser with an empty cart, still signed in', async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    // A product made up for the state alone. The test needs a cart that is not empty and has no
    // use for the product screens.
    const product = {
      id: 'p',
      name: 'Lemonade',
      price: 2.99,
      image: '',
      description: '',
      isFavorite: '',
      optionGroup: [],
    };
    // One line with quantity 2. The check after "Cancel" expects a length of 1 because it counts
    // cart lines, not pieces.
    await dispatch(page, { type: 'ADD_TO_CART', payload: { product, selected: [], quantity: 2 } });

    // Used twice below: as the dialog's accessible name, which finds it, and as its content, which
    // shows that the sentence is also drawn and not merely announced.
    const text = 'Are you sure you want to change stores? you are currently in Tuvenna Downtown store.';
    await row(page, 'Change Store').click();
    await expect(dialog(page, text)).toBeVisible();
    await expect(dialog(page, text)).toContainText(text);
    await snapDialog(page, 'settings-change-store-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page, text)).toBeHidden();
    // Read after the dialog has gone, so a change of store made by the closing itself would be
    // seen.
    expect((await stateOf(page)).selectedMarket?.id).toBe(MARKET_IDS.allDay);
    expect((await stateOf(page)).cart.products).toHaveLength(1);

    await row(page, 'Change Store').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('SELECT YOUR STORE')).toBeVisible();
    // One reading serves the three checks that follow, so they describe the same moment. It comes
    // after the chooser is visible, when the change has taken effect.
    const state = await stateOf(page);
    expect(state.selectedMarket).toBeNull();
    expect(state.cart.products).toEqual([]);
    expect(state.user?.id).toBe(USERS.verified.id);
    // A new choice opens the tab bar afresh.
    await page.getByRole('button', { name: /Tuvenna Harbor/ }).click();
    await page.getByTestId('tab-Settings').click();
    // The heading must name the new store; a tab kept from before the change would still show
    // Downtown.
    await expect(page.getByRole('heading', { name: 'Tuvenna Harbor' })).toBeVisible();
  });

  // First fills the state with the first shopper's data, waiting for each kind to be there, and
  // only then logs out. Emptiness afterwards proves nothing unless there was something to clear.
  test("log out: Home, no token, and the next shopper sees nothing of the first one's", async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    // What the first shopper's session held: codes and hearts loaded by the
    // shell, a history page, and the addresses the cart loads.
    await expect.poll(async () => (await stateOf(page)).codes.length).toBeGreaterThan(0);
    // Opening the history puts a page of orders into the state. The wait for "Page 1 of 3" makes
    // sure it has arrived, so that orders being null later is a real change.
    await row(page, 'Last Orders').click();
    await expect(page.getByText('Page 1 of 3')).toBeVisible();
    await back(page).click();
    const token = await storedToken(page);
    const addresses = await (
      await request.get(`${E2E_ORIGIN}/api/addresses/users/${USERS.verified.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    await dispatch(page, { type: 'SET_ADDRESSES', payload: addresses });
    await dispatch(page, { type: 'SET_FAVORITE_ADDRESS', payload: addresses[0] });
    // Names of the products marked as favourites, across the categories of the store. A product
    // listed in two categories would appear twice.
    const hearts = (s: AppState) =>
      s.categories
        .flatMap((c) => c.products)
        .filter((p) => p.isFavorite)
        .map((p) => p.name);
    // The marks arrive with a reply of their own, so this polls; logging out before they are in
    // would leave the later check for an empty list without meaning.
    await expect.poll(async () => hearts(await stateOf(page)).length).toBeGreaterThan(0);

    await row(page, 'Log out').click();
    await expect(dialog(page, 'Are you sure you want to log out?')).toBeVisible();
    await snapDialog(page, 'settings-logout-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the session as it was.
    expect((await stateOf(page)).user?.id).toBe(USERS.verified.id);

    await row(page, 'Log out').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(row(page, 'Log out')).toBeHidden();
    // Polled because storage may be cleared a moment after the menu has changed.
    await expect.poll(() => storedToken(page)).toBeNull();
    const out = await stateOf(page);
    expect(out.user).toBeNull();
    expect(out.addresses).toEqual([]);
    expect(out.cart.addressSelected).toBeNull();
    expect(out.codes).toEqual([]);
    expect(out.orders).toBeNull();
    expect(hearts(out)).toEqual([]);
    // Logging out ends the session but keeps the store, unlike "Change Store", which drops the
    // store and keeps the session.
    expect(out.selectedMarket?.id).toBe(MARKET_IDS.allDay);

    // The next shopper signs in on the same device, from the Settings tab.
    await page.getByTestId('tab-Settings').click();
    // This row leads a guest to the login screen and remembers where they were going: after the
    // login the same route shows the history, as the last lines check.
    await row(page, 'Last Orders').click();
    await expect(loginScreen(page)).toBeVisible();
    await snap(page, 'settings-login');
    await logInHere(page, USERS.other);
    // The whole list is compared, so a mark left over from the first shopper would appear as an
    // extra name and fail. It polls because the favourites load after the login.
    await expect.poll(async () => hearts(await stateOf(page))).toEqual(['Margherita']);
    const theirs = await stateOf(page);
    expect(theirs.addresses).toEqual([]);
    expect(theirs.cart.addressSelected).toBeNull();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The route that showed the login screen now shows their own history.
    await page.getByTestId('tab-Settings').click();
    // The second shopper has a single order, so "Page 1 of 1" and one card cannot be confused with
    // the first shopper's three pages.
    await expect(page.getByText('Page 1 of 1')).toBeVisible();
    await expect(page.locator('[data-testid^="last-order-"]')).toHaveCount(1);
  });
});

test.describe('the profile', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  // Without exact, "Name" would also match "Last name", since names are compared by part and
  // without regard to case.
  const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

  test('is filled from the account, refuses 9 and 11 digits, and sends the update', async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Profile').click();
    await expect(field(page, 'Name')).toHaveValue('Olivia');
    await expect(field(page, 'Last name')).toHaveValue('Bennett');
    // The field holds the ten national digits with no country code; the update below sends the
    // same kind of number with +1 in front.
    await expect(field(page, 'Phone')).toHaveValue('3055550123');
    await expect(field(page, 'Email')).toHaveValue('olivia@example.com');
    await expect(field(page, 'Email')).not.toBeEditable();
    await snap(page, 'settings-profile');

    // Nine digits, one short of ten; the next value has eleven, one too many. Together they fix
    // the accepted length from both sides.
    await field(page, 'Phone').fill('305555012');
    await expect(page.getByText('Number too short')).toBeVisible();
    await field(page, 'Phone').fill('30555501234');
    await expect(page.getByText('Number too large')).toBeVisible();
    await field(page, 'Name').fill('O');
    await expect(page.getByText('Name too short')).toBeVisible();
    await snap(page, 'settings-profile-errors');
    // Pressed while the phone has eleven digits and the name a single letter, so the form has two
    // reasons to refuse.
    await page.getByRole('button', { name: 'Edit' }).click();
    expect((await requestsHere(request)).filter((r) => r.method === 'PATCH')).toHaveLength(0);

    // Other characters are dropped as they are typed.
    await field(page, 'Phone').fill('');
    // Typed key by key so that the field's own handling sees each character. Of "(786) 555-01x99"
    // the brackets, space, hyphen and x are dropped, which leaves 7865550199. The field is emptied
    // first because typing adds to what is there.
    await field(page, 'Phone').pressSequentially('(786) 555-01x99');
    await expect(field(page, 'Phone')).toHaveValue('7865550199');
    await field(page, 'Name').fill('Liv');
    await expect(page.getByText('Name too short')).toBeHidden();
    await page.getByRole('button', { name: 'Edit' }).click();
    const notice = dialog(page, 'You have edited your user name successfully');
    await expect(notice).toBeVisible();
    await snapDialog(page, 'settings-profile-notice');
    const patch = (await requestsHere(request)).filter((r) => r.method === 'PATCH');
    // Exactly one over the whole test, so it also confirms, well after the event, that the earlier
    // press with errors sent nothing.
    expect(patch).toHaveLength(1);
    expect(patch[0].path).toBe(`/api/users/update-profile/${USERS.verified.id}`);
    // The entire body is compared, so an extra field fails too. The phone is +1 followed by the
    // ten digits shown, and the email is sent although it cannot be edited.
    expect(patch[0].body).toEqual({
      email: 'olivia@example.com',
      name: 'Liv',
      phone: '+17865550199',
      surname: 'Bennett',
    });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toBeHidden();
    // Only the two edited fields are compared here; the account in the state may hold others.
    expect((await stateOf(page)).user).toMatchObject({ name: 'Liv', phone: '+17865550199' });

    // A new opening shows the stored values.
    await back(page).click();
    // The screen is left and opened again, so the fields are filled from the state and not from
    // what was typed.
    await row(page, 'Profile').click();
    await expect(field(page, 'Name')).toHaveValue('Liv');
    await expect(field(page, 'Phone')).toHaveValue('7865550199');
  });

  test('a phone stored as ten digits shows them and goes back with +1', async ({ page, request }) => {
    await openSettings(page, request, USERS.tenDigitPhone);
    await row(page, 'Profile').click();
    await expect(field(page, 'Phone')).toHaveValue('5125550101');
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(dialog(page, 'You have edited your user name successfully')).toBeVisible();
    const [patch] = (await requestsHere(request)).filter((r) => r.method === 'PATCH');
    // The digits 5125550101 become +15125550101: an unedited save still brings the number to the
    // form with the country code.
    expect(patch.body?.phone).toBe('+15125550101');
  });

  test('a server error shows its text and keeps what was typed', async ({ page, request }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Profile').click();
    // The path is a pattern without the /api prefix, so it covers any user id. It answers once,
    // and the next update would reach the normal handler.
    await injectFault(request, {
      method: 'PATCH',
      path: '/users/update-profile/:userId',
      status: 409,
      body: { message: 'That phone belongs to another account' },
      times: 1,
    });
    await field(page, 'Last name').fill('Bennett-Cole');
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByText('That phone belongs to another account')).toBeVisible();
    // Checked once the error text is visible, when the reply has been handled and a success notice
    // would have been due.
    await expect(dialog(page, 'You have edited your user name successfully')).toHaveCount(0);
    await expect(field(page, 'Last name')).toHaveValue('Bennett-Cole');
    // The field keeps "Bennett-Cole" while the state keeps "Bennett": a refused update must not
    // leak into the account.
    expect((await stateOf(page)).user?.surname).toBe('Bennett');
  });

  test('deletion sends the request, says so, and leaves the login screen with no token', async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Profile').click();
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(page.getByText('Are you sure about deleting your account?')).toBeVisible();
    await snapDialog(page, 'settings-profile-delete-dialog');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Profile successfully deleted')).toBeVisible();
    await snapDialog(page, 'settings-profile-deleted');
    const deletes = (await requestsHere(request)).filter((r) => r.method === 'DELETE');
    // Comparing the list of paths checks two things at once: a single deletion was sent, and it
    // named this account.
    expect(deletes.map((r) => r.path)).toEqual([`/api/users/${USERS.verified.id}`]);
    // Read before "Continue" is pressed, so the session must already be over when the message is
    // shown and not depend on the shopper closing it.
    expect(await storedToken(page)).toBeNull();
    expect((await stateOf(page)).user).toBeNull();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(loginScreen(page)).toBeVisible();
    // The form must be unmounted, not just covered by the login screen, so that none of the
    // deleted account's values remain in the page.
    await expect(field(page, 'Name')).toHaveCount(0);
  });
});

test.describe('the order history', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  // Matches by the start of the test id, since the rest is the order's id.
  const cards = (page: Page) => page.locator('[data-testid^="last-order-"]');
  // The limit and offset of the history requests so far, in the log's order. String() gives both
  // one type to compare; a parameter that was not sent would read "undefined" and fail the
  // comparison.
  const historyQueries = async (request: APIRequestContext) =>
    (await requestsHere(request))
      .filter((r) => r.path.endsWith('/history'))
      .map((r) => ({ limit: String(r.query.limit), offset: String(r.query.offset) }));

  test('pages through 25 orders, opens one, and starts again at page 1', async ({ page, request }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Last Orders').click();
    await expect(page.getByText('Page 1 of 3')).toBeVisible();
    // With ten to a page, 25 orders make three pages: ten, ten and five. The offsets in the log
    // follow as 0, 10 and 20.
    await expect(cards(page)).toHaveCount(10);
    const previous = page.getByRole('button', { name: 'Go to previous page' });
    const next = page.getByRole('button', { name: 'Go to next page' });
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();
    // No "Reorder" in this edition.
    await expect(page.getByRole('button', { name: /^Reorder/ })).toHaveCount(0);
    await snap(page, 'settings-history');

    await next.click();
    await expect(page.getByText('Page 2 of 3')).toBeVisible();
    await next.click();
    await expect(page.getByText('Page 3 of 3')).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    // The full list shows that the pages were asked for in order and once each, with no page
    // loaded ahead or twice.
    expect(await historyQueries(request)).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
      { limit: '10', offset: '20' },
    ]);

    // The newest order is the first card of page 1; open one of page 3.
    const card = cards(page).first();
    // A missing label becomes an empty string, which then fails the pattern below with a readable
    // message.
    const name = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
    // The label read to screen reader users. A text such as "Tuvenna Downtown - 7, Pickup, 1 item
    // - $9.50, Monday, Jan - 2024 - Completed" fits: the s of "items" is optional, and the anchors
    // allow nothing before or after.
    expect(name).toMatch(
      /^Tuvenna Downtown - \d+, (Delivery|Pickup|Curbside), \d+ items? - \$[\d.]+, \w+, \w{3} - \d{4} - (Completed|Cancelled)$/,
    );
    await card.getByRole('button').first().click();
    await expect(page.getByTestId('order-details')).toBeVisible();
    await snap(page, 'settings-order-details');
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // Back from the details: the same page, without a request.
    await expect(page.getByText('Page 3 of 3')).toBeVisible();
    // Still the three requests from paging, so the list behind the details was kept and not loaded
    // again.
    expect(await historyQueries(request)).toHaveLength(3);

    await back(page).click();
    await row(page, 'Last Orders').click();
    await expect(page.getByText('Page 1 of 3')).toBeVisible();
    // Leaving the history for the menu does forget the page: the latest request has offset 0, not
    // the 20 of page 3.
    expect((await historyQueries(request)).at(-1)).toEqual({ limit: '10', offset: '0' });
  });

  test('details show the rows and money texts of the order', async ({ page, request }) => {
    await openSettings(page, request, USERS.verified);
    const token = await storedToken(page);
    const history = await (
      await request.get(
        `${E2E_ORIGIN}/api/orders/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}/history?limit=10&offset=0`,
        { headers: { Authorization: `Bearer ${token}` } },
      )
    ).json();
    await row(page, 'Last Orders').click();
    // ord-history-02 holds a support request; the newest ones come first.
    const order = history.data.find((o: { id: string }) => o.id === 'ord-history-02');
    await page.getByTestId(`last-order-${order.id}`).getByRole('button').first().click();
    const details = page.getByTestId('order-details');
    await expect(details).toContainText(`Tuvenna Downtown - N ${order.number}`);
    for (const line of order.products) await expect(details).toContainText(`${line.quantity} x`);
    await expect(details).toContainText('Discount Code');
    // Totals are shown with two decimals, so a total of 5 is expected as 5.00.
    await expect(details).toContainText(` $ ${order.totalProducts.toFixed(2)}`);
    await expect(details).toContainText(`$ ${order.totalOrder.toFixed(2)}`);
    await expect(details).toContainText('Tax & Fee');
    await expect(details).toContainText('This order has a support');
    // Checked after the details have been drawn; this edition offers neither help nor reordering,
    // even on an order it can show in full.
    await expect(page.getByRole('button', { name: 'Get Help' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reorder' })).toHaveCount(0);
    await snap(page, 'settings-order-details-support');
  });
});

// ---- flows that only editions with reorder and order support have ----

test.describe('reorder and order support @edition-app', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  test('"Reorder" fills the cart from an order', async ({ page, request }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Last Orders').click();
    await expect(page.getByText('Page 1 of 3')).toBeVisible();
    await snap(page, 'settings-history-reorder');
    const first = page.locator('[data-testid^="last-order-"]').first();
    // Takes the order's id from the card: "last-order-ord-history-01" gives "ord-history-01".
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('last-order-', '');
    await first.getByRole('button', { name: /^Reorder/ }).click();
    const { cart } = await stateOf(page);
    const token = await (async () => page.evaluate(() => window.localStorage.getItem('secure:jwtToken')))();
    const history = await (
      await request.get(
        `/api/orders/markets/${MARKET_IDS.allDay}/users/${USERS.verified.id}/history?limit=10&offset=0`,
        { headers: { Authorization: `Bearer ${token}` } },
      )
    ).json();
    const order = history.data.find((o: { id: string }) => o.id === id);
    // A cart line holds the product's id itself, while an order line holds a product object, so
    // both sides are reduced to pairs of id and quantity. The order of the lines must match too.
    expect(cart.products.map((line) => [line.product, line.quantity])).toEqual(
      order.products.map((line: { product: { id: string }; quantity: number }) => [
        line.product.id,
        line.quantity,
      ]),
    );
  });

  test('"Get Help" on an order completed hours ago leads to a support request', async ({ page, request }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Last Orders').click();
    await page.getByTestId('last-order-ord-history-01').getByRole('button').first().click();
    // Waits for the details to be drawn before the picture is taken.
    await page.getByRole('button', { name: 'Reorder' }).waitFor();
    await snap(page, 'settings-order-details-help');
    await page.getByRole('button', { name: 'Get Help' }).click();
    await expect(page.getByText('Please tell us the support reason for this order')).toBeVisible();
    await snap(page, 'settings-order-support-reasons');
    await page.getByRole('button', { name: 'Wrong or missing items' }).click();
    const message = page.getByRole('textbox', { name: 'Min 50 characters Max 200 characters' });
    // 49 characters, one below the minimum of 50, so the boundary itself is tested; the counter
    // must then read 49/200.
    await message.fill('x'.repeat(49));
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Message must be have at least 50 characters')).toBeVisible();
    await expect(page.getByText('49/200')).toBeVisible();
    await snap(page, 'settings-order-support');
    expect((await requestsHere(request)).filter((r) => r.path === '/api/orders-support')).toHaveLength(0);

    // Back to the reasons keeps the message.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Other' }).click();
    // The locator is looked up afresh at each use, so it finds the field again after the trip to
    // the reasons. The reason is now a different one, yet the text must be the same.
    await expect(message).toHaveValue('x'.repeat(49));
    const text = 'The fries were missing and the burger was cold when it came.';
    // Guards the test's own text: if someone rewords it, it must stay within the 50 to 200
    // characters the form accepts.
    expect(text).toHaveLength(60);
    await message.fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your support request has been successfully submitted')).toBeVisible();
    const [sent] = (await requestsHere(request)).filter((r) => r.path === '/api/orders-support');
    // The reason must be the second choice, "Other", and not the one picked on the first visit.
    expect(sent.body).toEqual({
      orderId: 'ord-history-01',
      message: text,
      supportReason: 'Other',
      userId: USERS.verified.id,
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Page 1 of 3')).toBeVisible();
    // Opened again, the order shows its support note and no "Get Help".
    await page.getByTestId('last-order-ord-history-01').getByRole('button').first().click();
    // The support note replaces the button, so a second request cannot be started from this
    // screen.
    await expect(page.getByText(/This order has a support/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Help' })).toHaveCount(0);
  });
});

test.describe('suggestions and help', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  // Includes refused suggestions, since the log holds what was sent and not just what was
  // accepted.
  const suggestions = async (request: APIRequestContext) =>
    (await requestsHere(request)).filter((r) => r.path === '/api/suggestions');

  test('a guest types a name and mail; the marked store is sent; Close goes Home', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    await row(page, 'Suggestions and Help').click();
    const location = page.getByRole('radiogroup', { name: 'Location' });
    // The store the guest is in starts out marked, so the shopper need not choose one.
    await expect(location.getByRole('radio', { name: 'Tuvenna Downtown' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('textbox', { name: 'Your Name' }).fill('Ava Stone');
    await page.getByRole('textbox', { name: 'Your Mail' }).fill('Ava@Example.com');
    // The space at the end is deliberate, as are the capitals in the mail address: the body
    // checked below must carry both exactly as typed.
    await page.getByRole('textbox', { name: 'Your Suggestions here' }).fill('More vegan options, please ');
    await location.getByRole('radio', { name: 'Tuvenna Harbor' }).click();
    await expect(location.getByRole('radio', { name: 'Tuvenna Harbor' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Choosing one store must release the other, as in any radio group.
    await expect(location.getByRole('radio', { name: 'Tuvenna Downtown' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await snap(page, 'settings-help');
    await page.getByRole('button', { name: 'Send' }).click();

    const receipt = dialog(page, 'We have received your pqrs');
    await expect(receipt).toBeVisible();
    await snapDialog(page, 'settings-help-receipt');
    const [sent] = await suggestions(request);
    // The store id is Harbor's, the one marked in the form, although the app is still in Downtown.
    expect(sent.body).toEqual({
      name: 'Ava Stone',
      email: 'Ava@Example.com',
      message: 'More vegan options, please ',
      marketId: MARKET_IDS.regularHours,
    });
    await receipt.getByRole('button', { name: 'Close' }).click();
    await expect(receipt).toBeHidden();
    // Closing the receipt leads to the Home tab, so the menu must not come into view.
    await expect(row(page, 'Suggestions and Help')).toBeHidden();
    // Back on the help screen, the typed message is still there.
    await page.getByTestId('tab-Settings').click();
    await expect(
      page.getByRole('textbox', { name: 'Your Suggestions here' }).filter({ visible: true }),
    ).toHaveValue('More vegan options, please ');
    // Returning to the screen with the message still filled in must not send it again.
    expect(await suggestions(request)).toHaveLength(1);
  });

  test("a shopper's suggestion carries the account's name and mail; a refusal shows its texts", async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Suggestions and Help').click();
    // The account supplies these two values, so a signed-in shopper is not given fields for them.
    await expect(page.getByRole('textbox', { name: 'Your Name' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Your Mail' })).toHaveCount(0);

    // Nothing typed: the server refuses an empty message, and says so.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Message is required')).toBeVisible();
    await expect(dialog(page, 'We have received your pqrs')).toHaveCount(0);
    const [refused] = await suggestions(request);
    expect(refused.body).toEqual({
      name: 'Olivia Bennett',
      email: 'olivia@example.com',
      message: '',
      marketId: MARKET_IDS.allDay,
    });
    await snap(page, 'settings-help-errors');

    await page.getByRole('textbox', { name: 'Your Suggestions here' }).fill('Open earlier on Sundays');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page, 'We have received your pqrs')).toBeVisible();
    // The earlier error must go once a suggestion is accepted; it would otherwise stay behind the
    // receipt.
    await expect(page.getByText('Message is required')).toBeHidden();
  });
});

test.describe('favourites and codes', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  test("the codes list holds the store's visible codes, or says there are none", async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'Discount Codes').click();
    // The codes are waited for before the absence of SECRET5 is checked, since a list that has not
    // loaded yet lacks that code too.
    for (const code of ['WELCOME10', 'SUMMER20', 'USED15', 'LEGACY25']) {
      await expect(page.getByTestId(`code-card-${code}`)).toBeVisible();
    }
    await expect(page.getByTestId('code-card-SECRET5')).toHaveCount(0);
    await expect(page.getByTestId('code-card-WELCOME10')).toContainText('10% for purchases over 15 USD');
    await snap(page, 'settings-codes');

    await page.goto('about:blank');
    // The same shopper in another store: codes depend on the store as well as the account, so this
    // list is empty.
    await openSettings(page, request, USERS.verified, 'Tuvenna Airport');
    await row(page, 'Discount Codes').click();
    await expect(page.getByText('No codes available')).toBeVisible();
    await snap(page, 'settings-codes-empty');
  });
});

test.describe('favourites', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });

  // Limited to the favourites grid, because product cards on other tabs can be mounted at the same
  // time under the same test ids.
  const cards = (page: Page) =>
    page.getByTestId('favorites-grid').locator('[data-testid^="product-card-prd-"]');

  test('says there are none, then lists a favourite', async ({ page, request }) => {
    await openSettings(page, request, USERS.tenDigitPhone);
    await row(page, 'My Favorites').click();
    await expect(page.getByText('You have no favorites yet')).toBeVisible();
    await snap(page, 'settings-favorites-empty');

    const token = await storedToken(page);
    const created = await request.post(`${E2E_ORIGIN}/api/favorites`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { productId: 'prd-brownie', userId: USERS.tenDigitPhone.id },
    });
    // Stops here if the setup was refused, which is easier to read than a missing card later on.
    expect(created.ok()).toBe(true);
    // Leaving the screen and opening it again is what makes the new favourite appear.
    await back(page).click();
    await row(page, 'My Favorites').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Brownie');
  });

  test("lists the shopper's favourites of the store; a removed one leaves the list", async ({
    page,
    request,
  }) => {
    await openSettings(page, request, USERS.verified);
    await row(page, 'My Favorites').click();
    await expect(cards(page)).toHaveCount(2);
    // and() keeps elements that match both locators: a card with this id inside the grid. The
    // count of two above then shows there is no third.
    await expect(cards(page).and(page.getByTestId('product-card-prd-classic-burger'))).toBeVisible();
    await expect(cards(page).and(page.getByTestId('product-card-prd-chocolate-shake'))).toBeVisible();
    await snap(page, 'settings-favorites');
    await page
      .getByTestId('favorites-grid')
      .getByRole('button', { name: 'Remove Classic Burger from favorites' })
      .click();
    await expect(cards(page)).toHaveCount(1);
    // With the count down to one, this shows that the right card left, and that it was removed and
    // not just hidden.
    await expect(cards(page).and(page.getByTestId('product-card-prd-classic-burger'))).toHaveCount(0);
  });
});
