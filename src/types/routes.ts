import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CartItem } from './cart';
import type { Id, Order, Product } from './records';

export type HomeStackParamList = {
  Features: undefined;
  Tracker: undefined;
};

/** The legal screen's back arrow returns to "Options" when `toOption` is true. */
export type TermsParams = { toOption?: boolean } | undefined;

export type DetailsParams = {
  product: Product;
  mode: 'add' | 'edit';
  fromFavorites: boolean;
  cartProduct?: CartItem;
};

export type AuthStackParamList = {
  Categories: undefined;
  Products: { categoryId: Id; name: string };
  Details: DetailsParams;
  Register: undefined;
  Login: undefined;
  Forgot: undefined;
  RecoveryPassword: { email: string };
  TermsAndConditions: TermsParams;
  /** The cart screen, in spite of its name; the login or store-closed screen stands in when the cart cannot show. */
  Market: undefined;
  AddDiscount: undefined;
  ChooseAddress: undefined;
  Verified: undefined;
};

export type SettingsStackParamList = {
  Options: undefined;
  StoreInfo: undefined;
  Help: undefined;
  Profile: undefined;
  LastOrders: undefined;
  OrderDetails: { order: Order };
  OrderSupport: { order: Order };
  Favorites: undefined;
  Codes: undefined;
  Register: undefined;
  TermsAndConditions2: TermsParams;
  Verified: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  /** The menu and ordering stack, in spite of its name: categories, products, the cart and sign-in. */
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type TabScreenProps<Tab extends keyof TabParamList> = BottomTabScreenProps<TabParamList, Tab>;

// A screen's props: its own stack's route and navigation, through which it can
// also switch tabs ("Auth" with the screen "Market").
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  TabScreenProps<'Home'>
>;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  TabScreenProps<'Auth'>
>;

export type SettingsStackScreenProps<Name extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, Name>,
  TabScreenProps<'Settings'>
>;

/**
 * A screen that both the Auth and the Settings stacks show: its props are
 * those of whichever stack holds it. The legal text has a name of its own in
 * each ("TermsAndConditions", "TermsAndConditions2"); the others share theirs.
 */
export type AuthOrSettingsScreenProps<
  AuthName extends keyof AuthStackParamList,
  SettingsName extends keyof SettingsStackParamList = AuthName & keyof SettingsStackParamList,
> = AuthStackScreenProps<AuthName> | SettingsStackScreenProps<SettingsName>;

/**
 * What such a screen, or the login screen standing in for a shopper-only one,
 * may do without asking which stack holds it: go back, open a route that both
 * stacks hold ("Register"), or go by tab and screen.
 */
export type AuthOrSettingsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<
    Pick<AuthStackParamList, keyof AuthStackParamList & keyof SettingsStackParamList>
  >,
  BottomTabNavigationProp<TabParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
