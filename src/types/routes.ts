import type { NavigatorScreenParams } from '@react-navigation/native';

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
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** Every stack route; the three tab stacks share one navigator object. */
export type StackParamList = HomeStackParamList & AuthStackParamList & SettingsStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
