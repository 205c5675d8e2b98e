/*
 * Checks the one-line address format and the rules of the address form through what a shopper sees
 * and what the callbacks receive. The form tests mount the real form with mock callbacks, fill
 * fields by their labels, press the submit button, then look at messages and calls. Together they
 * fix the contract that validation happens on the press and that invalid values do not reach the
 * callback. The last test covers update mode and when deletion is offered.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { AddressBody } from '../../../types/records';
import { REQUIRED, ZIP_INVALID } from './addressForm';
import { AddressDetailsSection } from './AddressDetailsSection';
import { parseAddress } from './parseAddress';

describe('parseAddress', () => {
  // A missing city must not leave a doubled comma, and an address with nothing in it gives an
  // empty string.
  it.each([
    [{ street: '321 Name St', city: '', state: 'FL', zipCode: '12345' }, '321 Name St, FL, 12345'],
    [
      { street: '742 Ocean Dr', city: 'Miami Beach', state: 'FL', zipCode: '33139' },
      '742 Ocean Dr, Miami Beach, FL, 33139',
    ],
    [{ street: '', city: '', state: '', zipCode: '' }, ''],
    // Blanks are text: kept as typed.
    [{ street: ' ', city: 'Miami', state: '', zipCode: '' }, ' , Miami'],
  ])('%j reads %p', (address, line) => {
    expect(parseAddress(address)).toBe(line);
  });
});

/**
 * The visible labels, not the record's keys: "Address label" ends up in `name` and "Zip Code" in
 * `zipCode`.
 */
type Field = 'Address label' | 'Street' | 'City' | 'State' | 'Zip Code';

/**
 * The default mock resolves to true, as a creation that went through would. Its typed parameter
 * gives `mock.calls` a usable type, and returning it lets a test read what was sent.
 */
async function mountCreateForm(onCreate = jest.fn(async (_values: AddressBody) => true)) {
  await renderAsync(
    <AddressDetailsSection mode="create" onCreate={onCreate} onUpdate={jest.fn()} onDelete={jest.fn()} />,
  );
  return onCreate;
}

/**
 * Validation in the form is asynchronous, so the press is awaited; a plain press could let the
 * assertions run before the messages or the call appear.
 */
async function submit() {
  await fireEventAsync.press(screen.getByTestId('address-submit'));
}

/**
 * Touches only the labels given, so a second call can correct one field and leave the others as
 * they were.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Values that pass the rules as they stand, so a case that overrides one field fails for that
 * field alone.
 */
const complete = {
  'Address label': 'Gym',
  Street: '500 Collins Ave',
  City: 'Miami Beach',
  State: 'FL',
  'Zip Code': '33139',
};

describe('address form rules, checked on the button', () => {
  it('an empty form shows "This field is required" under every labelled field and sends nothing', async () => {
    const onCreate = await mountCreateForm();
    await submit();
    // One message for each of the five labelled fields. The zip code shows the required message
    // too, because an empty value does not get as far as the length rule.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(5);
    expect(onCreate).not.toHaveBeenCalled();
  });

  it.each([
    ['a zip code of four digits', { 'Zip Code': '3313' }, ZIP_INVALID],
    ['a zip code of six digits', { 'Zip Code': '331390' }, ZIP_INVALID],
    ['an empty street', { Street: '' }, REQUIRED],
    ['an empty state', { State: '' }, REQUIRED],
  ])('%s: its message, nothing sent', async (_case, change, message) => {
    const onCreate = await mountCreateForm();
    // The override is spread last so that it wins over the complete value.
    fill({ ...complete, ...change });
    await submit();
    // Exactly one match also proves that the other fields raised no such message.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(onCreate).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: unusual input that must pass and arrive unchanged.
  it.each<[string, Partial<Record<Field, string>>]>([
    ['five letters pass the zip code rule', { 'Zip Code': 'abcde' }],
    ['blanks count as text and are sent as typed', { 'Address label': '  ', City: ' ' }],
  ])('%s', async (_case, change) => {
    const onCreate = await mountCreateForm();
    fill({ ...complete, ...change });
    await submit();
    expect(onCreate).toHaveBeenCalledTimes(1);
    const sent = onCreate.mock.calls[0][0];
    // The fallback uses `??`, so a blank such as "  " is expected as typed and only an absent
    // override falls back. The last two values were not touched and must arrive as false and an
    // empty string.
    expect(sent).toEqual({
      name: change['Address label'] ?? 'Gym',
      street: '500 Collins Ave',
      state: 'FL',
      city: change.City ?? 'Miami Beach',
      zipCode: change['Zip Code'] ?? '33139',
      contactlessDelivery: false,
      dropoffInstructions: '',
    });
  });

  it('typing does not re-check: a message stays until the next press', async () => {
    await mountCreateForm();
    fill({ ...complete, 'Zip Code': '1' });
    await submit();
    fill({ 'Zip Code': '12345' });
    // Lets pending updates finish first; otherwise the old message might still be there merely
    // because a re-check had not landed yet.
    await act(async () => undefined);
    expect(screen.getByText(ZIP_INVALID)).toBeTruthy();
    // The second press validates "12345", which has five characters, so the message goes.
    await submit();
    expect(screen.queryByText(ZIP_INVALID)).toBeNull();
  });

  it('the drop-off choice and the instructions travel with the values', async () => {
    const onCreate = await mountCreateForm();
    fill(complete);
    fireEvent.press(screen.getByRole('radio', { name: 'Leave it at my door' }));
    fireEvent.changeText(
      screen.getByLabelText(
        'e.g. ring the bel after dropoff, leave next to the porch, call upon arrival, etc.',
      ),
      'Ring twice',
    );
    await submit();
    // A partial match is enough here, since the text fields are covered by the tests above.
    expect(onCreate.mock.calls[0][0]).toMatchObject({
      contactlessDelivery: true,
      dropoffInstructions: 'Ring twice',
    });
  });

  it('update mode starts from the address; its own selected address offers no delete', async () => {
    const address = {
      id: 'a1',
      ...complete,
      name: 'Gym',
      street: '500 Collins Ave',
      city: 'Miami Beach',
      state: 'FL',
      zipCode: '33139',
      contactlessDelivery: true,
      dropoffInstructions: 'x',
    };
    // Typed without parameters because the test checks its arguments through the matcher, not
    // through `mock.calls`.
    const onUpdate = jest.fn(async () => true);
    const view = await renderAsync(
      <AddressDetailsSection
        mode="update"
        initialState={address}
        addressSelected={address}
        onCreate={jest.fn()}
        onUpdate={onUpdate}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Street').props.value).toBe('500 Collins Ave');
    expect(screen.queryByTestId('address-delete')).toBeNull();
    // Nothing was edited, so the values sent show that the form was filled from `initialState`,
    // including the drop-off choice and instructions.
    await submit();
    expect(onUpdate).toHaveBeenCalledWith(
      'a1',
      expect.objectContaining({ contactlessDelivery: true, dropoffInstructions: 'x' }),
    );
    // The edited address stays the same while the selected one now has another id, so the delete
    // button appearing is due to the selection alone.
    await view.rerenderAsync(
      <AddressDetailsSection
        mode="update"
        initialState={address}
        addressSelected={{ ...address, id: 'other' }}
        onCreate={jest.fn()}
        onUpdate={onUpdate}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByTestId('address-delete')).toBeTruthy();
  });
});
