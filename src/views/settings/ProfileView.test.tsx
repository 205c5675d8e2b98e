/*
 * Tests ProfileView through the rendered screen, with a fake API in place of the server. Each test
 * sets reply before it shows the screen, then types or presses and lets pending work settle.
 * Results are read from the screen, from the recorded requests in calls and from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { httpError, withFakeApi } from '../../../test/fakeApi';
import { aMarket, aUser } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settleAll, withFakeTimers } from '../../../test/timers';
import { ActionTypes } from '../../store';
import { ProfileView } from './ProfileView';
import { withQuietLog } from '../../../test/console';

const market = aMarket();
const user = aUser();

/**
 * Has no initial value, so a test must assign it before anything sends a request.
 */
let reply: (method: string) => { status: number; data: unknown };
const methodOf = (config: InternalAxiosRequestConfig) => (config.method ?? 'get').toUpperCase();
/**
 * The first callback answers a request, the second reduces it to what the tests compare. The body
 * is parsed back from its JSON text, or undefined when there is none.
 */
const calls = withFakeApi(
  (config) => {
    const { status, data } = reply(methodOf(config));
    // Statuses from 400 up are thrown, so that a 403 reaches the catch branch of the code under
    // test.
    if (status >= 400) throw httpError(status, data, config);
    return data;
  },
  (config) => ({
    method: methodOf(config),
    url: config.url,
    body: config.data ? JSON.parse(config.data) : undefined,
  }),
);

withFakeTimers();

withQuietLog();

/**
 * Puts a market and a signed-in user into the store, since the form takes its starting values from
 * the user.
 */
async function showProfile() {
  const view = await renderScreen(ProfileView, {
    tab: 'Settings',
    route: 'Profile',
    actions: [
      { type: ActionTypes.SET_SELECTED, payload: market },
      { type: ActionTypes.LOGIN, payload: user },
    ],
  });
  await settleAll();
  return view;
}

const field = (name: string) => screen.getByLabelText(name);

async function deleteAccount() {
  // The dialog hands its action the event of the press that opened it.
  fireEvent.press(screen.getByText('Delete account'), { nativeEvent: {} });
  await settleAll();
  // "Ok" belongs to the dialog, so it is looked up only after the opening press has settled.
  fireEvent.press(screen.getByText('Ok'));
  await settleAll();
}

describe('the profile form', () => {
  it('shows the phone without "+1" and drops what is not a digit', async () => {
    reply = () => ({ status: 200, data: {} });
    await showProfile();
    expect(field('Phone').props.value).toBe('3055550123');
    // Typed text passes through digitsOnly alone; the country code is removed only from the stored
    // number. The leading 1 therefore stays and makes eleven digits.
    fireEvent.changeText(field('Phone'), '+1 (786) 555-0199');
    await settleAll();
    // "+1" and the separators go; eleven digits are too many.
    expect(field('Phone').props.value).toBe('17865550199');
    expect(screen.getByText('Number too large')).toBeTruthy();
  });

  // The short values sit one below their limits: one letter of two, nine digits of ten. Empty ones
  // get the "required" text instead of the length text.
  it.each([
    ['Name', '', 'Name is required'],
    ['Name', 'O', 'Name too short'],
    ['Last name', 'B', 'Last name too short'],
    ['Phone', '305555012', 'Number too short'],
    ['Phone', '', 'Phone is required'],
  ])('%s %j shows %j and sends nothing', async (name, value, message) => {
    reply = () => ({ status: 200, data: {} });
    await showProfile();
    fireEvent.changeText(field(name), value);
    await settleAll();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settleAll();
    // Only PATCH is looked for, so other requests would not fail this case.
    expect(calls.filter((c) => c.method === 'PATCH')).toEqual([]);
  });
});

describe('account deletion', () => {
  it('signs the shopper out and says so when the server accepts', async () => {
    reply = () => ({ status: 200, data: { id: 'u1', deleted: true } });
    const { store } = await showProfile();
    await deleteAccount();
    // The whole list is compared, so any request besides the one DELETE fails the test.
    expect(calls.map((c) => [c.method, c.url])).toEqual([['DELETE', '/users/u1']]);
    const state = store.getState();
    expect(state.user).toBeNull();
    expect(state.pageLoader).toBe(false);
    expect(state.modals.map((m) => [m.message, m.variant])).toEqual([
      ['Profile successfully deleted', 'success'],
    ]);
  });

  it("shows the server's text and keeps the shopper signed in when it refuses", async () => {
    reply = () => ({ status: 403, data: { message: 'Accounts with open orders cannot be deleted' } });
    const { store } = await showProfile();
    await deleteAccount();
    expect(screen.getByText('Accounts with open orders cannot be deleted')).toBeTruthy();
    expect(store.getState().user?.id).toBe('u1');
    expect(store.getState().pageLoader).toBe(false);
    // A refusal is shown on the page itself and queues no notice.
    expect(store.getState().modals).toEqual([]);
  });
});
