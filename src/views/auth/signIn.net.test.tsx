import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { USERS } from '../../../server/seed';
import { withLoopbackStandIn } from '../../../test/accessorKit';
import { getStoredToken } from '../../api';
import { LOGIN_SUCCESS, LoginView } from './LoginView';
import { REGISTER_SUCCESS, RegisterView, TERMS_REQUIRED } from './RegisterView';
import { renderScreen } from '../../../test/renderScreen';
import { flushEffects } from '../../../test/timers';
import { modalsOf, press, requestBodiesOf, typeInto } from '../../../test/signInKit';

// The tab bar runs timers; the stand-in answers over loopback all the same.
jest.useFakeTimers();

const { standIn } = withLoopbackStandIn();

const bodiesOf = requestBodiesOf(standIn);

describe('LoginView against the stand-in', () => {
  // Goes all the way through the press and returns the rendered view, so a test can read the
  // store. Tests that must act between mounting and pressing do these steps themselves.
  async function logIn(email: string, password: string) {
    const view = await renderScreen(LoginView, { route: 'Login' });
    await flushEffects();
    typeInto('Email', email);
    typeInto('Password', password);
    await flushEffects();
    await press('Login');
    return view;
  }

  it('sends the e-mail trimmed and lower-cased with the push token and id, and signs in', async () => {
    const { store } = await logIn(' Olivia@Example.COM ', USERS.verified.password);

    expect(await screen.findByTestId('route-Categories')).toBeTruthy();
    // The comparison covers the full body, so an additional field would fail it as well.
    expect(await bodiesOf('/api/users/login')).toEqual([
      {
        email: 'olivia@example.com',
        password: '[hidden]',
        oneSignalPushToken: 'push-token',
        oneSignalUserId: 'push-id',
      },
    ]);
    const state = store.getState();
    expect(state.user).toMatchObject({ id: USERS.verified.id, isVerified: true });
    // Storage and store must hold the same token.
    expect(await getStoredToken()).toBe(state.user?.token);
    expect(OneSignal.login).toHaveBeenCalledWith(USERS.verified.id);
    expect(modalsOf(store)).toEqual([{ message: LOGIN_SUCCESS, variant: 'success' }]);
    expect(state.pageLoader).toBe(false);
  });

  it('reads the push subscription at the press, not when the screen was made', async () => {
    const { pushSubscription } = OneSignal.User as unknown as Record<string, Record<string, jest.Mock>>;
    const { store } = await renderScreen(LoginView, { route: 'Login' });
    // The subscription changes while the screen shows.
    pushSubscription.getTokenAsync.mockResolvedValueOnce('later-token');
    // Both values are set after the screen has rendered and are used up by one read. If the
    // subscription had been read at mounting, the request would carry the default push-token and
    // push-id instead.
    pushSubscription.getIdAsync.mockResolvedValueOnce('later-id');
    typeInto('Email', USERS.verified.email);
    typeInto('Password', USERS.verified.password);
    await flushEffects();
    await press('Login');
    // Waiting for the user means the login has been answered, so the recorded bodies are complete.
    await waitFor(() => expect(store.getState().user).not.toBeNull());

    expect(await bodiesOf('/api/users/login')).toEqual([
      expect.objectContaining({ oneSignalPushToken: 'later-token', oneSignalUserId: 'later-id' }),
    ]);
  });

  it('sends empty push fields when the device has no subscription yet', async () => {
    const { pushSubscription } = OneSignal.User as unknown as Record<string, Record<string, jest.Mock>>;
    // A device without a subscription yields null for both values, and the request must carry
    // empty strings in their place.
    pushSubscription.getTokenAsync.mockResolvedValueOnce(null);
    pushSubscription.getIdAsync.mockResolvedValueOnce(null);
    const { store } = await logIn(USERS.verified.email, USERS.verified.password);
    await waitFor(() => expect(store.getState().user).not.toBeNull());
    expect(await bodiesOf('/api/users/login')).toEqual([
      expect.objectContaining({ oneSignalPushToken: '', oneSignalUserId: '' }),
    ]);
  });

  it('a refused login shows the server text, keeps the form and queues nothing', async () => {
    const { store } = await logIn(USERS.verified.email, 'wrong-password');

    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    // The e-mail has to stay in its field, so the shopper can correct the password without typing
    // everything again.
    expect(screen.getByLabelText('Email').props.value).toBe(USERS.verified.email);
    expect(store.getState()).toMatchObject({ user: null, modals: [], pageLoader: false });
    // The device must not be tied to an account when the login was refused.
    expect(OneSignal.login).not.toHaveBeenCalled();
  });

  it('a password is sent as typed: a leading blank makes it wrong', async () => {
    // The e-mail is trimmed but the password is not, so one leading blank is enough for the server
    // to refuse it.
    await logIn(USERS.verified.email, ` ${USERS.verified.password}`);
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
  });

  it('sends the login once for a double tap', async () => {
    // The 200 ms delay keeps the first request open while the second tap arrives.
    await standIn().fault({ path: '/users/login', delayMs: 200, times: 1 });
    const { currentRoute } = await renderScreen(LoginView, { route: 'Login' });
    await flushEffects();
    typeInto('Email', USERS.verified.email);
    typeInto('Password', USERS.verified.password);
    await flushEffects();
    // The two presses are fired back to back without waiting, unlike with the press helper;
    // waiting could let the first login finish before the second tap.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByTestId('route-Categories')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Categories' });
    expect(await bodiesOf('/api/users/login')).toHaveLength(1);
  });
});

describe('RegisterView against the stand-in', () => {
  // The keys are the field labels that the typing helper looks up, asterisks included. The e-mail
  // has blanks and capitals so that the cleaning is visible in the request.
  const shopper = {
    'Name*': 'Mara',
    'Last name*': 'Lind',
    'Phone*': '3055550199',
    'Email*': ' Mara@Example.test ',
    'Password*': 'Secret 12',
    'Confirm Password*': 'Secret 12',
  };

  // Fills in every field but leaves the terms box unticked, so a test that wants to register has
  // to tick it.
  async function mountFilled() {
    const view = await renderScreen(RegisterView, { route: 'Register' });
    await flushEffects();
    for (const [label, text] of Object.entries(shopper)) typeInto(label, text);
    await flushEffects();
    return view;
  }

  it('with the box unticked, each press adds the terms text once more and sends nothing', async () => {
    const { store } = await mountFilled();
    // Each press is awaited, so the single-flight guard has let go before the next one and three
    // presses give three texts.
    for (let i = 0; i < 3; i += 1) await press('Register');

    expect(screen.getAllByText(TERMS_REQUIRED)).toHaveLength(3);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    // Ticking the box does not clear the texts that are already shown.
    expect(screen.getAllByText(TERMS_REQUIRED)).toHaveLength(3);
    expect(await bodiesOf('/api/users/register')).toEqual([]);
    expect(store.getState().pageLoader).toBe(false);
  });

  it('sends "+1" and the digits, the cleaned e-mail and no confirmation, then signs the new shopper in', async () => {
    const { store } = await mountFilled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    await press('Register');

    expect(await screen.findByTestId('route-Categories')).toBeTruthy();
    // The full comparison also proves that the confirmation password is not in the body. The phone
    // was typed as ten digits and arrives as +13055550199.
    expect(await bodiesOf('/api/users/register')).toEqual([
      {
        name: 'Mara',
        surname: 'Lind',
        phone: '+13055550199',
        email: 'mara@example.test',
        password: '[hidden]',
        oneSignalUserId: 'push-id',
        oneSignalPushToken: 'push-token',
      },
    ]);
    const { user } = store.getState();
    // A new account is signed in straight away although it is not verified yet.
    expect(user).toMatchObject({ email: 'mara@example.test', phone: '+13055550199', isVerified: false });
    expect(OneSignal.login).toHaveBeenCalledWith(user?.id);
    expect(await getStoredToken()).toBe(user?.token);
    expect(modalsOf(store)).toEqual([{ message: REGISTER_SUCCESS, variant: 'success' }]);
    // Exactly one mail is expected: the registration itself sends the verification code, with no
    // extra request from the screen.
    expect(await standIn().outbox('mara@example.test')).toEqual([
      expect.objectContaining({ kind: 'verification' }),
    ]);
  });

  it('a refused registration shows the server text and signs nobody in', async () => {
    const { store } = await renderScreen(RegisterView, { route: 'Register' });
    await flushEffects();
    // The later key replaces the shopper's e-mail with one that is already registered; the other
    // fields stay valid, so the form's own rules do not stop the request.
    for (const [label, text] of Object.entries({ ...shopper, 'Email*': USERS.verified.email })) {
      typeInto(label, text);
    }
    await flushEffects();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    await press('Register');

    expect(await screen.findByText('Email already registered')).toBeTruthy();
    expect(store.getState()).toMatchObject({ user: null, modals: [], pageLoader: false });
  });
});
