import { CartView } from '../views/cart/CartView';
import { AddDiscountView } from '../views/discount/AddDiscountView';
import { PendingView } from '../views/placeholder/PendingView';
import { Stack } from './Stack';

const CategoriesPending = () => <PendingView area="The menu" />;

export function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="Market" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Categories" component={CategoriesPending} />
      <Stack.Screen name="Market" component={CartView} />
      <Stack.Screen name="AddDiscount" component={AddDiscountView} />
    </Stack.Navigator>
  );
}
