// Mounts a sign-in screen inside the app's stack navigator and a real store,
// under a root that holds the three tab stacks by their tab names (a stack in
// place of the tab bar, whose timers jest cannot follow), with every other
// route a probe that names its tab and itself, so that a test can see where a
// screen went. Test-only: nothing in the app imports it.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestStore } from '../../../test/StoreWrapper';
import { Stack } from '../../routes/Stack';
import type { StackParamList, TabParamList } from '../../routes/types';
import type { AppState } from '../../store';

const Tab = createNativeStackNavigator<TabParamList>();

const probe = (tab: string) =>
  function Probe({ route }: { route: { name: string } }) {
    return <Text testID={`probe-${tab}-${route.name}`}>{route.name}</Text>;
  };

type Screens = Partial<Record<keyof StackParamList, ComponentType<never>>>;

export interface MountOptions {
  /** The screens under test by route name; every other route is a probe. */
  screens: Screens;
  tab?: keyof TabParamList;
  route: keyof StackParamList;
  params?: object;
  state?: Partial<AppState>;
}

const AUTH_ROUTES: (keyof StackParamList)[] = [
  'Categories',
  'Register',
  'Login',
  'Forgot',
  'RecoveryPassword',
  'TermsAndConditions',
  'Verified',
];
const SETTINGS_ROUTES: (keyof StackParamList)[] = [
  'Options',
  'Profile',
  'Register',
  'TermsAndConditions2',
  'Verified',
];

export function mountSignIn({ screens, tab = 'Auth', route, params, state }: MountOptions) {
  const store = createTestStore(state);
  const stack = (tabName: string, names: (keyof StackParamList)[]) => {
    const Probe = probe(tabName);
    return function Routes() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? Probe) as ComponentType} />
          ))}
        </Stack.Navigator>
      );
    };
  };
  const HomeRoutes = stack('Home', ['Features']);
  const AuthRoutes = stack('Auth', AUTH_ROUTES);
  const SettingsRoutes = stack('Settings', SETTINGS_ROUTES);
  const first = tab === 'Settings' ? 'Options' : 'Categories';
  // The screen under test stands on top of its tab's first route, so that "back" has somewhere to go.
  // A stack shows its last route: the tab under test goes last.
  const tabs = (['Home', 'Auth', 'Settings'] as const).filter((name) => name !== tab).concat(tab);
  const firstOf = { Home: 'Features', Auth: 'Categories', Settings: 'Options' } as const;
  const initialState = {
    index: tabs.length - 1,
    routes: tabs.map((name) => ({
      name,
      state:
        name === tab
          ? { index: 1, routes: [{ name: first }, { name: route, params }] }
          : { index: 0, routes: [{ name: firstOf[name] }] },
    })),
  } as PartialState<NavigationState>;

  render(
    <store.Wrapper>
      <NavigationContainer initialState={initialState}>
        <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Tab.Screen name="Home" component={HomeRoutes} />
          <Tab.Screen name="Auth" component={AuthRoutes} />
          <Tab.Screen name="Settings" component={SettingsRoutes} />
        </Tab.Navigator>
      </NavigationContainer>
    </store.Wrapper>,
  );
  return store;
}

/** Types into the field named by its accessible label (its placeholder). */
export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The message under each named field, or null where none shows. */
export function messagesOf(fields: string[]): Record<string, string | null> {
  return Object.fromEntries(
    fields.map((field) => {
      const message = screen.queryByTestId(`message-${field}`);
      return [field, message ? String(message.props.children) : null];
    }),
  );
}
