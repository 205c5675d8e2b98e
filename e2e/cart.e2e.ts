/*
 * Drives the cart in a browser, from the first product line through delivery type, address,
 * discount code, tip and checkout, and checks both what the page shows and what the server
 * received. A test resets the server, enters the store with `enterStore`, usually fills the cart
 * by dispatching actions, and then works through the page like a shopper. The server's request log
 * is the second witness: it shows how many orders and quotes were sent and with which amounts.
 * Injected faults replace chosen replies, so their place among the steps decides which request
 * they hit. The expected amounts nearly all come from one example cart worth 24.97 before
 * discount, fees and tip.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DISCOUNT_CODE_IDS, OPTION_GROUP_IDS, OPTION_IDS, PRODUCT_IDS } from '../server/seed';
import type { Product } from '../src/types/records';
import { expect, snap, test } from './fixtures';
import {
  at,
  chooseStore,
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
 * Direct requests and the paths in the request log carry this prefix, while the paths given to
 * `injectFault` leave it out: a fault on `/orders/quote/doordash` is later looked up in the log as
 * `/api/orders/quote/doordash`.
 */
const ORIGIN_API = '/api';

/**
 * The part of a log entry that the tests read. The log is cast to this type without a check, and
 * `body` is optional, so a request without one still fits.
 */
interface LoggedBody {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/**
 * Method and path must match exactly, so a path with an id has to be given in full. The filter
 * keeps the log's order, which is why callers can take the newest request with `at(-1)`.
 */
async function bodiesOf(request: APIRequestContext, method: string, path: string): Promise<LoggedBody[]> {
  return ((await requestLog(request)) as LoggedBody[]).filter(
    (entry) => entry.method === method && entry.path === path,
  );
}

/**
 * A fault injected without `times` stays in force until it is removed here, so a test can let the
 * server answer normally again halfway through.
 */
async function clearFaults(request: APIRequestContext) {
  expect((await request.delete('/__dev/faults')).ok()).toBe(true);
}

/** The downtown store's products as the server describes them. */
async function productsOf(request: APIRequestContext, token: string): Promise<Map<string, Product>> {
  const reply = await request.get(`${ORIGIN_API}/categories/markets/${MARKET_IDS.allDay}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  // Keyed by the id as a string so that the `PRODUCT_IDS` constants find their product. A product
  // listed in several categories ends up as one entry, the last one read.
  const products = new Map<string, Product>();
  for (const category of (await reply.json()) as { products: Product[] }[]) {
    for (const product of category.products) products.set(String(product.id), product);
  }
  return products;
}

/**
 * Reduces a seeded option to the three fields that a cart selection holds, the same ones that
 * later appear in an order's `customization`. The ids must belong to this product: an unknown
 * group or option makes the property access throw, which ends the test at once.
 */
function optionOf(product: Product, groupId: string, optionId: string) {
  const group = product.optionGroup.find((candidate) => candidate.id === groupId)!;
  const option = group.options.optionsDetails.find((candidate) => candidate.id === optionId)!;
  return { id: option.id, name: option.name, price: option.price };
}

/**
 * What `enterStore` hands to a test: the page it prepared, and the products as the server sent
 * them, so that dispatched lines carry the server's own prices.
 */
interface Shop {
  page: Page;
  token: string;
  products: Map<string, Product>;
}

/** Signed in as the verified shopper, at the all-day store, on Tuesday noon. */
async function enterStore(page: Page, request: APIRequestContext): Promise<Shop> {
  // The token comes first because the product request needs it. Token and clock are both set
  // before `goto`, so the app already starts signed in and at the chosen time; set afterwards, its
  // first render and requests would run without them.
  const token = await loginToken(request, USERS.verified.email, USERS.verified.password);
  const products = await productsOf(request, token);
  await storeToken(page, token);
  await page.clock.install({ time: at('2026-12-29T12:00:00') });
  await page.goto('/');
  await chooseStore(page, 'Tuvenna Downtown');
  return { page, token, products };
}

/**
 * The worked example of the price rules: a Classic Burger on whole wheat with
 * bacon (8.99 + 0.50 + 1.25) twice, and Cheese Fries (3.49) once.
 */
async function fillExampleCart({ page, products }: Shop) {
  const burger = products.get(PRODUCT_IDS.classicBurger)!;
  const fries = products.get(PRODUCT_IDS.cheeseFries)!;
  // The lines go straight into the store, which spares most tests the walk through the details
  // screen. The first test takes that walk and must reach the same price: 8.99 + 0.50 + 1.25 =
  // 10.74 for one burger, 21.48 for two.
  await dispatch(page, {
    type: 'ADD_TO_CART',
    payload: {
      product: burger,
      quantity: 2,
      selected: [
        {
          optionGroup: OPTION_GROUP_IDS.bread,
          options: [optionOf(burger, OPTION_GROUP_IDS.bread, OPTION_IDS.wholeWheat)],
        },
        {
          optionGroup: OPTION_GROUP_IDS.extras,
          options: [optionOf(burger, OPTION_GROUP_IDS.extras, OPTION_IDS.bacon)],
        },
      ],
    },
  });
  await dispatch(page, { type: 'ADD_TO_CART', payload: { product: fries, quantity: 1, selected: [] } });
}

/**
 * Adds a product with no options chosen, so the line costs the base price times the quantity.
 */
async function addOne(page: Page, product: Product, quantity = 1) {
  await dispatch(page, { type: 'ADD_TO_CART', payload: { product, quantity, selected: [] } });
}

/** The cart route of the Auth tab. */
async function openCart(page: Page) {
  await page.getByTestId('tab-Auth').click();
  const cartButton = page.getByRole('button', { name: /^Open cart/ });
  // The tab may show the cart at once or a button that leads to it. `isVisible` answers for this
  // moment without waiting, and a failed lookup counts as no button; the expectation below is what
  // waits for the cart and proves that it opened.
  if (await cartButton.isVisible().catch(() => false)) await cartButton.click();
  await expect(page.getByText('Your cart', { exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * Works from the cart with the drawer closed. The last expectation waits until the choice has
 * reached the page, so totals read by the caller belong to the new type.
 */
async function chooseDeliveryType(page: Page, label: 'Delivery' | 'Pickup' | 'Curbside') {
  await page.getByRole('button', { name: 'Change delivery type' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Choose delivery type' })).toBeVisible();
  await page.getByRole('radio', { name: label }).click();
  await expect(page.getByTestId('delivery-type-current')).toHaveText(label);
}

/**
 * These helpers return locators, which are resolved again at each use, so the same call counts the
 * lines that exist after a click. The id is matched by its prefix because the rest differs from
 * line to line.
 */
const cartLines = (page: Page) => page.locator('[data-testid^="cart-item-"]').filter({ visible: true });
const total = (page: Page) => page.getByTestId('review-total-value');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue to payment' });

/** Waits until a sheet or dialog has finished sliding or fading in, then takes its picture. */
async function snapSettled(page: Page, name: string, target = page.getByRole('dialog').last()) {
  // No real measurement equals the empty start value, so the first sample can't pass. At least two
  // samples, 150 ms apart, have to agree.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const opacity = await target.evaluate((node) => {
          let value = 1;
          // Opacity is multiplied up through the ancestors, because a fading parent dims the
          // dialog while its own value stays 1. A dialog at 1 inside a backdrop at 0.4 gives 0.4,
          // which is not settled yet.
          for (let at: Element | null = node; at; at = at.parentElement)
            value *= Number(getComputedStyle(at).opacity);
          return value;
        });
        const now = JSON.stringify([box, opacity]);
        // Standing still is not enough: a sheet that only fades keeps the same box throughout, so
        // full opacity is required as well.
        const still = now === last && opacity === 1;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  await snap(page, name);
}

/** The queued message on top, read and closed. */
async function closeMessage(page: Page, text: string) {
  await expect(page.getByTestId('modal-message-text')).toHaveText(text);
  await page.getByTestId('modal-continue').click();
  // Passes only when no message is left, so a second message waiting behind this one fails the
  // test here instead of covering the next step.
  await expect(page.getByTestId('modal-message-text')).toHaveCount(0);
}

/**
 * The field's label ends in "delivery available" once the address is accepted. Tests wait for this
 * before reading delivery totals, and before injecting a one-time quote fault, which the cart's
 * own quote could otherwise use up ahead of the checkout.
 */
async function waitQuoted(page: Page) {
  await expect(
    page.getByRole('button', { name: /^Delivery address, .*, delivery available$/ }),
  ).toBeVisible();
}

// Addresses, orders, faults and the request log live on the server and would carry over between
// tests. Exact counts such as "one order" hold only from a fresh start.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('cart lines', () => {
  test('a product added on the details screen shows as a line with its price', async ({ page, request }) => {
    await enterStore(page, request);
    await page.getByRole('button', { name: 'Classic Burger, $8.99, Add to cart' }).click();
    // The heading gives the group's limits: one bread has to be chosen, while extras may stay at
    // none or go up to three.
    await page.getByRole('button', { name: '1 - Bread  (1 up to 1)' }).click();
    await page.getByRole('checkbox', { name: 'Whole wheat, +$0.50' }).click();
    await page.getByRole('button', { name: '2 - Extras  (0 up to 3)' }).click();
    await page.getByRole('button', { name: 'Add one Bacon' }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByTestId('add-to-cart').click();
    // Adding leads to the cart by itself, so `openCart` isn't called here.
    await expect(page.getByText('Your cart', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(cartLines(page).getByTestId('cart-line-price')).toHaveText('$ 21.48');
    await expect(cartLines(page).getByTestId('cart-line-quantity')).toHaveText('2');
    // The edit badge opens the line on the details screen.
    await page.getByRole('button', { name: 'Edit Classic Burger' }).click();
    // The label repeats the line's price of 21.48, which shows that the screen took over the
    // line's quantity and options; a plain burger would read 8.99.
    await expect(page.getByTestId('add-to-cart').filter({ visible: true })).toHaveAttribute(
      'aria-label',
      'Edit product cart, $ 21.48',
    );
  });

  test('show their prices; minus at 1 removes a line and the last one leaves the empty cart', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    const burgerLine = page
      .locator('[data-testid^="cart-item-"]')
      .filter({ hasText: 'Classic Burger' })
      .first();
    await expect(burgerLine.getByTestId('cart-line-price')).toHaveText('$ 21.48');
    const friesLine = page.locator('[data-testid^="cart-item-"]').filter({ hasText: 'Cheese Fries' }).first();
    await expect(friesLine.getByTestId('cart-line-price')).toHaveText('$ 3.49');

    await page.getByRole('button', { name: 'See details of Classic Burger' }).click();
    await expect(page.getByText('Whole wheat')).toBeVisible();
    await expect(page.getByText('$ 1.25')).toBeVisible();
    await snap(page, 'cart-delivery');

    // The fries stand at quantity 1, so minus removes the line. The burger stands at 2, so the
    // same button only lowers it to 1, and the price halves from 21.48 to 10.74.
    await page.getByRole('button', { name: 'Decrease quantity of Cheese Fries' }).click();
    await expect(cartLines(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Decrease quantity of Classic Burger' }).click();
    await expect(burgerLine.getByTestId('cart-line-price')).toHaveText('$ 10.74');
    await page.getByRole('button', { name: 'Increase quantity of Classic Burger' }).click();
    await expect(burgerLine.getByTestId('cart-line-price')).toHaveText('$ 21.48');
    await page.getByRole('button', { name: 'Remove Classic Burger from cart' }).click();
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add products' })).toBeVisible();
    // An empty cart has no review at all, so no totals or "Continue" button are left behind.
    await expect(page.getByTestId('review')).toHaveCount(0);
    await snap(page, 'cart-empty');
  });
});

test.describe('delivery types', () => {
  test('Pickup shows the store address and Curbside its note; Delivery needs a covered address', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    // The review's quotes ask about an amount of 10 with the current tip.
    const quotes = await bodiesOf(request, 'POST', '/api/orders/quote/doordash');
    // Without this check the loop below would pass on an empty log and prove nothing.
    expect(quotes.length).toBeGreaterThan(0);
    for (const quote of quotes) {
      expect(quote.body).toEqual({
        amount: 10,
        tip: 0,
        marketId: MARKET_IDS.allDay,
        userId: USERS.verified.id,
      });
    }
    await expect(page.getByTestId('review-delivery-value')).toHaveText('$3.99');
    await expect(continueButton(page)).toBeEnabled();

    await page.getByRole('button', { name: 'Change delivery type' }).click();
    const types = page.getByRole('radiogroup', { name: 'Choose delivery type' }).getByRole('radio');
    await expect(types).toHaveCount(3);
    // `evaluateAll` reads the rows as they are and does not wait, so the count above has to come
    // first. The order of the rows is part of the check.
    expect(await types.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual([
      'Delivery',
      'Curbside',
      'Pickup',
    ]);
    await expect(page.getByRole('radio', { name: 'Delivery' })).toHaveAttribute('aria-checked', 'true');
    await snapSettled(page, 'cart-delivery-type-drawer');
    await page.getByRole('radio', { name: 'Pickup' }).click();
    await expect(page.getByText('Market Address')).toBeVisible();
    await expect(page.getByText('120 Biscayne Blvd, Miami, FL 33132')).toBeVisible();
    // For Pickup the delivery row is gone from the review rather than shown as zero.
    await expect(page.getByTestId('review-delivery')).toHaveCount(0);
    await snap(page, 'cart-pickup');

    await chooseDeliveryType(page, 'Curbside');
    await page.getByRole('button', { name: 'Insert your curbside' }).click();
    await page.getByRole('textbox', { name: 'Type your curbside' }).fill('Spot 12, red car');
    await snapSettled(page, 'cart-curbside-dialog');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Curbside: Spot 12, red car' })).toBeVisible();
    // The label on the page could change without the note being stored, so the store is checked
    // too. It is polled because `cartOf` returns the state at a single moment.
    await expect.poll(() => cartOf(page).then((cart) => cart.curbsideHelp)).toBe('Spot 12, red car');
    await expect(page.getByTestId('confirm-modal')).toHaveCount(0);
    await page.getByTestId('choose-delivery-type').scrollIntoViewIfNeeded();
    await snap(page, 'cart-curbside');
  });

  test('Delivery without an address keeps "Continue" disabled', async ({ page, request }) => {
    // Set before the app opens, so no lookup of the favorite address can get the seeded reply
    // first. Without `times` it holds for the whole test.
    await injectFault(request, {
      method: 'GET',
      path: `/addresses/favorites/${USERS.verified.id}`,
      status: 200,
      body: '',
    });
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await expect(page.getByRole('button', { name: 'Delivery address, Insert your address' })).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
  });

  test('an address out of coverage says so and keeps "Continue" disabled', async ({ page, request }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    await page.getByTestId('address-field').click();
    await page.getByRole('radio', { name: /^Cabin, / }).click();
    // The change is confirmed even though the address is out of coverage: selecting an address and
    // quoting for it are separate steps, and only the quote blocks the checkout.
    await closeMessage(page, 'Delivery address updated');
    await expect(
      page.getByText(
        'This address is out of coverage, try another delivery method or select another address.',
      ),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Delivery address, 88 Pine Rd, Fresno, CA, 93650, out of coverage' }),
    ).toBeVisible();
    // The fee of the previous address, $3.99, must not stay in the totals once the new address has
    // been refused.
    await expect(page.getByTestId('review-delivery-value')).toHaveText('$0.00');
    await expect(continueButton(page)).toBeDisabled();
    await snap(page, 'cart-out-of-coverage');
  });
});

/**
 * Returns one snapshot of the cart, so a caller expecting a change has to poll.
 */
async function cartOf(page: Page) {
  return (await stateOf(page)).cart;
}

test.describe('addresses', () => {
  test('create, update, select and delete, each confirmed', async ({ page, request }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    await page.getByTestId('address-field').click();
    const drawer = page.getByRole('dialog', { name: 'Choose delivery address' });
    await expect(drawer.getByRole('radio')).toHaveCount(3);
    await expect(drawer.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await snapSettled(page, 'cart-address-drawer');

    await page.getByRole('button', { name: 'Add address' }).click();
    await expect(page.getByRole('dialog', { name: 'Create address' })).toBeVisible();
    await page.getByTestId('address-submit').click();
    // Submitting the blank form marks five fields: label, street, city, state and zip code.
    // Drop-off instructions are optional, and the body checked below sends them empty.
    await expect(page.getByText('This field is required')).toHaveCount(5);
    await snapSettled(page, 'cart-address-create-errors');
    await page.getByRole('textbox', { name: 'Address label' }).fill('Gym');
    await page.getByRole('textbox', { name: 'Street', exact: true }).fill('500 Collins Ave');
    await page.getByRole('textbox', { name: 'City' }).fill('Miami Beach');
    await page.getByRole('textbox', { name: 'State' }).fill('FL');
    // Four digits pass the required check but fail the format check, so the message changes from
    // "This field is required" to "Zip Code invalid".
    await page.getByRole('textbox', { name: 'Zip Code' }).fill('3313');
    await page.getByRole('radio', { name: 'Leave it at my door' }).click();
    await page.getByTestId('address-submit').click();
    await expect(page.getByText('Zip Code invalid')).toBeVisible();
    await page.getByRole('textbox', { name: 'Zip Code' }).fill('33139');
    await page.getByTestId('address-submit').click();
    await closeMessage(page, 'Address created');
    await expect(
      page.getByRole('radio', { name: 'Gym, 500 Collins Ave, Miami Beach, FL, 33139' }),
    ).toBeVisible();
    const created = await bodiesOf(request, 'POST', `/api/addresses/users/${USERS.verified.id}`);
    // Only the newest request is compared. `contactlessDelivery` is true because "Leave it at my
    // door" was chosen above.
    expect(created.at(-1)?.body).toEqual({
      name: 'Gym',
      street: '500 Collins Ave',
      state: 'FL',
      city: 'Miami Beach',
      zipCode: '33139',
      contactlessDelivery: true,
      dropoffInstructions: '',
    });

    await page.getByRole('button', { name: 'Edit address Gym' }).click();
    await expect(page.getByRole('dialog', { name: 'Update address' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Street', exact: true })).toHaveValue('500 Collins Ave');
    await page.getByRole('textbox', { name: 'Street', exact: true }).fill('502 Collins Ave');
    await snapSettled(page, 'cart-address-update');
    await page.getByTestId('address-submit').click();
    await closeMessage(page, 'Address updated');
    await expect(
      page.getByRole('radio', { name: 'Gym, 502 Collins Ave, Miami Beach, FL, 33139' }),
    ).toBeVisible();

    // Selecting closes the drawer, which is why the address field has to be clicked again further
    // down.
    await page.getByRole('radio', { name: /^Office, / }).click();
    await closeMessage(page, 'Delivery address updated');
    await expect(
      page.getByRole('button', { name: /^Delivery address, 1 Brickell Ave, Miami, FL, 33131/ }),
    ).toBeVisible();

    // The selected address offers no delete; another one does.
    await page.getByTestId('address-field').click();
    await page.getByRole('button', { name: 'Edit address Office' }).click();
    await expect(page.getByTestId('address-delete')).toHaveCount(0);
    await page.getByRole('button', { name: 'Return to address list' }).click();
    // Gym can be deleted because Office is the selected address by now.
    await page.getByRole('button', { name: 'Edit address Gym' }).click();
    await page.getByTestId('address-delete').click();
    await expect(page.getByText('Are you sure to delete the following address?')).toBeVisible();
    await snapSettled(page, 'cart-address-delete-dialog');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await closeMessage(page, 'Address deleted');
    await expect(page.getByRole('radio', { name: /^Gym, / })).toHaveCount(0);
  });

  test('a failed create says so and keeps what was typed', async ({ page, request }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    // `times: 1` refuses a single create, so the second press of the same button gets through
    // without anything being typed again.
    await injectFault(request, {
      method: 'POST',
      path: `/addresses/users/${USERS.verified.id}`,
      status: 500,
      times: 1,
    });
    await page.getByTestId('address-field').click();
    await page.getByRole('button', { name: 'Add address' }).click();
    await page.getByRole('textbox', { name: 'Address label' }).fill('Gym');
    await page.getByRole('textbox', { name: 'Street', exact: true }).fill('500 Collins Ave');
    await page.getByRole('textbox', { name: 'City' }).fill('Miami Beach');
    await page.getByRole('textbox', { name: 'State' }).fill('FL');
    await page.getByRole('textbox', { name: 'Zip Code' }).fill('33139');
    await page.getByTestId('address-submit').click();
    await closeMessage(page, 'Something goes wrong, please try again');
    await expect(page.getByRole('dialog', { name: 'Create address' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Address label' })).toHaveValue('Gym');
    await expect(page.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('33139');
    // Once the server takes it, the same press creates it.
    await page.getByTestId('address-submit').click();
    await closeMessage(page, 'Address created');

    // A refused selection keeps the drawer, the list and the selected address.
    await injectFault(request, { method: 'POST', path: '/addresses/favorites', status: 500, times: 1 });
    await page.getByRole('radio', { name: /^Office, / }).click();
    await closeMessage(page, 'Something goes wrong, please try again');
    await expect(page.getByRole('dialog', { name: 'Choose delivery address' })).toBeVisible();
    // Both marks are checked: Home must still be selected, and Office must not keep a mark from
    // the refused click.
    await expect(page.getByRole('radio', { name: /^Home, / })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: /^Office, / })).toHaveAttribute('aria-checked', 'false');
  });
});

async function orderBodies(request: APIRequestContext) {
  // The pattern ends right after `/api/orders`, with or without a slash, so the quote and cancel
  // requests below that path aren't counted as orders.
  return ((await requestLog(request)) as LoggedBody[]).filter(
    (entry) => entry.method === 'POST' && /^\/api\/orders\/?$/.test(entry.path),
  );
}

async function applyCode(page: Page, text: string) {
  // `fill` replaces the whole text, so a code refused earlier can't run together with the next
  // one.
  await page.getByRole('textbox', { name: 'MYCODE123' }).fill(text);
  await page.getByTestId('discount-apply').click();
}

/**
 * Starts from the cart's review, so the cart has to be open. A valid code leads back to the cart,
 * and a further code then needs this call again.
 */
async function openCodes(page: Page) {
  await page.getByTestId('review-discount').click();
  await expect(page.getByRole('heading', { name: 'Available Codes' })).toBeVisible();
}

/**
 * The cart of `fillExampleCart` as an order sends it; the two have to change together. Option
 * prices are for one piece, 0.5 and 1.25, and are not multiplied by the quantity of 2.
 */
const exampleLines = [
  {
    productId: PRODUCT_IDS.classicBurger,
    productQty: 2,
    customization: [
      {
        optionGroup: OPTION_GROUP_IDS.bread,
        options: [{ id: OPTION_IDS.wholeWheat, name: 'Whole wheat', price: 0.5 }],
      },
      {
        optionGroup: OPTION_GROUP_IDS.extras,
        options: [{ id: OPTION_IDS.bacon, name: 'Bacon', price: 1.25 }],
      },
    ],
  },
  { productId: PRODUCT_IDS.cheeseFries, productQty: 1, customization: [] },
];

test.describe('discount codes', () => {
  test('a code in any letter case is applied; unknown and used codes are refused', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await openCodes(page);
    await expect(page.getByTestId('code-card-USED15').getByText('Already used')).toBeVisible();
    await expect(page.getByTestId('code-card-SECRET5')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Apply LEGACY25' })).toBeVisible();
    await snap(page, 'codes-screen');

    await applyCode(page, 'NOPE');
    await closeMessage(page, 'Discount code invalid');
    await expect(page.getByRole('textbox', { name: 'MYCODE123' })).toHaveValue('');
    // Letter case is ignored but spaces are not: the trailing space makes this code invalid, while
    // the same text without it is accepted below.
    await applyCode(page, 'welcome10 ');
    await closeMessage(page, 'Discount code invalid');
    await applyCode(page, 'used15');
    await closeMessage(page, 'Discount code already used');
    // Used only by the shopper's own record: listed with "Apply", refused all the same.
    await page.getByRole('button', { name: 'Apply LEGACY25' }).click();
    await closeMessage(page, 'Discount code already used');

    await applyCode(page, 'welcome10');
    await closeMessage(page, 'Discount code WELCOME10 valid');
    await expect(page.getByRole('button', { name: 'Discount Code: WELCOME10' })).toBeVisible();
    await expect(page.getByTestId('review-discount-line')).toContainText('Discount code [WELCOME10]');
    // 10 % of 24.97 is 2.497, shown as 2.50.
    await expect(page.getByTestId('review-discount-line-value')).toHaveText('-$2.50');

    await page.getByRole('button', { name: 'Discount Code: WELCOME10' }).click();
    await expect(page.getByRole('heading', { name: 'Discount Code Selected' })).toBeVisible();
    await snap(page, 'codes-screen-selected');
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await closeMessage(page, 'The discount code was successfully removed');
    await expect(page.getByRole('heading', { name: 'Add Discount Code' })).toBeVisible();
  });

  test('a code below its minimum is dropped by the review with its message', async ({ page, request }) => {
    const shop = await enterStore(page, request);
    // One portion of fries is 3.49, far below the 15 that WELCOME10 asks for.
    await addOne(page, shop.products.get(PRODUCT_IDS.cheeseFries)!);
    await openCart(page);
    await openCodes(page);
    // Typed, not listed: the hidden code applies by its text.
    await applyCode(page, 'secret5');
    await closeMessage(page, 'Discount code SECRET5 valid');
    await openCodes(page);
    await page.getByRole('button', { name: 'Apply WELCOME10' }).click();
    await closeMessage(page, 'The discount code WELCOME10 is only valid for purchases over $15 USD');
    // The refused code doesn't bring SECRET5 back: no code is selected afterwards, and the
    // discount line reads zero.
    await expect(page.getByRole('heading', { name: 'Add Discount Code' })).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Add discount code' })).toBeVisible();
    await expect(page.getByTestId('review-discount-line-value')).toHaveText('-$0.00');
  });
});

test.describe('review', () => {
  test('the worked example with an 18 % tip: 34.32 for Delivery, 30.33 for Pickup; then a custom tip', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    await openCodes(page);
    await applyCode(page, 'WELCOME10');
    await closeMessage(page, 'Discount code WELCOME10 valid');
    await page.getByRole('radio', { name: '18%' }).click();
    await expect(page.getByRole('radio', { name: '18%' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('review-products-subtotal-value')).toHaveText('$24.97');
    await expect(page.getByTestId('review-discount-line-value')).toHaveText('-$2.50');
    // 24.97 - 2.50 = 22.47. Tip, tax and fee are all taken from this discounted amount, not from
    // 24.97.
    await expect(page.getByTestId('review-order-subtotal-value')).toHaveText('$22.47');
    await expect(page.getByTestId('review-delivery-value')).toHaveText('$3.99');
    // One row for two amounts, each rounded on its own: 1.57 + 2.25 = 3.82.
    await expect(page.getByTestId('review-tax-fee-value')).toHaveText('$3.82');
    // The 18 % tip on 22.47 is 4.0446, rounded to 4.04, so the total is 22.47 + 3.99 + 3.82 + 4.04
    // = 34.32.
    await expect(total(page)).toHaveText('$34.32');
    await page.getByTestId('review').scrollIntoViewIfNeeded();
    await snap(page, 'cart-review-code-tip');

    await chooseDeliveryType(page, 'Pickup');
    // Only the delivery fee falls away: 34.32 - 3.99 = 30.33. Code and tip survive the change of
    // type.
    await expect(total(page)).toHaveText('$30.33');

    await page.getByRole('button', { name: 'Explain Tax & Fee' }).click();
    await expect(
      page.getByText('These values correspond to the taxes and the services for using the app.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await page.getByRole('button', { name: 'Custom tip: Other' }).click();
    await page.getByRole('textbox', { name: 'Type the value of your tip' }).fill('5');
    await snapSettled(page, 'cart-custom-tip');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Custom tip: $5' })).toBeVisible();
    // A custom tip replaces the percentage; the two are never added together.
    await expect(page.getByRole('radio', { name: '18%' })).toHaveAttribute('aria-checked', 'false');
    // 22.47 + 1.57 + 2.25 + 5
    await expect(total(page)).toHaveText('$31.29');
  });
});

test.describe('checkout', () => {
  test('a fresh quote refused at checkout: the out-of-coverage message and no order', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    // Injected after the cart's own quote has succeeded, so the single refusal meets the new quote
    // that "Continue" asks for.
    await injectFault(request, {
      method: 'POST',
      path: '/orders/quote/doordash',
      status: 422,
      body: { message: 'We do not deliver to zip code 33139 yet' },
      times: 1,
    });
    await continueButton(page).click();
    await closeMessage(
      page,
      'This address is out of coverage, try another delivery method or select another address.',
    );
    expect(await orderBodies(request)).toHaveLength(0);
    // The refusal at checkout blocks the button just as one in the cart does, and both lines stay
    // for another try.
    await expect(continueButton(page)).toBeDisabled();
    await expect(cartLines(page)).toHaveCount(2);
  });

  test('Pickup: a double click, the sheet\'s "Pay": one order confirmed, empties the cart and shows Home', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await openCodes(page);
    await applyCode(page, 'WELCOME10');
    await closeMessage(page, 'Discount code WELCOME10 valid');
    await chooseDeliveryType(page, 'Pickup');
    await page.getByRole('radio', { name: '18%' }).click();
    await expect(total(page)).toHaveText('$30.33');
    // Counted after the switch to Pickup, so quotes made earlier for Delivery don't disturb the
    // comparison at the end.
    const quotesBefore = (await bodiesOf(request, 'POST', '/api/orders/quote/doordash')).length;

    await continueButton(page).dblclick();
    await expect(page.getByTestId('payment-sheet-pay')).toBeVisible();
    await snapSettled(page, 'payment-sheet', page.getByTestId('payment-sheet-pay'));
    await page.getByTestId('payment-sheet-pay').click();
    await closeMessage(page, 'Order confirmed');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

    const orders = await orderBodies(request);
    expect(orders).toHaveLength(1);
    // `toEqual` also rules out extra fields, so a Pickup order carries neither a delivery id nor a
    // curbside note. The value is the shown total: 22.47 + 3.82 + 4.04 = 30.33.
    expect(orders[0].body).toEqual({
      deliveryType: 'PICKUP',
      discountCodeId: DISCOUNT_CODE_IDS.welcome,
      discountValue: 2.5,
      marketId: MARKET_IDS.allDay,
      orderValue: 30.33,
      products: exampleLines,
      tipValue: 4.04,
      userId: USERS.verified.id,
    });
    // A Pickup checkout asks for no quote of its own.
    expect((await bodiesOf(request, 'POST', '/api/orders/quote/doordash')).length).toBe(quotesBefore);

    await openCart(page);
    await expect(page.getByText('Your cart is empty')).toBeVisible();
  });

  test('Delivery: a double press creates one order, with the shown totals and the fresh quote', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    await page.getByRole('radio', { name: '18%' }).click();
    // 24.97 + 3.99 + 1.75 + 2.50 + 4.49
    await expect(total(page)).toHaveText('$37.70');
    // Two presses in the same frame, before the button can redraw as busy.
    await continueButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('payment-sheet-pay')).toBeVisible();
    await page.getByTestId('payment-sheet-pay').click();
    await closeMessage(page, 'Order confirmed');

    const orders = await orderBodies(request);
    // Both presses ran before the page could react, so a single order means that the second one
    // was stopped by something other than the button's disabled look.
    expect(orders).toHaveLength(1);
    const body = orders[0].body!;
    // A partial match, because the delivery id isn't known in advance; its form is checked
    // separately below.
    expect(body).toMatchObject({
      deliveryType: 'DOORDASH',
      discountCodeId: null,
      discountValue: 0,
      orderValue: 37.7,
      tipValue: 4.49,
      products: exampleLines,
    });
    expect(body.doordashId).toMatch(/^dlv-/);
    // The field has to be missing, not just empty: a Curbside order without a note does send it,
    // as an empty text.
    expect(body).not.toHaveProperty('curbsideHelp');
    const quotes = await bodiesOf(request, 'POST', '/api/orders/quote/doordash');
    // The checkout quote asks with the real total and tip, unlike the cart's quotes with their
    // fixed amount of 10.
    expect(quotes.at(-1)?.body).toMatchObject({ amount: 37.7, tip: 4.49 });
  });

  test('the sheet\'s "Cancel": "Error processing payment", the order is withdrawn, the cart stays', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await chooseDeliveryType(page, 'Curbside');
    // No note was entered, and Curbside goes ahead without one.
    await continueButton(page).click();
    await page.getByTestId('payment-sheet-cancel').click();
    await closeMessage(page, 'Error processing payment');
    const orders = await orderBodies(request);
    // The order is created before the payment sheet opens, so cancelling the sheet leaves an order
    // that has to be withdrawn.
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ deliveryType: 'CURBSIDE', curbsideHelp: '' });
    // Polled because the withdrawal may reach the log after the message has been closed. The path
    // is matched by its start, since what follows differs per order.
    await expect
      .poll(
        async () =>
          (await requestLog(request)).filter((entry) =>
            entry.path.startsWith('/api/orders/cancel-order-by-payment-incomplete/'),
          ).length,
      )
      .toBe(1);
    await expect(cartLines(page)).toHaveCount(2);
    await expect(continueButton(page)).toBeEnabled();
  });

  test('an order the server does not create: "Error creating order, try again", the cart stays', async ({
    page,
    request,
  }) => {
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await chooseDeliveryType(page, 'Pickup');
    await injectFault(request, { method: 'POST', path: '/orders', status: 500, times: 1 });
    await continueButton(page).click();
    await closeMessage(page, 'Error creating order, try again');
    // Without an order there is nothing to pay, so the payment sheet must not open.
    await expect(page.getByTestId('payment-sheet-pay')).toHaveCount(0);
    await expect(cartLines(page)).toHaveCount(2);
    await expect(continueButton(page)).toBeEnabled();
  });

  test('a fee changed at checkout: the message and the new total, then an order with the new totals', async ({
    page,
    request,
  }) => {
    // In place before the app opens and without `times`, so the cart's quotes all get this reply
    // until it is cleared. The fee is in cents: 299 shows as $2.99.
    await injectFault(request, {
      method: 'POST',
      path: '/orders/quote/doordash',
      status: 200,
      body: { data: { fee: 299, external_delivery_id: 'dlv-stale' } },
    });
    const shop = await enterStore(page, request);
    await fillExampleCart(shop);
    await openCart(page);
    await waitQuoted(page);
    await expect(page.getByTestId('review-delivery-value')).toHaveText('$2.99');
    // 24.97 + 2.99 + 1.75 + 2.50 = 32.21, without tip or code.
    await expect(total(page)).toHaveText('$32.21');
    // Cleared only after the old fee is on the page; any earlier, the cart could already show
    // $3.99 and the checkout would find no change.
    await clearFaults(request);

    await continueButton(page).click();
    await closeMessage(page, 'The delivery fee changed to $3.99. Check your total and press Continue again');
    await expect(page.getByTestId('review-delivery-value')).toHaveText('$3.99');
    await expect(total(page)).toHaveText('$33.21');
    // The first press stops at the changed fee. The shopper sees the new total, one dollar higher,
    // before an order exists.
    expect(await orderBodies(request)).toHaveLength(0);

    // The shown fee now equals the fresh quote, so this press goes on to the order and the payment
    // sheet.
    await continueButton(page).click();
    await page.getByTestId('payment-sheet-pay').click();
    await closeMessage(page, 'Order confirmed');
    const orders = await orderBodies(request);
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ deliveryType: 'DOORDASH', orderValue: 33.21 });
    // Accepts a delivery id such as `dlv-1` but not `dlv-stale`, so the order must carry the id of
    // a quote made after the fault was cleared.
    expect(orders[0].body?.doordashId).toMatch(/^dlv-(?!stale)/);
  });
});
