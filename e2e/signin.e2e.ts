import type { APIRequestContext, Page } from '@playwright/test';

import { expect, snap, test, untilStill } from './fixtures';
import { E2E_ORIGIN } from './origin';
import {
  chooseStore,
  type LoggedRequest,
  loginToken,
  requestLog,
  resetStandIn,
  storeToken,
  USERS,
  stateOf,
} from './support';

/**
 * Gives the bodies in log order, and an empty list when nothing was sent to the path. Callers
 * compare the whole list with toEqual, so a request sent twice fails a test just as a wrong body
 * does. The path must match exactly.
 */
async function bodiesOf(request: APIRequestContext, path: string) {
  const entries = (await requestLog(request)) as (LoggedRequest & { body?: Record<string, unknown> })[];
  return entries.filter((entry) => entry.path === path).map((entry) => entry.body);
}

/** The newest code the stand-in e-mailed to this address, as the shopper reads it. */
async function mailedCode(request: APIRequestContext, to: string, kind: 'verification' | 'recovery') {
  // Reads the outbox once, without polling, so call this only after the screen has confirmed that
  // the request went through. The callers do so by closing the success message first.
  const reply = await request.get(`${E2E_ORIGIN}/__dev/outbox`, { params: { to } });
  const mails = ((await reply.json()) as { kind: string; code: string }[]).filter(
    (mail) => mail.kind === kind,
  );
  // Fails here with a clear count when no mail of this kind was sent; otherwise the last line
  // would read index -1 and throw on undefined.
  expect(mails.length).toBeGreaterThan(0);
  // Takes the last mail as the newest, which relies on the outbox listing mails in the order they
  // were sent.
  return mails[mails.length - 1].code;
}

/**
 * Gives null when no token is stored. It reads the storage of the page's current origin, so the
 * app must already be open.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('secure:jwtToken'));
/**
 * Without exact, Playwright matches substrings and ignores case, so "Password" would also find
 * "Confirm Password" and the locator would be ambiguous.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The exact match also keeps case: "Recover password" and "Recover Password" are the headings of
 * two different recovery screens.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Reads the queued message, then closes it. */
async function seeMessage(page: Page, text: string, screen: string) {
  // Filtering by text ties the check to the expected message, so another open dialog does not
  // satisfy it.
  const message = page.getByRole('dialog').filter({ hasText: text });
  await expect(message).toBeVisible();
  // The message's icon grows into view after a short pause.
  await untilStill(page.getByTestId('modal-message-badge'));
  await snap(page, screen);
  await button(page, 'Continue').click();
  // Waits until the dialog is gone, so that the caller's next click or check meets the screen
  // beneath and not the closing message.
  await expect(message).toBeHidden();
}

/** The catalogue's first screen: the Menu tab's own first route. */
async function expectCategories(page: Page) {
  // toBeHidden also passes when no such heading exists, so the search box below is what proves
  // that the menu has arrived.
  await expect(heading(page, 'Login')).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Search' }).filter({ visible: true })).toBeVisible();
}

/**
 * Opens a route of the stack whose visible screen holds `from` (a CSS
 * selector), as a screen of that stack would. Nothing in the app opens some routes (the Auth tab's
 * terms screen): the test finds the visible screen's navigation prop through
 * React's handle on its DOM node and navigates with it.
 */
async function navigateInStack(page: Page, from: string, route: string, params?: object) {
  // The callback runs inside the browser and cannot see this function's variables, so the
  // arguments go in as one serialised object. An error thrown in there rejects the call and fails
  // the test.
  await page.evaluate(
    ({ from: selector, route: name, params: routeParams }) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate(n: string, p?: object): void } };
        return: Fiber | null;
      };
      // Screens that are mounted but not displayed can match the selector too. An element inside a
      // display: none subtree has a null offsetParent, so this picks the first match that is
      // really laid out.
      const node = [...document.querySelectorAll(selector)].find(
        (candidate) => (candidate as HTMLElement).offsetParent !== null,
      );
      if (!node) throw new Error('no visible screen');
      // React DOM stores the fiber under a property whose name ends in a random suffix, so it has
      // to be found by its prefix.
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      // Climbs from the input towards the root and stops at the nearest component that holds a
      // navigation prop, which belongs to the screen around it. With no fiber key the loop never
      // starts and the error below is thrown.
      for (
        let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null;
        fiber;
        fiber = fiber.return
      ) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate) {
          navigation.navigate(name, routeParams);
          return;
        }
      }
      throw new Error('no navigation above the visible screen');
    },
    { from, route, params },
  );
}

/** A guest at the all-day store opens the cart, which shows the login screen. */
async function openLogin(page: Page) {
  await page.goto('/');
  await chooseStore(page, 'Tuvenna Downtown');
  await page.getByTestId('tab-Auth').click();
  await page
    .getByRole('button', { name: /^Open cart/ })
    .filter({ visible: true })
    .first()
    .click();
  // Callers fill in the form straight away, so this helper ends only once the login screen is
  // showing.
  await expect(heading(page, 'Login')).toBeVisible();
}

// Tests here add an account, change a password and compare complete request lists, so leftovers
// from one test would break the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('login', () => {
  test('sends the e-mail trimmed and lower-cased with the push subscription, and opens the menu', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await snap(page, 'login');

    // Filling in the e-mail alone is enough to bring up the message for the untouched password.
    await field(page, 'Email').fill(' Olivia@Example.COM ');
    const passwordMessage = page.getByText('Password is required');
    await expect(passwordMessage).toBeVisible();
    // The failing field points screen readers at its message.
    await expect(field(page, 'Password')).toHaveAttribute('aria-invalid', 'true');
    // The described-by value must be the id of the message itself. If the message had no id, the
    // text "no id" would be expected instead and the comparison would fail.
    await expect(field(page, 'Password')).toHaveAttribute(
      'aria-describedby',
      (await passwordMessage.getAttribute('id')) ?? 'no id',
    );
    await expect(field(page, 'Email')).not.toHaveAttribute('aria-invalid', 'true');
    await snap(page, 'login-errors');
    await field(page, 'Password').fill(USERS.verified.password);
    await button(page, 'Login').click();

    await seeMessage(page, 'You have successfully logged in', 'login-success');
    // One entry proves that the form sent a single request. The spaces and capitals typed above
    // are gone, and the log shows "[hidden]" in place of the password.
    expect(await bodiesOf(request, '/api/users/login')).toEqual([
      // The browser has no push subscription: both are sent, empty.
      { email: 'olivia@example.com', password: '[hidden]', oneSignalPushToken: '', oneSignalUserId: '' },
    ]);
    await expectCategories(page);
    expect((await stateOf(page)).user).toMatchObject({ id: USERS.verified.id, isVerified: true });
    expect(await storedToken(page)).toBeTruthy();
  });

  test('a login to an account never verified lands on the verification screen, under its message', async ({
    page,
  }) => {
    await openLogin(page);
    await field(page, 'Email').fill(USERS.unverified.email);
    await field(page, 'Password').fill(USERS.unverified.password);
    await button(page, 'Login').click();

    await seeMessage(page, 'You have successfully logged in', 'login-unverified');
    await expect(heading(page, 'Account verification')).toBeVisible();
    // The login itself succeeded and the user is set; isVerified being false is what goes with the
    // verification screen instead of the menu.
    expect((await stateOf(page)).user).toMatchObject({ id: USERS.unverified.id, isVerified: false });
  });

  test('a wrong password shows the server text and keeps the form', async ({ page }) => {
    await openLogin(page);
    await field(page, 'Email').fill(USERS.verified.email);
    await field(page, 'Password').fill('not-the-password');
    await button(page, 'Login').click();

    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(USERS.verified.email);
    await expect(heading(page, 'Login')).toBeVisible();
    await snap(page, 'login-refused');
    // The refused login must leave no user in the app's state, not just show an error.
    expect((await stateOf(page)).user).toBeNull();
  });
});

test.describe('the login screen in the Settings tab', () => {
  test("stands in for a guest's profile; its links open the Settings registration and the Auth recovery", async ({
    page,
  }) => {
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Downtown');
    await page.getByTestId('tab-Settings').click();
    await button(page, 'Profile').click();
    await expect(heading(page, 'Login')).toBeVisible();
    await snap(page, 'settings-login');

    await button(page, 'Register').click();
    await expect(heading(page, 'Register account')).toBeVisible();
    // Registration opens within the Settings tab, while the recovery link below moves the shopper
    // to the Auth tab. The selected tab tells the two cases apart.
    await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
    await button(page, 'Go back').filter({ visible: true }).click();

    await button(page, 'Forgot password?').click();
    await expect(heading(page, 'Recover password')).toBeVisible();
    await expect(page.getByTestId('tab-Auth')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('registration', () => {
  // This is the e-mail in its cleaned form. The test types it with capitals and spaces, then uses
  // this form for the request, the outbox and the user.
  const shopper = { email: 'mara@example.test', password: 'Secret 12' };

  test('checks every field and the terms, sends "+1" and the digits, and asks for the code', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await button(page, 'Register').click();
    await expect(heading(page, 'Register account')).toBeVisible();
    await snap(page, 'register');

    await field(page, 'Name*').fill('Mara');
    await field(page, 'Last name*').fill('Lind');
    // Nine digits are one short: the ten digits entered further down are accepted.
    await field(page, 'Phone*').fill('305555019');
    await expect(page.getByText('Number too short')).toBeVisible();
    await expect(page.getByText('Confirm password is required')).toBeVisible();
    await snap(page, 'register-errors');

    await field(page, 'Phone*').fill('305-555-0199');
    // The field drops the dashes as it is filled, so 12 typed characters leave 10 digits. The
    // request then carries "+1" in front of them.
    await expect(field(page, 'Phone*')).toHaveValue('3055550199');
    await field(page, 'Email*').fill(' Mara@Example.test ');
    await field(page, 'Password*').fill(shopper.password);
    await field(page, 'Confirm Password*').fill('Secret 13');
    await expect(page.getByText('Passwords not match')).toBeVisible();
    await field(page, 'Confirm Password*').fill(shopper.password);
    await expect(page.getByText('Passwords not match')).toBeHidden();

    await button(page, 'Register').click();
    await expect(page.getByText('You have to accept our terms and conditions')).toBeVisible();
    await snap(page, 'register-terms-refused');
    // An empty list shows that the missing consent stopped the form before anything was sent.
    expect(await bodiesOf(request, '/api/users/register')).toEqual([]);

    // The terms link opens the edition's privacy page outside the app.
    await expect(page.getByRole('link', { name: 'terms and conditions', exact: true })).toBeVisible();
    const box = page.getByRole('checkbox', { name: 'Accept the terms and conditions' });
    await box.click();
    await expect(box).toBeChecked();
    await button(page, 'Register').click();

    await seeMessage(
      page,
      'You have successfully registered! You will receive a confirmation email. Thank you for choosing us',
      'register-success',
    );
    // The confirmation password and the consent are not part of the request; toEqual would fail on
    // either as an extra field.
    expect(await bodiesOf(request, '/api/users/register')).toEqual([
      {
        name: 'Mara',
        surname: 'Lind',
        phone: '+13055550199',
        email: shopper.email,
        password: '[hidden]',
        oneSignalUserId: '',
        oneSignalPushToken: '',
      },
    ]);

    // A new account is not verified yet: the Menu tab holds the verification screen only.
    await expect(heading(page, 'Account verification')).toBeVisible();
    await snap(page, 'verification');
    await field(page, 'Code*').fill(await mailedCode(request, shopper.email, 'verification'));
    await button(page, 'Verify').click();

    await seeMessage(page, 'User verified successfully', 'verification-success');
    await expectCategories(page);
    expect((await stateOf(page)).user).toMatchObject({ email: shopper.email, isVerified: true });
  });
});

test.describe('the unverified shopper', () => {
  test('reaches only the verification screen, whose back arrow logs out', async ({ page, request }) => {
    // Signs in without the form: the token is fetched from the server and stored before the app is
    // opened, so that the app starts with it.
    await storeToken(page, await loginToken(request, USERS.unverified.email, USERS.unverified.password));
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Downtown');
    // The user appears some time after the page loads, so the state is polled. The optional
    // chaining lets the poll go on while the user is still null.
    await expect.poll(async () => (await stateOf(page)).user?.id).toBe(USERS.unverified.id);

    await page.getByTestId('tab-Settings').click();
    await expect(heading(page, 'Account verification').filter({ visible: true })).toBeVisible();
    // A count of zero would pass at once on a screen not yet drawn, so the heading is awaited
    // first. The cart check below follows the same order.
    await expect(button(page, 'Profile')).toHaveCount(0);
    await page.getByTestId('tab-Auth').click();
    await expect(heading(page, 'Account verification').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Open cart/ }).filter({ visible: true })).toHaveCount(0);

    await button(page, 'Resend').click();
    await seeMessage(
      page,
      'Verification code has been sent successfully to your email',
      'verification-resent',
    );
    await field(page, 'Code*').fill('WRONG');
    await button(page, 'Verify').click();
    await expect(page.getByText('Invalid code')).toBeVisible();
    await snap(page, 'verification-refused');

    await button(page, 'Log out and go back').click();
    await expectCategories(page);
    expect((await stateOf(page)).user).toBeNull();
    // Polled, because the token may leave storage a moment after the user leaves the state.
    await expect.poll(() => storedToken(page)).toBeNull();
  });
});

test.describe('password recovery', () => {
  // Takes the e-mail as typed, uncleaned, so the tests can check what is sent. It ends on the
  // second screen, where the code and new password are entered, with one forgot-password request
  // already logged.
  async function openRecovery(page: Page, typed: string) {
    await openLogin(page);
    await button(page, 'Forgot password?').click();
    await expect(heading(page, 'Recover password')).toBeVisible();
    await snap(page, 'forgot');
    await field(page, 'Email').fill(typed);
    await button(page, 'Send').click();
    await seeMessage(page, 'Code sended successfully', 'forgot-sent');
    await expect(heading(page, 'Recover Password')).toBeVisible();
  }

  test('the mailed code and a new password sign the shopper in on the Home tab', async ({
    page,
    request,
  }) => {
    await openRecovery(page, ' Olivia@Example.com ');
    expect(await bodiesOf(request, '/api/users/forgot-password')).toEqual([{ email: USERS.verified.email }]);

    // "abc" fails the form's own check, "Code invalid". The next test enters "ZZZZZ", which passes
    // that check and brings back the server's "Invalid code".
    await field(page, 'Code').fill('abc');
    await expect(page.getByText('Code invalid')).toBeVisible();
    await snap(page, 'recovery-errors');
    await field(page, 'Code').fill(await mailedCode(request, USERS.verified.email, 'recovery'));
    await field(page, 'Password').fill('Brand new 1');
    await field(page, 'Confirm Password').fill('Brand new 1');
    await snap(page, 'recovery');
    await button(page, 'Change password').click();

    await seeMessage(page, 'Password changed successfully', 'recovery-success');
    // The changed password signs the shopper in directly; the login form is not used again.
    expect((await stateOf(page)).user).toMatchObject({ id: USERS.verified.id });
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    // A fresh login with the new password shows that the server really stored it, not just that
    // the app said so.
    expect(await loginToken(request, USERS.verified.email, 'Brand new 1')).toBeTruthy();
  });

  test('a wrong code shows the server text; "Resend" mails a new code to the cleaned e-mail', async ({
    page,
    request,
  }) => {
    await openRecovery(page, ' Olivia@Example.com ');
    await field(page, 'Code').fill('ZZZZZ');
    await field(page, 'Password').fill('Brand new 1');
    await field(page, 'Confirm Password').fill('Brand new 1');
    await button(page, 'Change password').click();
    await expect(page.getByText('Invalid code')).toBeVisible();
    await snap(page, 'recovery-refused');

    await button(page, 'Resend').click();
    await seeMessage(page, 'Code sended successfully', 'recovery-resent');
    await expect(page.getByText('Invalid code')).toBeHidden();
    // The first entry comes from openRecovery and the second from "Resend". Both hold the cleaned
    // e-mail, so the second screen does not send on the text as typed.
    expect(await bodiesOf(request, '/api/users/forgot-password')).toEqual([
      { email: USERS.verified.email },
      { email: USERS.verified.email },
    ]);
    expect((await stateOf(page)).user).toBeNull();
  });
});

test.describe('the terms screen', () => {
  test('opened without parameters in the Menu tab, goes back to the registration', async ({ page }) => {
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Downtown');
    await page.getByTestId('tab-Auth').click();
    // navigateInStack looks at the page once and does not wait, so the search box must be visible
    // first or it throws "no visible screen".
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await navigateInStack(page, 'input[aria-label="Search"]', 'TermsAndConditions');

    await expect(heading(page, 'TUVENNA Terms of Use')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Open cart/ }).filter({ visible: true })).toHaveCount(0);
    await snap(page, 'terms-menu-tab');
    await button(page, 'Go back').filter({ visible: true }).click();
    // The registration was never opened in this test, so the back arrow here does not simply
    // return to the previous screen, which was the menu. From Settings, in the next test, it
    // returns to the options.
    await expect(heading(page, 'Register account')).toBeVisible();
    await snap(page, 'terms-back-register');
  });

  test('shows the brand in capitals and goes back to the options', async ({ page }) => {
    await page.goto('/');
    await chooseStore(page, 'Tuvenna Downtown');
    await page.getByTestId('tab-Settings').click();
    await button(page, 'Terms And Conditions').click();

    await expect(heading(page, 'TUVENNA Terms of Use')).toBeVisible();
    await expect(heading(page, 'TUVENNA Privacy Policy')).toBeVisible();
    // The pattern is case-sensitive: "TUVENNA" passes, while a "Tuvenna" left in any of the three
    // sections fails.
    for (const document of ['terms', 'privacy', 'form']) {
      await expect(page.getByTestId(`legal-${document}`).getByText(/Tuvenna/)).toHaveCount(0);
    }
    // An exact count, so adding or removing a link in the legal text means changing this number.
    await expect(page.getByRole('link')).toHaveCount(21);
    await snap(page, 'terms');
    // The text is longer than one screen, so each part is scrolled into view before its picture is
    // taken.
    await page.getByText('Category of personal information').scrollIntoViewIfNeeded();
    await snap(page, 'terms-table');
    await page.getByRole('heading', { name: '1. Information we collect' }).scrollIntoViewIfNeeded();
    await snap(page, 'terms-privacy');
    await page.getByRole('link', { name: 'privacy@TUVENNA.example.com' }).scrollIntoViewIfNeeded();
    await snap(page, 'terms-contact');

    await button(page, 'Go back').filter({ visible: true }).click();
    await expect(heading(page, 'TUVENNA Terms of Use')).toBeHidden();
    await expect(button(page, 'Terms And Conditions')).toBeVisible();
    await expect(page.getByText('Options', { exact: true }).filter({ visible: true })).toBeVisible();
  });
});

// Playwright reads the @ word in the title as a tag, so these tests can be selected or left out by
// it.
test.describe('the terms screen in another edition @edition-app', () => {
  test("the same text shows that edition's name, and its mail links that edition's mailboxes", async ({
    page,
    request,
  }) => {
    await resetStandIn(request);
    await page.goto('/');
    // The store keeps its name in this edition; the brand is checked in the legal text alone.
    await chooseStore(page, 'Tuvenna Downtown');
    await page.getByTestId('tab-Settings').click();
    await button(page, 'Terms And Conditions').click();

    await expect(heading(page, 'ZENTORB Terms of Use')).toBeVisible();
    await expect(heading(page, '10. Changes to the ZENTORB privacy policy')).toBeAttached();
    // The test id carries the link target in lower case, while the visible text shows the
    // edition's name in capitals, so both are checked at once.
    await expect(page.getByTestId('legal-link-mailto:privacy@zentorb.example.com')).toHaveText(
      'privacy@ZENTORB.example.com',
    );
    await expect(page.getByTestId('legal-terms').getByText(/TUVENNA/)).toHaveCount(0);
    await snap(page, 'terms-edition-app');
  });
});
