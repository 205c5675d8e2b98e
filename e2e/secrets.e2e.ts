// A server may echo what it was sent. The stand-in here answers failures with
// the signed-in shopper's token in its message, in a header-like text and in
// a `token` field; whatever the app logs of such a failure, no console line
// may show the token.
import type { Page } from '@playwright/test';

import type { ConsoleCollection } from './console';
import { expect, snap, test } from './fixtures';
import { chooseStore, injectFault, loginToken, resetStandIn, storeToken, USERS } from './support';

const olivia = USERS.verified;

const echoOf = (token: string) => ({
  message: `Bearer ${token} is not allowed here`,
  detail: `Authorization: Bearer ${token}`,
  token,
  hint: `the session ${token} has ended`,
});

/** Waits for the app to have logged the failed reply of `path`, and gives every line so far. */
async function failureLogged(pageConsole: ConsoleCollection) {
  await expect
    .poll(async () => (await pageConsole.lines()).some((line) => line.text.startsWith('Error response')))
    .toBe(true);
  // The screens' own failure lines follow the client's.
  await expect
    .poll(async () => (await pageConsole.lines()).some((line) => line.text.startsWith('ERROR')))
    .toBe(true);
  return pageConsole.lines();
}

async function expectTokenHidden(pageConsole: ConsoleCollection, token: string) {
  const lines = await failureLogged(pageConsole);
  // The echo was logged, with the token replaced...
  const everything = lines.map((line) => `${line.text}\n${line.values}`).join('\n');
  expect(everything).toContain('Bearer [hidden] is not allowed here');
  expect(everything).toContain('the session [hidden] has ended');
  // ...and no line shows the token or any part that would give it away.
  const pieces = [token, token.slice(0, 12), token.slice(-12)];
  expect(await pageConsole.linesShowing(pieces)).toEqual([]);
  expect(pageConsole.tokensSent()).toContain(token);
}

async function openCartRoute(page: Page) {
  await page.getByTestId('tab-Auth').click();
  // Screens of other tabs stay mounted, each with its header; every header's
  // cart button opens the same route.
  await page
    .getByRole('button', { name: /^Open cart/ })
    .filter({ visible: true })
    .first()
    .click();
}

let token: string;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  token = await loginToken(request, olivia.email, olivia.password);
  await storeToken(page, token);
});

test.describe("the shopper's token never reaches the console", () => {
  test('when the store list fails', async ({ page, request, pageConsole }) => {
    await injectFault(request, {
      method: 'GET',
      path: '/markets',
      status: 500,
      body: echoOf(token),
      times: 1,
    });
    await page.goto('/');

    await expectTokenHidden(pageConsole, token);
    await snap(page, 'secrets-store-list-failed');
  });

  test('when a cart operation fails', async ({ page, request, pageConsole }) => {
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Downtown');
    await injectFault(request, {
      method: 'GET',
      path: '/addresses/users/:userId',
      status: 500,
      body: echoOf(token),
      times: 1,
    });
    await openCartRoute(page);
    await expect(page.getByText('Your cart', { exact: true })).toBeVisible();

    await expectTokenHidden(pageConsole, token);
    await snap(page, 'secrets-cart-addresses-failed');
  });

  test('when a login fails', async ({ page, request, pageConsole }) => {
    // The stored token is refused, so the shopper lands on the login screen
    // with it still stored: the login request carries it.
    await injectFault(request, {
      method: 'GET',
      path: '/users/me',
      status: 401,
      body: echoOf(token),
      times: 1,
    });
    await injectFault(request, {
      method: 'POST',
      path: '/users/login',
      status: 401,
      body: { ...echoOf(token), message: `Bearer ${token} is not allowed here` },
      times: 1,
    });
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Downtown');
    await openCartRoute(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(olivia.email);
    await page.getByRole('textbox', { name: 'Password' }).fill('Wrong1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText(/is not allowed here/)).toBeVisible();

    await expectTokenHidden(pageConsole, token);
    const loginLines = (await pageConsole.lines()).filter((line) => line.text.startsWith('ERROR: login'));
    expect(loginLines).toHaveLength(1);
    await snap(page, 'secrets-login-failed');
  });
});
