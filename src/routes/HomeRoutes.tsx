import { PendingView } from '../views/placeholder/PendingView';
import { Stack } from './Stack';

const FeaturesPending = () => <PendingView area="The home screen" />;

export function HomeRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Features" component={FeaturesPending} />
    </Stack.Navigator>
  );
}
