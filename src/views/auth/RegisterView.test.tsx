/*
 * Exercises the sign-up screen: the message each rule leaves, the clean-up of the phone number, a
 * refused press, the terms box and the link to the login screen. Most rule cases start from a form
 * that passes and change a field or two, so an unexpected message on another field fails the case
 * as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../store';
import { RegisterView } from './RegisterView';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/timers';
import { messagesOf, typeInto } from '../../../test/signInKit';

jest.useFakeTimers();

/**
 * `FIELDS`, `LABELS` and `valid` are matched by index, so a field added or moved in one must be
 * changed in the other two. The labels carry the asterisk the screen shows.
 */
const FIELDS = ['name', 'surname', 'phone', 'email', 'password', 'confirmPassword'];
const LABELS = ['Name*', 'Last name*', 'Phone*', 'Email*', 'Password*', 'Confirm Password*'];

/**
 * Returns the whole view, since some tests need the store and others the current route.
 */
async function mountRegister() {
  const view = await renderScreen(RegisterView, { route: 'Register' });
  await settle();
  return view;
}

const valid = ['Mara', 'Lind', '3055550199', 'mara@example.test', 'secret1', 'secret1'];

/** Fills the form with `valid`, changed in the given fields, in the form's order. */
async function fill(changes: Partial<Record<string, string>>) {
  // `??` lets '' through as a real text and falls back to `valid` for fields not named. Settling
  // after each field lets its validation finish before the next text arrives.
  for (const [index, field] of FIELDS.entries()) {
    typeInto(LABELS[index], changes[field] ?? valid[index]);
    await settle();
  }
}

/**
 * A null for each field, meaning no message; the cases spread their expected messages over it.
 */
const none = Object.fromEntries(FIELDS.map((field) => [field, null]));

// The phone cases sit around ten digits: 9 is too short, 11 too large, and "(305) 555-0199" is
// reduced to exactly 10. "+112345678" loses its plus sign and is left with 9. For passwords, 5
// characters fail, 20 pass and 21 fail, and the blanks in " secret " count towards its 8.
describe('RegisterView rules', () => {
  // Each case fills a valid form with some fields changed, in the form's order.
  it.each([
    { typed: { name: 'M' }, shown: { name: 'Name too short' } },
    { typed: { name: '' }, shown: { name: 'Name is required' } },
    { typed: { surname: 'L' }, shown: { surname: 'Last name too short' } },
    { typed: { surname: '' }, shown: { surname: 'Last name is required' } },
    { typed: { phone: '305555019' }, shown: { phone: 'Number too short' } },
    { typed: { phone: '30555501991' }, shown: { phone: 'Number too large' } },
    // Other characters are dropped as they are typed, so "+1" typed again counts as one digit.
    { typed: { phone: '+112345678' }, shown: { phone: 'Number too short' } },
    { typed: { phone: '(305) 555-0199' }, shown: {} },
    { typed: { phone: '' }, shown: { phone: 'Phone is required' } },
    { typed: { email: 'mara@' }, shown: { email: 'Invalid email' } },
    { typed: { email: ' Mara@Example.test ' }, shown: {} },
    { typed: { email: '' }, shown: { email: 'Email is required' } },
    { typed: { password: 'abcde', confirmPassword: 'abcde' }, shown: { password: 'Password too short' } },
    {
      typed: { password: 'a'.repeat(21), confirmPassword: 'a'.repeat(21) },
      shown: { password: 'Password too long' },
    },
    { typed: { password: 'a'.repeat(20), confirmPassword: 'a'.repeat(20) }, shown: {} },
    { typed: { password: ' secret ', confirmPassword: ' secret ' }, shown: {} },
    { typed: { confirmPassword: 'secret2' }, shown: { confirmPassword: 'Passwords not match' } },
    { typed: { confirmPassword: '' }, shown: { confirmPassword: 'Confirm password is required' } },
  ])('typing $typed shows $shown', async ({ typed, shown }) => {
    await mountRegister();
    await fill(typed);
    expect(messagesOf(FIELDS)).toEqual({ ...none, ...shown });
  });

  // A single change must run the rules of the whole form. Validation limited to the changed field
  // would leave the other five without a message.
  it('one change shows the messages of every field not reached yet', async () => {
    await mountRegister();
    typeInto('Name*', 'M');
    await settle();
    expect(messagesOf(FIELDS)).toEqual({
      name: 'Name too short',
      surname: 'Last name is required',
      phone: 'Phone is required',
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: 'Confirm password is required',
    });
  });

  it('keeps the typed phone as digits only', async () => {
    await mountRegister();
    typeInto('Phone*', '+1 (305) 555');
    await settle();
    // The plus sign, blanks and brackets are gone from the value itself, and not just hidden from
    // the rules: "+1 (305) 555" leaves the seven digits 1305555.
    expect(screen.getByLabelText('Phone*').props.value).toBe('1305555');
  });

  it('a press with failing rules shows the messages and starts nothing', async () => {
    const { store } = await mountRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();
    // Reads the message of the last field in the form, which was never touched, to show that the
    // press validated untouched fields too.
    expect(messagesOf(FIELDS).confirmPassword).toBe('Confirm password is required');
    // Looks for the loader action alone, so other actions dispatched by the screen would not fail
    // this test.
    expect(store.actions.map((action) => action.type)).not.toContain(ActionTypes.SET_PAGE_LOADER);
  });
});

describe('RegisterView terms row', () => {
  it('the box is a named check box that ticks and unticks', async () => {
    await mountRegister();
    const box = screen.getByRole('checkbox', { name: 'Accept the terms and conditions' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // The box is looked up again after the press, so the check reads what is drawn now and also
    // confirms that its role and name survive the change.
    expect(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' })).toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' })).not.toBeChecked();
  });

  it('the "terms and conditions" text is a link and "Login" opens the Auth tab login', async () => {
    const { currentRoute } = await mountRegister();
    expect(screen.getByRole('link', { name: 'terms and conditions' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    // The screen was mounted on the Register route, so landing on Login proves that the link
    // navigated.
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Login' });
  });
});
