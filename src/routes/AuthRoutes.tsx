import { useNavigation } from '@react-navigation/native';

import { useUser } from '../accessors';
import { Header } from '../components';
import { ForgotPasswordView } from '../views/auth/ForgotPasswordView';
import { LoginView } from '../views/auth/LoginView';
import { RecoveryPasswordView } from '../views/auth/RecoveryPasswordView';
import { RegisterView } from '../views/auth/RegisterView';
import { VerifiedView } from '../views/auth/VerifiedView';
import { CartView } from '../views/cart/CartView';
import { AddDiscountView } from '../views/discount/AddDiscountView';
import { PendingView } from '../views/placeholder/PendingView';
import { Stack } from './Stack';

const CategoriesPending = () => <PendingView area="The menu" />;

// Until the catalogue and the cart gate land, the menu's place offers the cart
// route, which shows the login screen to guests.
function MenuPending() {
  const navigation = useNavigation();
  return (
    <>
      <Header goShop={() => navigation.navigate('Auth', { screen: 'Market' })} />
      <CategoriesPending />
    </>
  );
}

function MarketGate() {
  const { user } = useUser();
  return user ? <CartView /> : <LoginView />;
}

export function AuthRoutes() {
  const { user } = useUser();
  if (user && !user.isVerified) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Verified" component={VerifiedView} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={MenuPending} />
      <Stack.Screen name="Register" component={RegisterView} />
      <Stack.Screen name="Login" component={LoginView} />
      <Stack.Screen name="Forgot" component={ForgotPasswordView} />
      <Stack.Screen name="RecoveryPassword" component={RecoveryPasswordView} />
      <Stack.Screen name="Market" component={MarketGate} />
      <Stack.Screen name="AddDiscount" component={AddDiscountView} />
    </Stack.Navigator>
  );
}
