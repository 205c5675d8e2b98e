/*
 * Mounts the delivery address field against a store filled through real actions and a fake API
 * that is given an empty list, then reads the screen by role and label. One table checks how the
 * quote status changes the field's accessible name and its coverage message. The other tests open
 * the drawer and check the empty list, the step to the create form, the limit on adding and the
 * order of the rows. A `settle` follows the presses that open the drawer or change its view,
 * before the new content is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../../test/timers';
import type { Address } from '../../../types/records';
import { type Action, ActionTypes, type QuoteDeliveryStatus } from '../../../store';
import { home, market, user } from '../../../../test/cartKit';
import { ChooseDeliveryAddress } from './ChooseDeliveryAddress';

/**
 * City, state and zip code come from `home`, so address 2 reads "2 Main St, Miami Beach, FL,
 * 33139".
 */
const address = (n: number): Address => ({
  ...home,
  id: `adr-${n}`,
  name: `Place ${n}`,
  street: `${n} Main St`,
});

withFakeApi(() => []);
withFakeTimers();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The selected address is a separate argument from the list, so a test picks which entry is
 * selected, or passes null for none.
 */
function setup(addresses: Address[], selected: Address | null, status: QuoteDeliveryStatus): Action[] {
  return [
    { type: ActionTypes.SET_SELECTED, payload: market },
    { type: ActionTypes.LOGIN, payload: user },
    { type: ActionTypes.SET_ADDRESSES, payload: addresses },
    { type: ActionTypes.SET_FAVORITE_ADDRESS, payload: selected },
    { type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: status },
  ];
}

describe('ChooseDeliveryAddress', () => {
  // A null in the last column means the message element must be absent, not merely empty.
  it.each<[QuoteDeliveryStatus, string, string | null]>([
    ['quoted', 'Delivery address, 742 Ocean Dr, Miami Beach, FL, 33139, delivery available', null],
    ['loading', 'Delivery address, 742 Ocean Dr, Miami Beach, FL, 33139', 'Checking delivery coverage...'],
    [
      'no-coverage',
      'Delivery address, 742 Ocean Dr, Miami Beach, FL, 33139, out of coverage',
      'This address is out of coverage, try another delivery method or select another address.',
    ],
    ['none', 'Delivery address, 742 Ocean Dr, Miami Beach, FL, 33139', null],
  ])('status %s: the field says so', async (status, name, message) => {
    await renderScreen(ChooseDeliveryAddress, { route: 'Market', actions: setup([home], home, status) });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    if (message) expect(screen.getByTestId('address-coverage').props.children).toBe(message);
    else expect(screen.queryByTestId('address-coverage')).toBeNull();
  });

  it('without an address: "Insert your address", and the list offers to create one', async () => {
    await renderScreen(ChooseDeliveryAddress, { route: 'Market', actions: setup([], null, 'none') });
    fireEvent.press(screen.getByRole('button', { name: 'Delivery address, Insert your address' }));
    await settle();
    expect(screen.getByText("You don't have addresses yet")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add address' })).toBeTruthy();
    fireEvent.press(screen.getByText('Create address'));
    await settle();
    expect(screen.getByLabelText('Address label')).toBeTruthy();
  });

  // The two counts sit on either side of the limit: 4 is below `MAX_ADDRESSES` and keeps the
  // button, 5 reaches it and drops it.
  it.each([
    [4, true],
    [5, false],
  ])('with %i addresses the add control shows: %p', async (count, shown) => {
    const list = Array.from({ length: count }, (_, index) => address(index + 1));
    // The second entry is selected on purpose: had it been the first, the order check below would
    // pass without any reordering. The list component draws rows in the order it receives, so the
    // reordering is done before the addresses reach it.
    await renderScreen(ChooseDeliveryAddress, { route: 'Market', actions: setup(list, list[1], 'quoted') });
    fireEvent.press(screen.getByTestId('address-field'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Add address' }) !== null).toBe(shown);
    // The selected address comes first, checked.
    const rows = screen.getAllByRole('radio');
    // The label may sit under either prop name on the rendered element, so both are accepted.
    expect(rows[0].props.accessibilityLabel ?? rows[0].props['aria-label']).toBe(
      'Place 2, 2 Main St, Miami Beach, FL, 33139',
    );
    expect(screen.getByRole('radio', { name: /^Place 2, /, checked: true })).toBeTruthy();
  });
});
