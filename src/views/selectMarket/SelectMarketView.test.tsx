/*
 * Exercises the store chooser in a real test store, with only the network replaced and the clock
 * held at a Monday noon. Each test seeds part of the state through showChooser, lets the start-up
 * load settle, and then reads the rows, the texts or the recorded actions. The shared `answer`
 * function decides what that load gets. It goes back to a network error before each test, so a
 * test that wants another reply must set it before it calls showChooser.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { Market, MarketOpeningHours } from '../../types/records';
import { ActionTypes, type AppContextValue, type AppState } from '../../store';
import { networkError, withFakeApi } from '../../../test/fakeApi';
import { settleAll, withFakeTimers } from '../../../test/timers';
import { createTestStore } from '../../../test/StoreWrapper';
import { SelectMarketView } from './SelectMarketView';

// Monday 1 January 2024, noon local time.
const NOW = new Date(2024, 0, 1, 12, 0);

const hours = (day: string, openAt: string, closeAt: string): MarketOpeningHours => ({
  day,
  openAt,
  closeAt,
});
/**
 * Name and address both follow from the id: id 1 gives "Store 1" at "1 Main St", which is how the
 * tests know a row's label.
 */
const market = (id: number, marketOpeningHours: MarketOpeningHours[], isActive = true): Market => ({
  id,
  name: `Store ${id}`,
  address: `${id} Main St`,
  phone: '+15550000000',
  isActive,
  marketOpeningHours,
});
/**
 * Noon lies between 09:00 and 22:00, so this store is open at NOW, and the one below, opening at
 * 13:00, is still closed.
 */
const openMarket = (id: number, isActive = true) => market(id, [hours('Monday', '09:00', '22:00')], isActive);
const closedMarket = (id: number) => market(id, [hours('Monday', '13:00', '22:00')]);

// The real client with its network replaced: each test says what the server answers.
let answer: (url: string) => Promise<unknown>;
/**
 * The arrow reads `answer` at the time of each request, so a test may replace it after this line
 * has run; passing `answer` itself would fix its value here, before it has one.
 */
const requestedUrls = withFakeApi(
  (config) => answer(config.url ?? ''),
  (config) => config.url ?? '',
);

withFakeTimers();

// jest.setSystemTime needs Jest's fake timers in force, which is why withFakeTimers() stands ahead
// of this hook.
beforeEach(() => {
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = () => Promise.reject(networkError());
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The store's own dispatch, as the app's pieces get it.
let dispatch: AppContextValue['dispatch'];

/**
 * Mounts the chooser over the given state and returns the store, so that a test can look at its
 * actions and state. The view loads on mounting, so every call makes a request; a reply that never
 * comes leaves the view in its loading state when this returns.
 */
async function showChooser(state: Partial<AppState>) {
  const store = createTestStore(state);
  dispatch = store.dispatch;
  await renderAsync(
    <store.Wrapper>
      <SelectMarketView />
    </store.Wrapper>,
  );
  // Let the start-up load settle.
  await settleAll();
  return store;
}

/**
 * Gives the row ids in screen order, and an empty array rather than an error when no row is drawn.
 */
const listed = () => screen.queryAllByTestId(/^market-row-/).map((row) => row.props.testID);

describe('SelectMarketView', () => {
  // At Monday noon, store 2 opens an hour later, store 3 has hours for Tuesday only, store 5
  // starts at 22:00 and store 6 has times not written as HH:mm. That leaves 1 and 4, the latter in
  // spite of isActive being false.
  it('loads the stores when it first shows and lists only the open ones, inactive ones included', async () => {
    const markets = [
      openMarket(1),
      closedMarket(2),
      market(3, [hours('Tuesday', '00:00', '23:59')]),
      openMarket(4, false),
      market(5, [hours('Monday', '22:00', '02:00')]),
      market(6, [hours('Monday', '9am', '10pm')]),
    ];
    answer = async () => markets;
    await showChooser({ markets: [], loaderMarkets: true });

    expect(requestedUrls).toEqual(['/markets']);
    expect(listed()).toEqual(['market-row-1', 'market-row-4']);
    expect(screen.getByRole('button', { name: 'Store 1, 1 Main St' })).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.getByText('SELECT YOUR STORE')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Tuvenna' })).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Market close');
  });

  // `answer` is left at the rejection set before each test, so the row that remains comes from the
  // seeded list.
  it('keeps the list it has when the load fails', async () => {
    await showChooser({ markets: [openMarket(1), closedMarket(2)], loaderMarkets: false });
    expect(listed()).toEqual(['market-row-1']);
  });

  it('selects the tapped store without asking', async () => {
    const store = await showChooser({ markets: [openMarket(1), openMarket(2)], loaderMarkets: false });
    fireEvent.press(screen.getByTestId('market-row-2'));
    // The start-up load may record actions of its own, so only the selections are compared.
    const selections = store.actions.filter((a) => a.type === ActionTypes.SET_SELECTED);
    expect(selections).toEqual([{ type: ActionTypes.SET_SELECTED, payload: openMarket(2) }]);
    expect(store.getState().selectedMarket).toEqual(openMarket(2));
  });

  it.each([
    { open: 3, hint: false },
    { open: 4, hint: true },
  ])('with $open open stores the scroll hint shows: $hint', async ({ open, hint }) => {
    // The closed store makes four stores in the first case, of which three are open. A hint that
    // counted all stores would show there, so the case proves that only open ones count.
    const markets = [...Array.from({ length: open }, (_, i) => openMarket(i + 1)), closedMarket(99)];
    await showChooser({ markets, loaderMarkets: false });
    expect(listed()).toHaveLength(open);
    // The icon is aria-hidden, and queries may be set to pass over such elements; without the
    // option, a missing match could mean hidden rather than absent.
    expect(screen.queryByTestId('select-market-scroll-hint', { includeHiddenElements: true }) !== null).toBe(
      hint,
    );
  });

  it('shows the closed text when no store is open', async () => {
    await showChooser({ markets: [closedMarket(1)], loaderMarkets: false });
    expect(screen.getByText('Our stores are currently closed at this time. See you tomorrow!')).toBeTruthy();
    expect(listed()).toEqual([]);
  });

  it('shows the version notice while the flag is on', async () => {
    // Store 1 is open, yet no row is expected: the notice takes the place of the list.
    await showChooser({ markets: [openMarket(1)], loaderMarkets: false, setErrorVersion: true });
    expect(
      screen.getByText(
        'We have detected that you have a previous version than the current one, we recommend you go to the stores and update the application to continue enjoying Tuvenna',
      ),
    ).toBeTruthy();
    expect(listed()).toEqual([]);
  });

  it('shows the spinner during the first load, and an empty area while a reload runs', async () => {
    let reply!: (markets: Market[]) => void;
    // The promise hands out its resolve function, which holds the load open until the test calls
    // reply. `reply` is assigned when the request is made, so it can't be called before
    // showChooser.
    answer = () => new Promise((resolve) => (reply = resolve));
    await showChooser({ markets: [], loaderMarkets: true });
    expect(screen.getByTestId('select-market-loader')).toBeTruthy();

    // The async act lets the code waiting on the reply run and the screen redraw before the next
    // check.
    await act(async () => reply([openMarket(1)]));
    expect(screen.queryByTestId('select-market-loader')).toBeNull();
    expect(listed()).toEqual(['market-row-1']);
  });

  it('leaves the list area empty while a reload runs over loaded stores', async () => {
    answer = () => new Promise(() => undefined);
    // The flag is seeded as false, so the empty area comes from the load that starts on mounting.
    await showChooser({ markets: [openMarket(1)], loaderMarkets: false });
    expect(screen.queryByTestId('select-market-loader')).toBeNull();
    expect(listed()).toEqual([]);
    expect(screen.queryByText(/currently closed/)).toBeNull();
  });

  it('re-reads the hours only when the market list changes, not as time passes', async () => {
    // Opens at 12:30: closed at NOW, open at the 12:45 set below.
    const later = market(1, [hours('Monday', '12:30', '22:00')]);
    await showChooser({ markets: [later], loaderMarkets: false });
    expect(listed()).toEqual([]);

    // Time passes and the screen draws again for an unrelated change.
    jest.setSystemTime(new Date(2024, 0, 1, 12, 45));
    act(() =>
      dispatch({ type: ActionTypes.ADD_MODAL, payload: { message: 'Hi', variant: 'info', type: 'message' } }),
    );
    expect(listed()).toEqual([]);

    // A reload (as after a store-change event) gives a new list.
    await act(async () => dispatch({ type: ActionTypes.SET_MARKETS, payload: [later] }));
    // The same market object came back in a new array, and the new array alone was enough to have
    // its hours read again at 12:45.
    expect(listed()).toEqual(['market-row-1']);
  });
});
