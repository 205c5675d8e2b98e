import { LoginView } from '../views/auth/LoginView';
import { RegisterView } from '../views/auth/RegisterView';
import { PendingView } from '../views/placeholder/PendingView';
import { Stack } from './Stack';

const CategoriesPending = () => <PendingView area="The menu" />;
const MarketPending = () => <PendingView area="The cart" />;

export function AuthRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={CategoriesPending} />
      <Stack.Screen name="Register" component={RegisterView} />
      <Stack.Screen name="Login" component={LoginView} />
      <Stack.Screen name="Market" component={MarketPending} />
    </Stack.Navigator>
  );
}
