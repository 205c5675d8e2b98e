/*
 * Builds the stack of the Auth tab: catalogue, sign-in, discount and address screens, plus the
 * Market route for the cart. AuthRoutes reads the user first and, for an account not yet verified,
 * offers the verification screen alone; guests and verified users get the full list, opening on
 * Categories. MarketRoute draws the view that fits the gate's outcome, so the route name stays the
 * same while its content changes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useMarketGate, useUser } from '../accessors';
import type { AuthStackParamList } from '../types/routes';
import { ForgotPasswordView } from '../views/auth/ForgotPasswordView';
import { LoginView } from '../views/auth/LoginView';
import { RecoveryPasswordView } from '../views/auth/RecoveryPasswordView';
import { RegisterView } from '../views/auth/RegisterView';
import { VerifiedView } from '../views/auth/VerifiedView';
import { CartView } from '../views/cart/CartView';
import { CategoriesView } from '../views/catalogue/CategoriesView';
import { ProductsView } from '../views/catalogue/ProductsView';
import { DetailsView } from '../views/details/DetailsView';
import { AddDiscountView } from '../views/discount/AddDiscountView';
import { ChooseAddressView } from '../views/sorry/ChooseAddressView';
import { SorryView } from '../views/sorry/SorryView';
import { TermsAndConditionsView } from '../views/terms/TermsAndConditionsView';

/**
 * Made once at module level: created during a render, it would be a new component type each time,
 * and React would remount the screens and lose their history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The cart route: its screen follows the gate, decided again at every change of the store. */
export function MarketRoute() {
  const outcome = useMarketGate();
  if (outcome === 'cart') return <CartView />;
  if (outcome === 'login') return <LoginView />;
  // Left for 'sorry', which the gate also gives when no store is selected.
  return <SorryView />;
}

export function AuthRoutes() {
  const { user } = useUser();
  // A guest has no user and goes on to the full list; a missing isVerified counts as unverified.
  if (user && !user.isVerified) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Verified" component={VerifiedView} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Categories">
      <Stack.Screen name="Categories" component={CategoriesView} />
      <Stack.Screen name="Products" component={ProductsView} />
      <Stack.Screen name="Details" component={DetailsView} />
      <Stack.Screen name="Register" component={RegisterView} />
      <Stack.Screen name="Login" component={LoginView} />
      <Stack.Screen name="Forgot" component={ForgotPasswordView} />
      <Stack.Screen name="RecoveryPassword" component={RecoveryPasswordView} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditionsView} />
      <Stack.Screen name="Market" component={MarketRoute} />
      <Stack.Screen name="AddDiscount" component={AddDiscountView} />
      <Stack.Screen name="ChooseAddress" component={ChooseAddressView} />
    </Stack.Navigator>
  );
}
