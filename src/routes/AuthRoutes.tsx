import { useMarketGate, useUser } from '../accessors';
import { PendingView } from '../views/placeholder/PendingView';
import { CategoriesView } from '../views/catalogue/CategoriesView';
import { ProductsView } from '../views/catalogue/ProductsView';
import { DetailsView } from '../views/details/DetailsView';
import { ChooseAddressView } from '../views/sorry/ChooseAddressView';
import { SorryView } from '../views/sorry/SorryView';
import { Stack } from './Stack';

// Screens of the sign-in, cart and discount areas, until they are built.
const RegisterPending = () => <PendingView area="Registration" />;
const LoginPending = () => <PendingView area="Signing in" />;
const ForgotPending = () => <PendingView area="Password recovery" />;
const RecoveryPending = () => <PendingView area="Password recovery" />;
const TermsPending = () => <PendingView area="The terms and conditions" />;
const CartPending = () => <PendingView area="The cart" />;
const DiscountPending = () => <PendingView area="Discount codes" />;
const VerifiedPending = () => <PendingView area="Account verification" />;

/** The cart route: its screen follows the gate, decided again at every change of the store. */
export function MarketRoute() {
  const outcome = useMarketGate();
  if (outcome === 'cart') return <CartPending />;
  if (outcome === 'login') return <LoginPending />;
  return <SorryView />;
}

export function AuthRoutes() {
  const { user } = useUser();
  if (user && !user.isVerified) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Verified" component={VerifiedPending} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Categories">
      <Stack.Screen name="Categories" component={CategoriesView} />
      <Stack.Screen name="Products" component={ProductsView} />
      <Stack.Screen name="Details" component={DetailsView} />
      <Stack.Screen name="Register" component={RegisterPending} />
      <Stack.Screen name="Login" component={LoginPending} />
      <Stack.Screen name="Forgot" component={ForgotPending} />
      <Stack.Screen name="RecoveryPassword" component={RecoveryPending} />
      <Stack.Screen name="TermsAndConditions" component={TermsPending} />
      <Stack.Screen name="Market" component={MarketRoute} />
      <Stack.Screen name="AddDiscount" component={DiscountPending} />
      <Stack.Screen name="ChooseAddress" component={ChooseAddressView} />
    </Stack.Navigator>
  );
}
