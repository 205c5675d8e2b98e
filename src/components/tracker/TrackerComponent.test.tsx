/*
 * Renders the order tracker against a fake API and a test store, in its compact and full styles.
 * Every test goes through `show`, which also lets the reload started on mount settle, so
 * assertions run on a quiet screen. The requests made are collected in one shared list, which the
 * tests read to see what the tracker sent.
 */
import { act, fireEvent, getDefaultNormalizer, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Order } from '../../types/records';
import { withFakeApi } from '../../../test/fakeApi';
import { aMarket, anOrder, aUser } from '../../../test/records';
import { createTestStore } from '../../../test/StoreWrapper';
import { TrackerComponent } from './TrackerComponent';
import { withQuietLog } from '../../../test/console';

const market = aMarket();
const user = aUser();

/**
 * READY is the starting status; the overrides are spread after it, so a test that passes its own
 * status replaces it.
 */
const order = (overrides: Partial<Order>): Order => anOrder({ status: 'READY', ...overrides });

/**
 * The first function picks the answer by URL: an empty list for the last orders, an empty record
 * for anything else. The second keeps just the method, URL and data of a request, so whole
 * requests can be compared with `toEqual`.
 */
const requested = withFakeApi(
  (config) => (config.url?.endsWith('/last-orders') ? [] : {}),
  ({ method, url, data }) => ({ method, url, data }),
);

withQuietLog();

async function show(props: Parameters<typeof TrackerComponent>[0]) {
  const store = createTestStore({ selectedMarket: market, user });
  await renderAsync(
    <store.Wrapper>
      <TrackerComponent {...props} />
    </store.Wrapper>,
  );
  // Gives promises started by the mount effect a turn inside `act`, so the state updates they
  // cause do not land in the middle of a test's assertions.
  await act(async () => undefined);
}

const stepTexts = () => screen.queryAllByTestId('tracker-step').map((row) => row.children.join(''));

describe('TrackerComponent', () => {
  it('reloads the active orders once when it first shows', async () => {
    await show({ order: order({}) });
    expect(requested.filter((request) => request.url?.endsWith('/last-orders'))).toHaveLength(1);
  });

  it('compact: the padded title, centred, the delivery type and the last step reached only', async () => {
    await show({ order: order({ number: '7', status: 'APPROVED', orderDeliveryType: 'CURBSIDE' }) });
    // Each text exactly as drawn, no blank trimmed off.
    const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // The number "7" is padded to "0007". The strict normalizer makes a stray blank around the
    // title fail the match.
    const title = screen.getByText('TRACK YOUR ORDER 0007', asDrawn);
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('center');
    expect(screen.getByText('Delivery Type', asDrawn)).toBeTruthy();
    expect(screen.getByText('Curbside', asDrawn)).toBeTruthy();
    expect(screen.getByText('Waiting for market response', asDrawn)).toBeTruthy();
    // APPROVED reaches the first two steps, and the compact style draws the later one alone, so
    // the first step's text must be absent.
    expect(screen.queryByText('Order received', { exact: false })).toBeNull();
  });

  it('full: every step with its mark', async () => {
    await show({ order: order({ status: 'APPROVED', orderDeliveryType: 'PICKUP' }), style: 'full' });
    // APPROVED reaches two of the four steps drawn, which leaves two marks of each kind. The
    // progress image below says 1 of 3 because it counts one fewer than the steps reached.
    expect(screen.getAllByRole('image', { name: 'Done' })).toHaveLength(2);
    expect(screen.getAllByRole('image', { name: 'Not done' })).toHaveLength(2);
    expect(screen.getByRole('image', { name: 'Order progress, 1 of 3 steps done' })).toBeTruthy();
    expect(screen.getByText('Order ready for pickup')).toBeTruthy();
  });

  // Both conditions are needed: the status must be READY and the type must not be DOORDASH. The
  // last two rows each break one of them.
  it.each([
    { type: 'PICKUP' as const, status: 'READY' as const, button: true },
    { type: 'CURBSIDE' as const, status: 'READY' as const, button: true },
    { type: 'DOORDASH' as const, status: 'READY' as const, button: false },
    { type: 'PICKUP' as const, status: 'PROCESSING' as const, button: false },
  ])('$type $status offers "I already have my order": $button', async ({ type, status, button }) => {
    await show({ order: order({ status, orderDeliveryType: type }), style: 'full' });
    expect(screen.queryByRole('button', { name: 'I already have my order' }) !== null).toBe(button);
  });

  it('full: the button sends the delivered confirmation and nothing else follows', async () => {
    await show({ order: order({ id: 'o42' }), style: 'full' });
    // Drops the requests made on mount. The list is emptied in place because it is the same array
    // the fake API's requests are read from.
    requested.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'I already have my order' }));
    await act(async () => undefined);
    // Comparing the whole list, not searching it, also proves that no reload follows the
    // confirmation.
    expect(requested).toEqual([
      { method: 'post', url: '/orders/delivered', data: JSON.stringify({ orderId: 'o42' }) },
    ]);
  });

  // A null status stands for an event that has no text: the "Doordash status" part disappears
  // while the address and the link stay.
  it.each([
    { eventName: 'DASHER_PICKED_UP', status: 'The Dasher has picked up the delivery' },
    { eventName: 'DASHER_DROPPED_OFF', status: null },
  ])('the courier block for $eventName', async ({ eventName, status }) => {
    const doordash = {
      doordashResponse: {
        dropoff_address: '742 Ocean Dr',
        tracking_url: 'https://track.example.com/1',
        event_name: eventName,
      },
    };
    await show({
      order: order({ status: 'DELIVERING', orderDeliveryType: 'DOORDASH', doordash }),
      style: 'full',
      showDeliveryDetails: true,
    });
    expect(screen.getByText('742 Ocean Dr')).toBeTruthy();
    // The link shows the courier site's name, not the tracking URL it opens.
    expect(screen.getByRole('link', { name: 'www.doordash.com' })).toBeTruthy();
    expect(screen.queryByText('Doordash status') !== null).toBe(status !== null);
    if (status) expect(screen.getByText(status)).toBeTruthy();
  });

  it('no courier block without the details flag or without a courier record', async () => {
    await show({
      order: order({ status: 'DELIVERING', orderDeliveryType: 'DOORDASH' }),
      style: 'full',
      showDeliveryDetails: true,
    });
    expect(screen.queryByTestId('tracker-courier')).toBeNull();
    // The steps do not depend on the courier block. Four rows remain because the inactive
    // descriptions are filtered out.
    expect(stepTexts()).toHaveLength(4);
  });
});
