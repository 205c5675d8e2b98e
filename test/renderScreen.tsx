/**
 * Mounts one screen the way the app shows it, for screen tests.
 *
 *   const { store, currentRoute } = await renderScreen(CartView, {
 *     tab: 'Auth',
 *     route: 'Market',
 *     actions: [
 *       { type: ActionTypes.SET_SELECTED, payload: market },
 *       { type: ActionTypes.LOGIN, payload: user },
 *     ],
 *   });
 *   fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
 *   expect(store.getState().cart.products).toEqual([]);
 *   expect(currentRoute()).toEqual({ tab: 'Auth', name: 'Categories', params: undefined });
 *
 * - The starting state is `initialState` with `state` laid over it, then every
 *   action of `actions` applied by the app's own reducer (so a test builds the
 *   state the way the app would: a store selected, a user signed in, lines added).
 * - The screen sits at `route` (with `params`) in the stack of its `tab`, inside
 *   the bottom tab bar and a navigation container, with the safe-area and
 *   control-kit theme providers around it, as in the app.
 * - Every other route of the three stacks holds a stub that shows its name
 *   (testID `route-<Name>`), so a screen can navigate anywhere, to other tabs
 *   too; `currentRoute()` tells where it went. `screens` puts real screens on
 *   other routes of any tab.
 * - Returns React Native Testing Library's result, the store (`getState`,
 *   `actions`: everything dispatched, `dispatch` from outside the tree; wrap
 *   such a dispatch in `act`) and the navigation container's ref.
 *
 * The tab bar runs timers: call `withFakeTimers()` (test/timers) in files that
 * use this, and `await settle()` after a press or a load that goes on by itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperTheme } from '../src/config/paperTheme';
import type {
  AuthStackParamList,
  HomeStackParamList,
  SettingsStackParamList,
  TabParamList,
} from '../src/types/routes';
import { type Action, type AppState, appReducer, initialState } from '../src/store';
import { createTestStore, type TestStore } from './StoreWrapper';

type Tab = keyof TabParamList;
interface TabStacks {
  Home: HomeStackParamList;
  Auth: AuthStackParamList;
  Settings: SettingsStackParamList;
}
type RouteOf<T extends Tab> = keyof TabStacks[T] & string;

// Each list must name every route of its stack: the check below fails the
// typecheck when a route is added to the types but not here.
const ROUTES = {
  Home: ['Features', 'Tracker'],
  Auth: [
    'Categories',
    'Products',
    'Details',
    'Register',
    'Login',
    'Forgot',
    'RecoveryPassword',
    'TermsAndConditions',
    'Market',
    'AddDiscount',
    'ChooseAddress',
    'Verified',
  ],
  Settings: [
    'Options',
    'StoreInfo',
    'Help',
    'Profile',
    'LastOrders',
    'OrderDetails',
    'OrderSupport',
    'Favorites',
    'Codes',
    'Register',
    'TermsAndConditions2',
    'Verified',
  ],
} as const satisfies { [T in Tab]: readonly RouteOf<T>[] };
type Missing<T extends Tab> = Exclude<RouteOf<T>, (typeof ROUTES)[T][number]>;
const everyRouteListed: [Missing<'Home'>, Missing<'Auth'>, Missing<'Settings'>] extends [never, never, never]
  ? true
  : never = true;
void everyRouteListed;

const TABS: readonly Tab[] = ['Home', 'Auth', 'Settings'];

export interface RenderScreenOptions<T extends Tab, R extends RouteOf<T> = RouteOf<T>> {
  /** The tab whose stack holds the screen; "Auth" unless told. */
  tab?: T;
  /** The screen's route in that stack. */
  route: R;
  params?: object;
  /** Laid over `initialState` before `actions`. */
  state?: Partial<AppState>;
  /** Applied one by one with the app's reducer to build the starting state. */
  actions?: Action[];
  /** Real screens for other routes: `{ Home: { Features: FeaturesView } }`. */
  screens?: { [K in Tab]?: { [R in RouteOf<K>]?: ScreenAt<K, R> } };
}

export interface CurrentRoute {
  tab: string | undefined;
  name: string | undefined;
  params: object | undefined;
}

function stub(name: string) {
  function RouteStub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  return RouteStub;
}

// Stubs are made once per route name, so a re-render keeps the same components.
const stubs = new Map<string, ComponentType>();
const stubFor = (tab: Tab, name: string) => {
  const key = `${tab}/${name}`;
  if (!stubs.has(key)) stubs.set(key, stub(name));
  return stubs.get(key) as ComponentType;
};

/** A screen as its stack shows it: told its route (and navigation), or taking nothing. */
type ScreenAt<T extends Tab, R extends RouteOf<T>> = ComponentType<{
  route: RouteProp<TabStacks[T], R>;
  navigation: never;
}>;

const Tabs = createBottomTabNavigator<TabParamList>();
// One stack for whatever routes a tab is given: a test names them as strings.
const Stack = createNativeStackNavigator();

export async function renderScreen<T extends Tab = 'Auth', R extends RouteOf<T> = RouteOf<T>>(
  Screen: ScreenAt<T, R>,
  options: RenderScreenOptions<T, R>,
) {
  const tab = (options.tab ?? 'Auth') as T;
  const { route, params, state = {}, actions = [], screens = {} } = options;
  const start = actions.reduce(appReducer, { ...initialState, ...state });
  const store: TestStore = createTestStore(start);
  const navigation = createNavigationContainerRef<TabParamList>();

  const stackOf = (name: Tab) => {
    const real = (screens[name] ?? {}) as Record<string, ComponentType | undefined>;
    function TabStack() {
      return (
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={name === tab ? route : undefined}
        >
          {ROUTES[name].map((routeName) => (
            <Stack.Screen
              key={routeName}
              name={routeName}
              component={
                name === tab && routeName === route
                  ? // The route is named at run time, so its props' type cannot follow it here.
                    (Screen as ComponentType)
                  : (real[routeName] ?? stubFor(name, routeName))
              }
              initialParams={name === tab && routeName === route ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      );
    }
    return TabStack;
  };
  const stacks: Record<Tab, ComponentType> = {
    Home: stackOf('Home'),
    Auth: stackOf('Auth'),
    Settings: stackOf('Settings'),
  };

  const rendered = await renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={paperTheme}>
        <store.Wrapper>
          <NavigationContainer ref={navigation}>
            <Tabs.Navigator
              initialRouteName={tab}
              screenOptions={{ headerShown: false, tabBarShowLabel: false }}
            >
              {TABS.map((name) => (
                <Tabs.Screen
                  key={name}
                  name={name}
                  component={stacks[name]}
                  options={{
                    tabBarButtonTestID: `tab-${name}`,
                    tabBarAccessibilityLabel: name,
                    tabBarIcon: ({ color, size }) => <Ionicons name="ellipse" size={size} color={color} />,
                  }}
                />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </store.Wrapper>
      </PaperProvider>
    </SafeAreaProvider>,
  );

  /** The focused tab and the focused route of its stack. */
  function currentRoute(): CurrentRoute {
    const root = navigation.getRootState();
    const tabRoute = root?.routes[root.index ?? 0];
    const inner = tabRoute?.state;
    const leaf = inner ? inner.routes[inner.index ?? 0] : undefined;
    return { tab: tabRoute?.name, name: leaf?.name, params: leaf?.params };
  }

  return { ...rendered, store, navigation, currentRoute };
}
