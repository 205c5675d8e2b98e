/*
 * Checks when the favourites screen loads its products: once on showing and again for each new
 * store record, but not for a new user record. The test mounts the screen with a store and a user,
 * then dispatches one change at a time and counts the requests after each.
 */
import { act, screen } from '@testing-library/react-native';

import { withFakeApi } from '../../../test/fakeApi';
import { aMarket, anAddress, aProduct, aUser } from '../../../test/records';
import { renderScreen } from '../../../test/renderScreen';
import { settle, withFakeTimers } from '../../../test/timers';
import { ActionTypes } from '../../store';
import { FavoritesView } from './FavoritesView';
import { withQuietLog } from '../../../test/console';

const market = aMarket();
const user = aUser();
const address = anAddress({ id: 'adr-home' });

/**
 * Every request gets this one product, whatever its URL.
 */
const requested = withFakeApi(
  () => [aProduct({ id: 'shake', name: 'Chocolate Shake', isFavorite: 'fav-1' })],
  (config) => config.url ?? '',
);
/**
 * Counts only the favourites of store m1, so other requests don't disturb the numbers.
 */
const favoriteLoads = () => requested.filter((url) => url === '/favorites/markets/m1').length;

withFakeTimers();

withQuietLog();

describe('FavoritesView', () => {
  it('loads when it first shows and for each new store record, not for a new user record', async () => {
    const { store } = await renderScreen(FavoritesView, {
      tab: 'Settings',
      route: 'Favorites',
      actions: [
        { type: ActionTypes.SET_SELECTED, payload: market },
        { type: ActionTypes.LOGIN, payload: user },
      ],
    });
    await settle();
    expect(favoriteLoads()).toBe(1);
    expect(screen.getByRole('button', { name: 'Remove Chocolate Shake from favorites' })).toBeTruthy();

    // Opening the cart sets the favourite address, which makes a new user record.
    act(() => store.dispatch({ type: ActionTypes.SET_FAVORITE_ADDRESS, payload: address }));
    await settle();
    // Makes sure the user record really was replaced; otherwise the unchanged count below would
    // prove nothing.
    expect(store.getState().user).not.toBe(user);
    expect(favoriteLoads()).toBe(1);

    // A "-markets" event brings a fresh record of the same store.
    act(() => store.dispatch({ type: ActionTypes.SET_SELECTED, payload: { ...market } }));
    await settle();
    // The spread copied equal fields into a new object, and that new identity alone accounts for
    // the second load.
    expect(favoriteLoads()).toBe(2);
  });
});
