/*
 * Walks through shopping in a browser: the home screen with its favourites and order tracker, the
 * catalogue and its searches, the product details, and the checks on the way to the cart. Each
 * test starts from reset server data, gets a token if it needs a shopper, and opens the app at a
 * set time in a chosen store. What the app did is read from three places: the screen, the server's
 * request log and the app's own state. Data changes and faults are set up on the server before the
 * step they should affect.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { LoggedRequest } from './support';

import { expect, settled, snap, test } from './fixtures';
import {
  at,
  chooseStore,
  clearRequestLog,
  emit,
  injectFault,
  loginToken,
  moveOrder,
  requestLog,
  resetStandIn,
  stateOf,
  storeToken,
  USERS,
} from './support';

// Tuesday noon: every seeded store is open by its hours.
const NOON = at('2026-12-29T12:00:00');

/**
 * Brings the app to the chosen store's home screen. The token has to be stored before the page
 * loads, so that the app finds it at start-up; without one the visitor is a guest. The time
 * defaults to noon, when the stores can be chosen.
 */
async function openApp(page: Page, store: string, options: { token?: string; time?: Date } = {}) {
  if (options.token) await storeToken(page, options.token);
  // Installing the clock replaces the page's date and timers, which then run on from the given
  // moment. It has to happen before the page's own scripts start.
  await page.clock.install({ time: options.time ?? NOON });
  await page.goto('/');
  await chooseStore(page, store);
}

/**
 * Only fetches the token from the server. The page stays a guest's until the token is handed to
 * `openApp`.
 */
async function signedIn(request: APIRequestContext, user: { email: string; password: string }) {
  return loginToken(request, user.email, user.password);
}

const card = (page: Page, productId: string) => page.getByTestId(`product-card-${productId}`);

/**
 * Compares the whole path, so a request for a longer path below it is not counted. The cast adds
 * the optional body, which some tests inspect.
 */
async function requestsTo(request: APIRequestContext, method: string, path: string) {
  const log = (await requestLog(request)) as (LoggedRequest & { body?: unknown })[];
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Reads the log anew on each call, which is what lets `expect.poll` wait for a request to arrive.
 */
const countOf = async (request: APIRequestContext, method: string, path: string) =>
  (await requestsTo(request, method, path)).length;

// Screens under the one shown, and the other tabs, stay in the page, hidden
// from assistive technology.
const shown = (page: Page, testId: string) =>
  page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor-or-self::*[@aria-hidden="true"])]`);

// Tests move orders and change favourites on the server, so each must begin from the same seeded
// data.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('home', () => {
  test('a guest sees the suggested products with their prices and no hearts', async ({ page }) => {
    await openApp(page, 'Tuvenna Downtown');
    await expect(page.getByRole('heading', { name: 'SUGGESTED PRODUCTS' })).toBeVisible();
    // The accessible name holds product, price and action together, so a wrong price fails the
    // lookup as well.
    await expect(page.getByRole('button', { name: 'Classic Burger, $8.99, Add to cart' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Build Your Pizza, $11.50, Add to cart' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chocolate Shake, $5.25, Add to cart' })).toBeVisible();
    // Several elements can carry this image name, and a check on more than one match would fail,
    // hence `first`.
    await expect(page.getByRole('img', { name: 'Classic Burger', exact: true }).first()).toBeVisible();
    // The absence checks come after the products are visible; on a page still loading they would
    // pass without meaning.
    await expect(page.getByTestId('product-card-heart')).toHaveCount(0);
    await expect(page.getByTestId('home-tracker-card')).toHaveCount(0);
    await snap(page, 'home-guest');
  });

  test("a card's heart changes only once the reload brings the new state", async ({ page, request }) => {
    const token = await signedIn(request, USERS.verified);
    await openApp(page, 'Tuvenna Downtown', { token });
    const pizza = card(page, 'prd-build-pizza');
    // This product is already a favourite in the seeded data, so its filled heart shows that the
    // list has been loaded and drawn.
    await expect(
      card(page, 'prd-classic-burger').getByRole('button', { name: 'Remove Classic Burger from favorites' }),
    ).toBeVisible();
    // This locator goes by the "Add" label and stops matching once the heart changes. The later
    // checks therefore find the heart by its test id.
    const heart = pizza.getByRole('button', { name: 'Add Build Your Pizza to favorites' });
    await expect(heart).toBeVisible();
    await snap(page, 'home-signed-in');

    // The reload of the shopper's favourites, which every heart is drawn
    // from, is held back: the create has gone through, but the heart must wait
    // for the fresh list.
    await injectFault(request, {
      method: 'GET',
      path: '/favorites/markets/mkt-downtown',
      delayMs: 2500,
      times: 1,
    });
    // Cleared just before the click, so the counts of 1 below belong to the click alone. The log
    // records paths with the `/api` prefix that the fault's path leaves out.
    await clearRequestLog(request);
    await heart.click();
    await expect.poll(() => countOf(request, 'POST', '/api/favorites')).toBe(1);
    // The request is logged although its reply is held back, so from here the test is inside the
    // 2500 ms delay and can look at the waiting heart.
    await expect.poll(() => countOf(request, 'GET', '/api/favorites/markets/mkt-downtown')).toBe(1);
    await expect(pizza.getByTestId('product-card-heart')).toHaveAttribute('aria-busy', 'true');
    await expect(pizza.getByTestId('product-card-heart')).toHaveAttribute(
      'aria-label',
      'Add Build Your Pizza to favorites',
    );
    // The time limit has to outlast the 2500 ms delay with room to spare.
    await expect(pizza.getByRole('button', { name: 'Remove Build Your Pizza from favorites' })).toBeVisible({
      timeout: 8000,
    });
    const [create] = await requestsTo(request, 'POST', '/api/favorites');
    // Checks only these two fields; the body may carry others.
    expect(create.body).toMatchObject({ productId: 'prd-build-pizza', userId: USERS.verified.id });
  });

  test('a shopper with an order under way sees its compact tracker, and the full one with the courier', async ({
    page,
    request,
  }) => {
    const token = await signedIn(request, USERS.verified);
    await openApp(page, 'Tuvenna Downtown', { token });
    const trackerCard = page.getByTestId('home-tracker-card');
    await expect(trackerCard).toBeVisible();
    // The newest active order is the courier delivery on its way.
    await expect(trackerCard).toHaveAttribute(
      'aria-label',
      /^TRACK YOUR ORDER \d{4}, Delivery Type, Delivery, Order delivering$/,
    );
    // The compact card is itself the control that opens the full tracker.
    await trackerCard.click();
    const full = page.getByTestId('tracker-full');
    await expect(full).toBeVisible();
    // This courier delivery counts three steps, while the pickup order in the next test shows
    // four.
    await expect(full.getByRole('img', { name: 'Order progress, 3 of 3 steps done' })).toBeVisible();
    await expect(full.getByText('Address delivery')).toBeVisible();
    await expect(full.getByText('742 Ocean Dr, Miami Beach, FL, 33139')).toBeVisible();
    await expect(full.getByRole('link', { name: 'www.doordash.com' })).toBeVisible();
    await expect(full.getByText('Doordash status')).toBeVisible();
    await expect(full.getByText('The Dasher has picked up the delivery')).toBeVisible();
    // The shopper's own confirmation is offered for the ready pickup order below, but not for this
    // courier delivery.
    await expect(full.getByText('I already have my order')).toHaveCount(0);
    await snap(page, 'tracker-courier');
    // The back control is accepted under either of its two names.
    await page.getByRole('button', { name: /^(Go back|Back)$/ }).click();
    await expect(page.getByRole('heading', { name: 'SUGGESTED PRODUCTS' })).toBeVisible();
  });

  test('a ready pickup order: compact tracker, full tracker, and the delivered confirmation', async ({
    page,
    request,
  }) => {
    // Only order number 7 (a past pickup) stays active, and it is ready.
    for (const id of ['ord-delivering', 'ord-ready', 'ord-processing', 'ord-pending']) {
      // Completed orders are no longer under way, so after this loop none of these four can take
      // the tracker's place.
      await moveOrder(request, id, 'COMPLETED');
    }
    // The orders are moved before the app opens, so it loads them in their final state.
    const ready = await moveOrder(request, 'ord-history-19', 'READY');
    // Guards the test's assumption about the seeded order: its number "7" is what the tracker pads
    // to "0007".
    expect(ready).toMatchObject({ number: '7', orderDeliveryType: 'PICKUP' });
    const token = await signedIn(request, USERS.verified);
    await openApp(page, 'Tuvenna Downtown', { token });

    const trackerCard = page.getByTestId('home-tracker-card');
    // A plain string must match the whole label, so a missing or extra part fails. The delivery
    // test uses a pattern because it leaves the number open.
    await expect(trackerCard).toHaveAttribute(
      'aria-label',
      'TRACK YOUR ORDER 0007, Delivery Type, Pick Up, Order ready for pickup, I already have my order',
    );
    // Looking up by text ignores blanks around it, so this locator would also match a padded
    // title; only the raw text compared below tells the difference.
    const title = trackerCard.getByText('TRACK YOUR ORDER 0007');
    await expect(title).toBeVisible();
    // Drawn as it reads, without a trailing blank, so that it stands centred.
    expect(await title.textContent()).toBe('TRACK YOUR ORDER 0007');
    await expect(trackerCard.getByText('I already have my order')).toBeVisible();
    await snap(page, 'home-tracker');

    await trackerCard.click();
    const full = page.getByTestId('tracker-full');
    await expect(full.getByText('TRACK YOUR ORDER 0007')).toBeVisible();
    // The four steps named here must agree with the four "Done" marks counted after the loop.
    for (const step of [
      'Order received',
      'Waiting for market response',
      'We are preparing your food',
      'Order ready for pickup',
    ]) {
      await expect(full.getByText(step)).toBeVisible();
    }
    await expect(full.getByRole('img', { name: 'Done', exact: true })).toHaveCount(4);
    // A pickup has no courier, so that part must be absent, not merely hidden.
    await expect(full.getByTestId('tracker-courier')).toHaveCount(0);
    await snap(page, 'tracker');

    await clearRequestLog(request);
    await page.getByRole('button', { name: 'I already have my order' }).click();
    await expect.poll(() => countOf(request, 'POST', '/api/orders/delivered')).toBe(1);
    const [sent] = await requestsTo(request, 'POST', '/api/orders/delivered');
    // `toEqual` allows no further fields: the order's id is all that is sent.
    expect(sent.body).toEqual({ orderId: 'ord-history-19' });
  });
});

test.describe('catalogue', () => {
  test('the search finds products of every category in any case, twice for a product of two', async ({
    page,
  }) => {
    await openApp(page, 'Tuvenna Downtown');
    // The tab with the id `tab-Auth` is the one that leads to the categories.
    await page.getByTestId('tab-Auth').click();
    // Screens lower in the stack keep their own titles in the page, so the title has to be looked
    // up through `shown`.
    await expect(shown(page, 'header-title')).toHaveText('Categories');
    for (const name of ['Burgers', 'Pizza', 'Sides', 'Drinks', 'Desserts']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await snap(page, 'categories');

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('SHAKE');
    await expect(shown(page, 'header-title')).toHaveText('Products');
    // Upper-case input still finds "Chocolate Shake". The product belongs to two categories and
    // the results are not merged, hence two cards.
    await expect(page.getByRole('button', { name: 'Chocolate Shake, $5.25, Add to cart' })).toHaveCount(2);

    // "r" lower-cased is in names of three categories.
    await search.fill('R');
    const results = page.getByTestId('search-results');
    for (const name of ['Classic Burger', 'Veggie Burger', 'Build Your Pizza', 'Margherita', 'Onion Rings']) {
      // The leading anchor and the comma pin the full product name, while the price after it is
      // left open.
      await expect(results.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeVisible();
    }
    // Search results never offer the heart.
    await expect(results.getByTestId('product-card-heart')).toHaveCount(0);
    await snap(page, 'search-results');

    await search.fill('no such dish');
    // With no hit the categories are listed again, yet the title stays "Products". The title
    // depends on the field holding text, the list on there being results.
    await expect(shown(page, 'header-title')).toHaveText('Products');
    await expect(page.getByRole('button', { name: 'Burgers', exact: true })).toBeVisible();
    // Only emptying the field brings the first title back.
    await search.fill('');
    await expect(shown(page, 'header-title')).toHaveText('Categories');
  });

  test('a category opens its products, whose search respects case', async ({ page }) => {
    await openApp(page, 'Tuvenna Downtown');
    await page.getByTestId('tab-Auth').click();
    await page.getByRole('button', { name: 'Burgers', exact: true }).click();
    await expect(shown(page, 'header-title')).toHaveText('Menu');
    await expect(page.getByRole('heading', { name: 'Burgers' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Classic Burger, $8.99, Add to cart' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Veggie Burger, $9.49, Add to cart' })).toBeVisible();
    await snap(page, 'products');

    const search = page.getByRole('textbox', { name: 'Search' });
    // Unlike the search across categories, this one compares letters as typed: "veggie" does not
    // match "Veggie Burger", so the empty text appears.
    await search.fill('veggie');
    await expect(page.getByText("Sorry, We don't have any active product on this category")).toBeVisible();
    await snap(page, 'products-empty');
    await search.fill('Veggie');
    await expect(page.getByRole('button', { name: /^Veggie Burger, / })).toBeVisible();
    // The capital letter finds the one product and shows that the list is really filtered.
    await expect(page.getByRole('button', { name: /^Classic Burger, / })).toHaveCount(0);
  });

  test("the products screen's event reloads it once, and stops when the screen is left", async ({
    page,
    request,
  }) => {
    await openApp(page, 'Tuvenna Downtown');
    await page.getByTestId('tab-Auth').click();
    await page.getByRole('button', { name: 'Burgers', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Classic Burger, / })).toBeVisible();

    const search = page.getByRole('textbox', { name: 'Search' });
    // Narrowing the list first makes the reload visible: Classic Burger can come back only if the
    // full category is drawn again.
    await search.fill('Veggie');
    await expect(page.getByRole('button', { name: /^Classic Burger, / })).toHaveCount(0);

    await clearRequestLog(request);
    await emit(request, 'tuvenna-products', { data: {} });
    // The root shell reloads the categories; the screen its own category.
    await expect.poll(() => countOf(request, 'GET', '/api/categories/markets/mkt-downtown')).toBe(1);
    await expect.poll(() => countOf(request, 'GET', '/api/products/categories/cat-burgers')).toBe(1);
    // A reload shows the whole category, whatever the field holds.
    await expect(page.getByRole('button', { name: /^Classic Burger, / })).toBeVisible();
    // The field keeps its text although the list below it is no longer filtered by it.
    await expect(search).toHaveValue('Veggie');

    await page.getByRole('button', { name: /^(Go back|Back)$/ }).click();
    // The log may be cleared only once the screen has been left, or a last load of its own could
    // be counted.
    await expect(shown(page, 'header-title')).toHaveText('Categories');
    await clearRequestLog(request);
    await emit(request, 'tuvenna-products', { data: {} });
    // These two reloads show that the event reached the app. Without them an empty list of product
    // loads could just mean that it had not arrived yet.
    await expect.poll(() => countOf(request, 'GET', '/api/categories/markets/mkt-downtown')).toBe(1);
    await expect.poll(() => countOf(request, 'GET', '/api/features/mkt-downtown')).toBe(1);
    await settled(page);
    // Filters by prefix so that a load of any category would be caught, not just that of the
    // burgers.
    const productLoads = (await requestLog(request)).filter((entry) =>
      entry.path.startsWith('/api/products/categories/'),
    );
    expect(productLoads).toEqual([]);
  });
});

test.describe('product details', () => {
  test('required choice, the rules of both group kinds, the total and the add', async ({ page }) => {
    await openApp(page, 'Tuvenna Downtown');
    await page.getByRole('button', { name: 'Classic Burger, $8.99, Add to cart' }).click();
    await expect(shown(page, 'header-title')).toHaveText('Classic Burger');
    await expect(page.getByTestId('details-price')).toHaveText('$8.99');
    // A guest has no favourite button.
    await expect(page.getByTestId('details-favorite')).toHaveCount(0);

    const add = page.getByTestId('add-to-cart');
    // With nothing chosen the total is the bare price of one piece.
    await expect(add).toHaveAttribute('aria-label', 'Add to cart, $ 8.99');
    // The bread group demands one option, so this first attempt is refused with a message and the
    // details stay open.
    await add.click();
    await expect(page.getByText('Bread must be selected at least 1 options')).toBeVisible();
    await expect(page.getByTestId('tab-Auth')).toBeVisible();
    await snap(page, 'details-minimum');

    // Single choice, max 1: a second option clears the group.
    const bread = page.getByRole('button', { name: '1 - Bread  (1 up to 1)' });
    await bread.click();
    await expect(bread).toHaveAttribute('aria-expanded', 'true');
    const brioche = page.getByRole('checkbox', { name: 'Brioche', exact: true });
    const wholeWheat = page.getByRole('checkbox', { name: 'Whole wheat, +$0.50' });
    await brioche.click();
    await expect(brioche).toHaveAttribute('aria-checked', 'true');
    // This click leaves both options unchecked instead of moving the choice across, which is why
    // whole wheat needs a second click before it counts as chosen.
    await wholeWheat.click();
    await expect(brioche).toHaveAttribute('aria-checked', 'false');
    await expect(wholeWheat).toHaveAttribute('aria-checked', 'false');
    await wholeWheat.click();
    await expect(wholeWheat).toHaveAttribute('aria-checked', 'true');

    // Opening the second card closes the first, which lists its choice.
    const extras = page.getByRole('button', { name: '2 - Extras  (0 up to 3)' });
    await extras.click();
    await expect(bread).toHaveAttribute('aria-expanded', 'false');
    // Passing an array also fixes the number of matches: exactly one chosen option is listed, with
    // its surcharge at the end.
    await expect(page.getByTestId('option-review')).toHaveText([/Whole wheat\+\$0\.50$/]);

    // Multiple choice, max 3: a fourth unit is refused.
    const addBacon = page.getByRole('button', { name: 'Add one Bacon' });
    // Three units of one option use up the whole group, since the limit counts units and not
    // different options.
    for (let i = 0; i < 3; i += 1) await addBacon.click();
    await expect(page.getByTestId('option-count-opt-bacon')).toHaveText('3');
    await page.getByRole('button', { name: 'Add one Cheddar' }).click();
    await expect(page.getByTestId('option-count-opt-cheddar')).toHaveText('0');
    // Removing at zero must leave zero, never a negative count.
    await page.getByRole('button', { name: 'Remove one Cheddar' }).click();
    await expect(page.getByTestId('option-count-opt-cheddar')).toHaveText('0');
    const removeBacon = page.getByRole('button', { name: 'Remove one Bacon' });
    // Two of the three units are taken away again, so one bacon goes into the total.
    await removeBacon.click();
    await removeBacon.click();
    await expect(page.getByTestId('option-count-opt-bacon')).toHaveText('1');

    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(page.getByTestId('details-quantity')).toHaveText('2');
    // The surcharges count for each piece: 8.99 + 0.50 + 1.25 = 10.74, times 2 gives 21.48.
    await expect(add).toHaveAttribute('aria-label', 'Add to cart, $ 21.48');
    await expect(page.getByTestId('add-to-cart-total')).toHaveText('$ 21.48');
    await snap(page, 'details');

    await add.click();
    // A guest's cart route is the login screen.
    await expect(page.getByTestId('sorry-view')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    // A guest sees the login screen instead of the cart, so the added line is read from the app's
    // state.
    const lines = (await stateOf(page)).cart.products;
    expect(lines).toHaveLength(1);
    // Extra fields on the objects are ignored, but arrays must match in length. Brioche, which was
    // cleared, and Cheddar, which stayed at zero, must therefore not appear among the options.
    expect(lines[0]).toMatchObject({
      product: 'prd-classic-burger',
      quantity: 2,
      selected: [
        { optionGroup: 'og-bread', options: [{ id: 'opt-whole-wheat', price: 0.5 }] },
        { optionGroup: 'og-extras', options: [{ id: 'opt-bacon', price: 1.25 }] },
      ],
    });
  });

  test('a signed-in shopper adds a product without options and the cart route shows the cart', async ({
    page,
    request,
  }) => {
    const token = await signedIn(request, USERS.verified);
    await openApp(page, 'Tuvenna Downtown', { token });
    await page.getByTestId('tab-Auth').click();
    await page.getByRole('button', { name: 'Sides', exact: true }).click();
    await page.getByRole('button', { name: 'Cheese Fries, $3.49, Add to cart' }).click();
    await expect(shown(page, 'header-title')).toHaveText('Cheese Fries');
    // No option has to be chosen here, so the first tap adds the product and moves on to the cart.
    await page.getByRole('button', { name: 'Add to cart, $ 3.49' }).click();
    // The cart may also exist in a hidden screen, so the check goes through `shown`.
    await expect(shown(page, 'cart-view')).toBeVisible();
    await expect(shown(page, 'cart-view').getByText('Cheese Fries')).toBeVisible();
  });

  test("the details screen's heart follows the reply", async ({ page, request }) => {
    const token = await signedIn(request, USERS.verified);
    await openApp(page, 'Tuvenna Downtown', { token });
    await page.getByRole('button', { name: 'Build Your Pizza, $11.50, Add to cart' }).click();
    // Found by test id because its label changes with each click.
    const heart = page.getByTestId('details-favorite');
    await expect(heart).toHaveAttribute('aria-label', 'Add Build Your Pizza to favorites');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Remove Build Your Pizza from favorites');
    await snap(page, 'details-favorite');
    // The second click waits for the changed label, so it removes the favourite just created
    // instead of overlapping with the first request.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Add Build Your Pizza to favorites');
  });
});

test.describe('the cart route gate', () => {
  test('a store that closes while it is chosen shows the closed screen at the next change', async ({
    page,
    request,
  }) => {
    // Tuvenna Harbor closes at 22:00.
    await openApp(page, 'Tuvenna Harbor', { time: at('2026-12-29T21:58:00') });
    // Two minutes before closing the store can still be chosen, and its cart route still leads a
    // guest to the login screen.
    await page.getByTestId('tab-Auth').click();
    await shown(page, 'header-cart').click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await expect(page.getByTestId('sorry-view')).toHaveCount(0);

    // One minute past closing: at 22:00 sharp the store would still count as open. Moving the
    // clock alone changes nothing in the app's state.
    await page.clock.setSystemTime(at('2026-12-29T22:01:00'));
    // Nothing has changed in the store yet: the screen stays.
    await expect(page.getByTestId('sorry-view')).toHaveCount(0);
    // The event makes the app load fresh data. That change is what has the opening hours checked
    // again and the closed screen shown.
    await emit(request, 'tuvenna-features', { data: {} });
    const sorry = page.getByTestId('sorry-view');
    await expect(sorry.getByText('Our store is currently closed. See you tomorrow!')).toBeVisible();
    await snap(page, 'sorry-closed');
    await sorry.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[data-testid^="market-row-"]').first()).toBeVisible();
    // Leaving the closed screen gives up the chosen store, so the tab bar has to be gone from the
    // page altogether.
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  });

  test('an inactive store shows the high-volume text, and "Ok" returns to the chooser', async ({ page }) => {
    await openApp(page, 'Tuvenna Airport');
    // An inactive store is listed in the chooser and opens normally; it is the cart route that
    // turns the shopper away.
    await shown(page, 'header-cart').click();
    const sorry = page.getByTestId('sorry-view');
    await expect(sorry.getByText('We have a high volume of orders. Please try again later')).toBeVisible();
    await snap(page, 'sorry-inactive');
    // The button must lead back to the list of stores, where another one can be chosen.
    await sorry.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[data-testid^="market-row-"]').first()).toBeVisible();
  });

  test('an unverified shopper sees only the verification screen in the Auth tab', async ({
    page,
    request,
  }) => {
    const token = await signedIn(request, USERS.unverified);
    await openApp(page, 'Tuvenna Downtown', { token });
    // The way in is an ordinary product card, which for a verified shopper or a guest opens the
    // details.
    await page.getByRole('button', { name: 'Classic Burger, $8.99, Add to cart' }).click();
    await expect(shown(page, 'header-title')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1 - Bread  (1 up to 1)' })).toHaveCount(0);
    // The code field shows that the verification screen took the place of the product details.
    await expect(page.getByRole('textbox', { name: 'Code*' })).toBeVisible();
  });
});
