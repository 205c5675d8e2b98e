/*
 * Draws the Home tab as a stack of two screens without headers; no initial route is named, so it
 * opens on Features, the first one listed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../types/routes';
import { FeaturesView } from '../views/home/FeaturesView';
import { Tracker } from '../views/tracker/Tracker';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Features" component={FeaturesView} />
      <Stack.Screen name="Tracker" component={Tracker} />
    </Stack.Navigator>
  );
}
