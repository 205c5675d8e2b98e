import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { USERS } from '../../../server/seed';
import { signIn, withLoopbackStandIn } from '../../../test/accessorKit';
import type { TestStore } from '../../../test/StoreWrapper';
import { getStoredToken, removeStoredToken } from '../../api';
import type { User } from '../../types/records';
import { CODE_SENT, ForgotPasswordView } from './ForgotPasswordView';
import { CODE_NOT_SENT, PASSWORD_CHANGED, RecoveryPasswordView } from './RecoveryPasswordView';
import { renderScreen } from '../../../test/renderScreen';
import { flushEffects } from '../../../test/timers';
import { modalsOf, press, requestBodiesOf, typeInto } from '../../../test/signInKit';
import { USER_VERIFIED, VERIFICATION_SENT, VerifiedView } from './VerifiedView';

// The tab bar runs timers; the stand-in answers over loopback all the same.
jest.useFakeTimers();

/**
 * standIn is a function, called at each use inside the tests rather than once while the module
 * loads.
 */
const { standIn, log } = withLoopbackStandIn();

const bodiesOf = requestBodiesOf(standIn);

/**
 * Returns the code of the last mail of the given kind, because a repeated request leaves several
 * in the outbox. The result is undefined when no such mail was sent.
 */
async function latestCode(email: string, kind: 'verification' | 'recovery') {
  const mails = (await standIn().outbox(email)).filter((mail) => mail.kind === kind);
  return mails[mails.length - 1]?.code;
}

// The recovery screen stands on its route as the forgotten-password screen opens it.
const screens = { Auth: { RecoveryPassword: RecoveryPasswordView } };

describe('forgotten password', () => {
  it('"Send" cleans the e-mail and opens the recovery screen with the e-mail as typed', async () => {
    const { store } = await renderScreen(ForgotPasswordView, { route: 'Forgot', screens });
    await flushEffects();
    typeInto('Email', ' Olivia@Example.com ');
    await flushEffects();
    await press('Send');

    expect(await screen.findByText('Insert your new password.')).toBeTruthy();
    // The screen has opened before the loader goes away.
    await waitFor(() => expect(store.getState().pageLoader).toBe(false));
    expect(await bodiesOf('/api/users/forgot-password')).toEqual([{ email: 'olivia@example.com' }]);
    expect(modalsOf(store)).toEqual([{ message: CODE_SENT, variant: 'success' }]);
    expect(store.getState().pageLoader).toBe(false);

    // "Resend" asks again for the same account, cleaned as "Send" cleaned it.
    await press('Resend');
    // The loader has to be down again before the requests are counted, otherwise the second one
    // could still be on its way.
    await waitFor(() => expect(store.getState().pageLoader).toBe(false));
    expect(await bodiesOf('/api/users/forgot-password')).toEqual([
      { email: 'olivia@example.com' },
      { email: 'olivia@example.com' },
    ]);
    // Two mails in the seeded account's outbox show that both cleaned addresses matched the same
    // shopper.
    expect(await standIn().outbox(USERS.verified.email)).toHaveLength(2);
  });

  it('an unknown e-mail shows the server text and stays', async () => {
    const { store } = await renderScreen(ForgotPasswordView, { route: 'Forgot', screens });
    await flushEffects();
    typeInto('Email', 'nobody@example.com');
    await flushEffects();
    await press('Send');

    expect(await screen.findByText('User not found')).toBeTruthy();
    // The recovery heading must be absent, since the recovery screen should open only after the
    // server has accepted the e-mail.
    expect(screen.queryByText('Insert your new password.')).toBeNull();
    expect(store.getState()).toMatchObject({ modals: [], pageLoader: false });
  });
});

describe('password recovery', () => {
  // The e-mail arrives as a route parameter, so a test can pass an uncleaned one. The store is
  // returned because the checks read its user, modals and loader.
  async function mountRecovery(email: string = USERS.verified.email) {
    const { store } = await renderScreen(RecoveryPasswordView, {
      route: 'RecoveryPassword',
      params: { email },
    });
    await flushEffects();
    return store;
  }

  // The same password goes into both fields, so the confirmation matches and the server's answer
  // depends on the code alone.
  async function change(code: string, password: string) {
    typeInto('Code', code);
    typeInto('Password', password);
    typeInto('Confirm Password', password);
    await flushEffects();
    await press('Change password');
  }

  it('the e-mailed code and a new password sign the shopper in and open the Home tab', async () => {
    // The code is requested directly from the server, not through the forgotten-password screen,
    // so this test depends on the recovery screen alone.
    await standIn().plain.post('/users/forgot-password', { email: USERS.verified.email });
    const code = await latestCode(USERS.verified.email, 'recovery');
    const store = await mountRecovery();
    await change(code, 'Brand new 1');

    expect(await screen.findByTestId('route-Features')).toBeTruthy();
    // The recorded body shows a placeholder for the password, so this check proves that the field
    // was sent but not its value. The sign-in at the end of the test proves the value.
    expect(await bodiesOf('/api/users/recovery-password')).toEqual([{ code, password: '[hidden]' }]);
    const { user } = store.getState();
    expect(user).toMatchObject({ id: USERS.verified.id });
    // The token has to be the same in storage and in the store.
    expect(await getStoredToken()).toBe(user?.token);
    expect(OneSignal.login).toHaveBeenCalledWith(USERS.verified.id);
    expect(modalsOf(store)).toEqual([{ message: PASSWORD_CHANGED, variant: 'success' }]);
    expect(store.getState().pageLoader).toBe(false);
    // The new password is the one that counts now.
    await expect(standIn().tokenFor(USERS.verified.email, 'Brand new 1')).resolves.toBeTruthy();
  });

  it('a wrong code shows the server text and signs nobody in', async () => {
    // A real code is pending for the account, so the refusal is due to the wrong code and not to a
    // missing request.
    await standIn().plain.post('/users/forgot-password', { email: USERS.verified.email });
    const store = await mountRecovery();
    await change('ZZZZZ', 'Brand new 1');

    expect(await screen.findByText('Invalid code')).toBeTruthy();
    // A refusal must leave no trace: no user, no queued message and no loader left up.
    expect(store.getState()).toMatchObject({ user: null, modals: [], pageLoader: false });
  });

  it('"Resend" cleans an e-mail typed with blanks and capitals, and empties the error list', async () => {
    const store = await mountRecovery(' Olivia@Example.COM ');
    // The wrong code is there to fill the error list first; without it, the last check would pass
    // even if "Resend" cleared nothing.
    await change('ZZZZZ', 'Brand new 1');
    expect(await screen.findByText('Invalid code')).toBeTruthy();

    await press('Resend');
    await waitFor(() => expect(modalsOf(store)).toEqual([{ message: CODE_SENT, variant: 'success' }]));
    expect((await bodiesOf('/api/users/forgot-password')).at(-1)).toEqual({ email: 'olivia@example.com' });
    // The test id refers to the first entry of the list, so its absence means the list is empty.
    expect(screen.queryByTestId('recovery-error-0')).toBeNull();
  });

  it('a failed "Resend" queues its error message and leaves the error list empty', async () => {
    // The forced 500 carries its own text, so the test can tell the screen's message from the
    // server's.
    await standIn().fault({ path: '/users/forgot-password', status: 500, body: { message: 'Mail is down' } });
    const store = await mountRecovery();
    await press('Resend');

    await waitFor(() => expect(modalsOf(store)).toEqual([{ message: CODE_NOT_SENT, variant: 'error' }]));
    // The server's text must not show, because this failure is reported through the modal queue
    // alone.
    expect(screen.queryByText('Mail is down')).toBeNull();
    expect(store.getState().pageLoader).toBe(false);
  });
});

describe('account verification', () => {
  // Signs in the seeded unverified account with its token stored, then puts the same user into the
  // store before the screen mounts. Both are needed: the form takes its e-mail from the user, and
  // "Verify" sends nothing without a stored token.
  async function mountUnverified(): Promise<{ store: TestStore; user: User }> {
    const user = await signIn(standIn(), { who: 'unverified', withToken: true });
    const { store } = await renderScreen(VerifiedView, { route: 'Verified', state: { user } });
    await flushEffects();
    return { store, user };
  }

  it('"Resend" mails a new code, and the code verifies the account and opens the catalogue', async () => {
    const { store } = await mountUnverified();
    await press('Resend');
    await waitFor(() =>
      expect(modalsOf(store)).toEqual([{ message: VERIFICATION_SENT, variant: 'success' }]),
    );
    // Checked before the code is typed, so the request can only come from "Resend".
    expect(await bodiesOf('/api/users/verification-code')).toEqual([{ email: USERS.unverified.email }]);

    // The code comes from the newest verification mail, which is the one "Resend" has just caused.
    typeInto('Code*', await latestCode(USERS.unverified.email, 'verification'));
    await press('Verify');

    expect(await screen.findByTestId('route-Categories')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ id: USERS.unverified.id, isVerified: true });
    expect(OneSignal.login).toHaveBeenCalledWith(USERS.unverified.id);
    // The last entry is compared because the message from "Resend" may still be in the queue.
    expect(modalsOf(store).at(-1)).toEqual({ message: USER_VERIFIED, variant: 'success' });
    expect(store.getState().pageLoader).toBe(false);
  });

  it('"Verify" with an empty code still asks, and shows the server text', async () => {
    const { store } = await mountUnverified();
    await press('Verify');

    expect(await bodiesOf('/api/users/verify-register')).toEqual([
      { code: '', email: USERS.unverified.email },
    ]);
    // Either server text is accepted: the point is that the screen shows the refusal, not which
    // reason the server gives.
    expect(await screen.findByText(/pending code|Invalid code/)).toBeTruthy();
    expect(store.getState().user?.isVerified).toBe(false);
  });

  it('without a stored token "Verify" sends nothing and shows "Token missed"', async () => {
    await mountUnverified();
    // The token is removed after mounting, so the user is still in the store and the missing token
    // alone stops the request.
    await removeStoredToken();
    typeInto('Code*', 'AB12C');
    await press('Verify');

    expect(await screen.findByText('Token missed')).toBeTruthy();
    expect(await bodiesOf('/api/users/verify-register')).toEqual([]);
  });

  it('without a signed-in user "Resend" only notes it in the console', async () => {
    // No user is put into the state here, which takes "Resend" down its early return.
    const { store } = await renderScreen(VerifiedView, { route: 'Verified' });
    await flushEffects();
    await press('Resend');
    expect(log().mock.calls).toContainEqual(['User missed']);
    expect(await bodiesOf('/api/users/verification-code')).toEqual([]);
    // The early return happens inside the loader, so the loader still has to come down.
    expect(store.getState().pageLoader).toBe(false);
  });

  it('the code field takes at most 5 characters and sends them as typed', async () => {
    await mountUnverified();
    // The limit is checked as a prop because the typing helper fires the change event directly,
    // and the native input that would enforce the limit is not involved.
    expect(screen.getByLabelText('Code*').props.maxLength).toBe(5);
    // Mixed case and an inner blank would reveal any trimming, case change or filtering on the way
    // to the server.
    typeInto('Code*', 'aB 1c');
    await press('Verify');
    expect(await screen.findByTestId('verified-error-0')).toBeTruthy();
    expect(await bodiesOf('/api/users/verify-register')).toEqual([
      { code: 'aB 1c', email: USERS.unverified.email },
    ]);
  });

  it('its back arrow logs out and forgets the token', async () => {
    const { store } = await mountUnverified();
    fireEvent.press(screen.getByRole('button', { name: 'Log out and go back' }));
    await flushEffects();
    // Logging out has to clear both places that hold the session: the user in the store and the
    // token in storage.
    expect(store.getState().user).toBeNull();
    expect(await getStoredToken()).toBeNull();
  });
});
