import { PendingView } from '../views/placeholder/PendingView';
import { Stack } from './Stack';

const CategoriesPending = () => <PendingView area="The menu" />;
const MarketPending = () => <PendingView area="The cart" />;

export function AuthRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={CategoriesPending} />
      <Stack.Screen name="Market" component={MarketPending} />
    </Stack.Navigator>
  );
}
