/*
 * Mounts screens on a test store, sends actions through the reducer and counts how often named
 * components redraw, so that a selector or prop that widens what a component depends on shows up
 * as a number. The counters are shared by name, so the order matters: mount, reset the counts,
 * dispatch, then read them. The last group checks the rendering helper itself: its starting state
 * and its navigation.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { AxiosAdapter } from 'axios';
import { Pressable, Text, View } from 'react-native';

import { aMarket, aProduct, aUser } from '../../test/records';
import { createTestStore } from '../../test/StoreWrapper';
import { renderScreen } from '../../test/renderScreen';
import { settle, withFakeTimers } from '../../test/timers';
import { api } from '../api';
import type { Category, Product } from '../types/records';
import { CategoryCard } from '../components/CategoryCard';
import { Header } from '../components/Header';
import { ProductCard, ProductGrid } from '../components/ProductCard';
import { MainRoutes } from '../routes/MainRoutes';
import { RenderCount, resetRenderCounts, updatesOf } from '../utils/renderCount';
import { type Action, ActionTypes } from './actions';
import { useAppSelector } from './hooks';
import { withQuietLog } from '../../test/console';

const market = aMarket();
const user = aUser({ name: 'Ana', surname: 'Ruiz', email: 'ana@example.com', phone: '+15555550100' });
const product = (n: number) => aProduct({ id: `p${n}`, name: `Dish ${n}`, image: '' });
/**
 * The index starts at 0 and the ids at 1, so MENU[0] is p1 and the last entry is p50. MENU[0]
 * starts in the cart; MENU[1] is the dish the tests add.
 */
const MENU = Array.from({ length: 50 }, (_, i) => product(i + 1));

const CATEGORIES: Category[] = Array.from({ length: 8 }, (_, i) => ({
  id: `c${i + 1}`,
  name: `Group ${i + 1}`,
  image: '',
  products: [],
}));
/**
 * Kept outside the components so that each render passes the same function; one created inside
 * would be a changed prop on every redraw.
 */
const refetch = () => undefined;

const goShop = () => undefined;

// The grid draws a fixed list and reads nothing of the store, so it never
// redraws itself: each card's count is the card's own redraws.
function MenuScreen() {
  // The product cards share one count id and the category cards another, so their updates add up:
  // 50 under "card" is one redraw for each dish.
  return (
    <View>
      <Header goShop={goShop} />
      {CATEGORIES.map((category) => (
        <RenderCount key={category.id} id="category-card">
          <CategoryCard categoryId={category.id} name={category.name} imageUrl={category.image} />
        </RenderCount>
      ))}
      {MENU.map((item) => (
        <RenderCount key={item.id} id="card">
          <ProductCard productData={item} refetch={refetch} />
        </RenderCount>
      ))}
    </View>
  );
}

const add = (item: Product): Action => ({
  type: ActionTypes.ADD_TO_CART,
  payload: { product: item, selected: [], quantity: 1 },
});
/**
 * Leaves a chosen store, a signed-in user and one cart line, so the line count starts at 1 and
 * products[0] holds MENU[0].
 */
const start: Action[] = [
  { type: ActionTypes.SET_SELECTED, payload: market },
  { type: ActionTypes.LOGIN, payload: user },
  add(MENU[0]),
];

withFakeTimers();

withQuietLog();
async function showMenu() {
  const view = await renderScreen(MenuScreen, { tab: 'Home', route: 'Features', actions: start });
  // Drops whatever mounting counted; from here on the numbers belong to the dispatched action
  // alone.
  resetRenderCounts();
  const dispatch = (action: Action) => act(() => view.store.dispatch(action));
  return { ...view, dispatch };
}

describe('a menu of 50 product cards and 8 category cards', () => {
  // The last column is the badge's expected updates. An add moves the line count from 1 to 2 and a
  // removal from 1 to 0, so each gives 1; a higher quantity or a quote status leaves it at 1 and
  // gives 0.
  it.each<[string, (lineId: string) => Action, number]>([
    ['a cart add', () => add(MENU[1]), 1],
    ['a quantity change', (lineId) => ({ type: ActionTypes.INCREASE_QUANTITY, payload: lineId }), 0],
    ['a line removed', (lineId) => ({ type: ActionTypes.REMOVE_FROM_CART, payload: lineId }), 1],
    ['a quote status', () => ({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'loading' }), 0],
  ])(
    'redraws no card on %s, and the header badge only when the line count moves',
    async (_, change, badge) => {
      const { store, dispatch } = await showMenu();
      // The reducer makes line ids at random, so the id is read from the state once the line
      // exists.
      await dispatch(change(store.getState().cart.products[0].id));
      expect(updatesOf('card')).toBe(0);
      expect(updatesOf('HeaderBadge')).toBe(badge);
    },
  );

  it('shows the new line count after an add', async () => {
    const { dispatch } = await showMenu();
    await dispatch(add(MENU[1]));
    expect(screen.getByTestId('header-cart-badge', { includeHiddenElements: true })).toHaveTextContent('2');
  });

  it('redraws every product card, and not the badge, when the selected store gets a fresh record', async () => {
    const { dispatch } = await showMenu();
    // The copy has the same id but is a new object, so only the reference to the selected store
    // changes and the cart stays as it was.
    await dispatch({ type: ActionTypes.SET_SELECTED, payload: { ...market } });
    expect(updatesOf('card')).toBe(MENU.length);
    expect(updatesOf('HeaderBadge')).toBe(0);
  });

  it('redraws the product cards, which read the user, when the user changes', async () => {
    const { dispatch } = await showMenu();
    // With the same user id the reducer replaces the user record and leaves the favourites alone,
    // so the 50 redraws come from the record.
    await dispatch({ type: ActionTypes.LOGIN, payload: { ...user, name: 'Bea' } });
    expect(updatesOf('card')).toBe(MENU.length);
    expect(updatesOf('category-card')).toBe(0);
  });
});

// The grid the screens draw, in a screen that redraws on every cart change:
// the list and its cells redraw, and each card, which counts its own redraws
// under the product's id, must not.
function GridScreen() {
  // Adding MENU[1] moves this value from 1 to 2; the quantity change after it leaves the value at
  // 2.
  const lines = useAppSelector((state) => state.cart.products.length);
  return (
    <ProductGrid
      products={MENU}
      testID="menu-grid"
      refetch={refetch}
      header={<Text>{`${lines} lines`}</Text>}
    />
  );
}

describe('a virtualised grid of 50 products', () => {
  it('redraws no mounted card on a cart add or a quantity change', async () => {
    const view = await renderScreen(GridScreen, { tab: 'Home', route: 'Features', actions: start });
    // A virtualised list mounts just part of its data, and queryByTestId gives null for the rest.
    const mounted = MENU.filter((item) => screen.queryByTestId(`product-card-${item.id}`));
    // With no card mounted, the final comparison would match two empty lists and prove nothing.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(MENU.length);
    resetRenderCounts();
    act(() => view.store.dispatch(add(MENU[1])));
    act(() =>
      view.store.dispatch({
        type: ActionTypes.INCREASE_QUANTITY,
        payload: view.store.getState().cart.products[0].id,
      }),
    );
    // Shows that the screen did redraw with the new count, which gives the zeros below their
    // meaning.
    expect(screen.getByText('2 lines')).toBeTruthy();
    expect(mounted.map((item) => updatesOf(`ProductCard:${item.id}`))).toEqual(mounted.map(() => 0));
  });
});

describe('the root shell', () => {
  // The api instance is shared, so its adapter is kept here and put back after each test.
  const originalAdapter = api.defaults.adapter;
  beforeEach(() => {
    // Start-up loads never answer: the shell's own redraws are what is counted.
    const adapter: AxiosAdapter = () => new Promise(() => undefined);
    api.defaults.adapter = adapter;
  });
  afterEach(() => {
    api.defaults.adapter = originalAdapter;
  });

  async function showShell() {
    const store = createTestStore();
    start.forEach(store.dispatch);
    await renderAsync(<MainRoutes />, { wrapper: store.Wrapper });
    // Updates still pending from mounting must finish before the reset, or they would count
    // against the action under test.
    await settle();
    resetRenderCounts();
    return store;
  }

  // These actions replace the cart slice and leave the selected store and the user untouched.
  it.each<[string, Action]>([
    ['a cart add', add(MENU[1])],
    ['a quote status', { type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: 'quoted' }],
    ['a tip', { type: ActionTypes.SET_TIP_VALUE, payload: { tipPercent: '15', tipValue: 2 } }],
  ])('does not redraw for %s', async (_, action) => {
    const store = await showShell();
    act(() => store.dispatch(action));
    expect(updatesOf('MainRoutes')).toBe(0);
  });

  it('redraws when the selected store gets a fresh record, and when the user changes', async () => {
    const store = await showShell();
    act(() => store.dispatch({ type: ActionTypes.SET_SELECTED, payload: { ...market } }));
    expect(updatesOf('MainRoutes')).toBe(1);
    act(() => store.dispatch({ type: ActionTypes.LOGOUT }));
    // The counts are not reset in between, so 2 means one further redraw for the sign-out.
    expect(updatesOf('MainRoutes')).toBe(2);
  });
});

describe('renderScreen', () => {
  function GoToCart() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Auth', { screen: 'Market' })}>
        <Text>Go to the cart</Text>
      </Pressable>
    );
  }

  it('builds the state with the reducer and follows a navigation to another tab', async () => {
    const { store, currentRoute } = await renderScreen(GoToCart, {
      tab: 'Home',
      route: 'Features',
      actions: start,
    });
    expect(store.getState().cart.products).toHaveLength(1);
    expect(currentRoute()).toEqual({ tab: 'Home', name: 'Features', params: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Go to the cart' }));
    expect(await screen.findByTestId('route-Market')).toBeTruthy();
    // toMatchObject leaves the route's params unchecked.
    expect(currentRoute()).toMatchObject({ tab: 'Auth', name: 'Market' });
  });

  it('puts a real screen on another route when told', async () => {
    const Cart = () => <Text testID="real-cart">The cart</Text>;
    await renderScreen(GoToCart, { tab: 'Home', route: 'Features', screens: { Auth: { Market: Cart } } });
    fireEvent.press(screen.getByRole('button', { name: 'Go to the cart' }));
    expect(await screen.findByTestId('real-cart')).toBeTruthy();
    // The route-Market marker is drawn when no screen is supplied for that route, as in the test
    // before; here the supplied one replaces it.
    expect(screen.queryByTestId('route-Market')).toBeNull();
  });
});
