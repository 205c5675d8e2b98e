/*
 * Drives the sign-in screen through its fields, button and links. The first group types texts and
 * compares the messages under both fields, and checks that a refused press never turns the page
 * loader on. The second group mounts the screen in either tab, presses a link and compares the tab
 * and route it lands on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../store';
import { LoginView } from './LoginView';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/timers';
import { messagesOf, typeInto } from '../../../test/signInKit';

jest.useFakeTimers();

const FIELDS = ['email', 'password'];

/**
 * Returns the store so that a test can inspect the dispatched actions; settling first lets the
 * mount finish before anything is typed.
 */
async function mountLogin() {
  const { store } = await renderScreen(LoginView, { route: 'Login' });
  await settle();
  return store;
}

describe('LoginView rules', () => {
  // Each case types into the fields in order; every field's rules run on each change.
  it.each([
    {
      typed: [['Email', 'm']],
      shown: { email: 'Invalid email', password: 'Password is required' },
    },
    {
      typed: [['Email', ' Mara@Example.test ']],
      shown: { email: null, password: 'Password is required' },
    },
    {
      typed: [['Email', 'mara@example']],
      shown: { email: 'Invalid email', password: 'Password is required' },
    },
    {
      typed: [['Email', 'ma ra@example.test']],
      shown: { email: 'Invalid email', password: 'Password is required' },
    },
    {
      typed: [
        ['Email', 'm'],
        ['Email', ''],
      ],
      shown: { email: 'Email is required', password: 'Password is required' },
    },
    { typed: [['Password', ' secret ']], shown: { email: 'Email is required', password: null } },
    {
      typed: [
        ['Email', 'mara@example.test'],
        ['Password', 'x'],
      ],
      shown: { email: null, password: null },
    },
  ])('typing $typed.0 … shows $shown.email / $shown.password', async ({ typed, shown }) => {
    // Settling after each text lets the validation it started finish before the next one. In the
    // case "m" then "", the e-mail message therefore ends as the required one and not "Invalid
    // email".
    await mountLogin();
    for (const [label, text] of typed) {
      typeInto(label, text);
      await settle();
    }
    expect(messagesOf(FIELDS)).toEqual(shown);
  });

  it('shows nothing before anything is typed, and every message on a refused press without a request', async () => {
    const store = await mountLogin();
    expect(messagesOf(FIELDS)).toEqual({ email: null, password: null });

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();

    expect(messagesOf(FIELDS)).toEqual({ email: 'Email is required', password: 'Password is required' });
    // A valid submission turns the loader on before it asks for anything, so a missing loader
    // action shows that validation stopped the press before `onValid`.
    expect(store.actions.map((action) => action.type)).not.toContain(ActionTypes.SET_PAGE_LOADER);
  });

  it('names its fields and links, and marks the failing field for screen readers', async () => {
    await mountLogin();
    typeInto('Email', 'm');
    await settle();
    // The message is expected as the input's hint too, so a screen reader can tell which field
    // fails and why.
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('Invalid email');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });
});

describe('LoginView links', () => {
  it.each([
    { tab: 'Auth', link: 'Forgot password?', lands: { tab: 'Auth', name: 'Forgot' } },
    { tab: 'Auth', link: 'Register', lands: { tab: 'Auth', name: 'Register' } },
    // A guest's Settings screens show the login screen in place.
    { tab: 'Settings', link: 'Forgot password?', lands: { tab: 'Auth', name: 'Forgot' } },
    { tab: 'Settings', link: 'Register', lands: { tab: 'Settings', name: 'Register' } },
  ] as const)('in the $tab tab, $link opens $lands.name of $lands.tab', async ({ tab, link, lands }) => {
    // In the Settings tab the route is Profile, although the login screen is what gets drawn.
    // "Forgot password?" names the Auth tab and so leaves Settings, while "Register" names just a
    // screen and stays in the tab it was pressed in.
    const { currentRoute } =
      tab === 'Auth'
        ? await renderScreen(LoginView, { route: 'Login' })
        : await renderScreen(LoginView, { tab: 'Settings', route: 'Profile' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: link }));
    await settle();
    expect(currentRoute()).toMatchObject(lands);
  });
});
