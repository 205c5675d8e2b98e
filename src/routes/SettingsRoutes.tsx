/*
 * Builds the Settings tab's stack, in which some screens need a signed-in user. Those are wrapped
 * by shopperOnly, whose wrapper reads the user at each render and draws either the screen or the
 * login form under the same route; the others stay open to guests. SettingsRoutes puts a further
 * gate before them all: a signed-in user who is not verified gets the verification screen alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useUser } from '../accessors';
import type { SettingsStackParamList } from '../types/routes';
import { LoginView } from '../views/auth/LoginView';
import { RegisterView } from '../views/auth/RegisterView';
import { VerifiedView } from '../views/auth/VerifiedView';
import { CodesView } from '../views/settings/CodesView';
import { FavoritesView } from '../views/settings/FavoritesView';
import { HelpView } from '../views/settings/HelpView';
import { LastOrders } from '../views/settings/LastOrders';
import { OptionsView } from '../views/settings/OptionsView';
import { OrderDetailsView } from '../views/settings/OrderDetailsView';
import { OrderSupportView } from '../views/settings/OrderSupportView';
import { ProfileView } from '../views/settings/ProfileView';
import { StoreInfoView } from '../views/settings/StoreInfoView';
import { TermsAndConditionsView } from '../views/terms/TermsAndConditionsView';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * A shopper-only screen: guests find the login screen in its place. The
 * route's component stays the same, so the stack keeps its history when the
 * shopper signs in or out.
 */
function shopperOnly<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function ShopperOnly(props: Props) {
    const { user } = useUser();
    // LoginView gets none of the route's props, while Screen receives them all unchanged.
    return user ? <Screen {...props} /> : <LoginView />;
  }
  // Falls back to the function's name, so that the wrappers can be told apart in React's developer
  // tools.
  ShopperOnly.displayName = `ShopperOnly(${Screen.displayName ?? Screen.name})`;
  return ShopperOnly;
}

/**
 * Wrapped once, outside the component: calling shopperOnly during a render would give a new
 * component type each time, and the screen would remount and lose its state.
 */
const ProfileRoute = shopperOnly(ProfileView);
const LastOrdersRoute = shopperOnly(LastOrders);
const OrderDetailsRoute = shopperOnly(OrderDetailsView);
const OrderSupportRoute = shopperOnly(OrderSupportView);
const FavoritesRoute = shopperOnly(FavoritesView);
const CodesRoute = shopperOnly(CodesView);
/**
 * Not wrapped, so guests can open it too.
 */
const HelpRoute = HelpView;

export function SettingsRoutes() {
  const { user } = useUser();

  // Only a strict true passes, so a user whose isVerified is missing stays at the verification
  // screen.
  if (user && user.isVerified !== true) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Verified" component={VerifiedView} />
      </Stack.Navigator>
    );
  }

  return (
    <Stack.Navigator initialRouteName="Options" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Options" component={OptionsView} />
      <Stack.Screen name="StoreInfo" component={StoreInfoView} />
      <Stack.Screen name="Help" component={HelpRoute} />
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="LastOrders" component={LastOrdersRoute} />
      <Stack.Screen name="OrderDetails" component={OrderDetailsRoute} />
      <Stack.Screen name="OrderSupport" component={OrderSupportRoute} />
      <Stack.Screen name="Favorites" component={FavoritesRoute} />
      <Stack.Screen name="Codes" component={CodesRoute} />
      <Stack.Screen name="Register" component={RegisterView} />
      <Stack.Screen name="TermsAndConditions2" component={TermsAndConditionsView} />
    </Stack.Navigator>
  );
}
