import { FeaturesView } from '../views/home/FeaturesView';
import { Tracker } from '../views/tracker/Tracker';
import { Stack } from './Stack';

export function HomeRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Features" component={FeaturesView} />
      <Stack.Screen name="Tracker" component={Tracker} />
    </Stack.Navigator>
  );
}
