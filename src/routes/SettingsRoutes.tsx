import { PendingView } from '../views/placeholder/PendingView';
import { Stack } from './Stack';

const OptionsPending = () => <PendingView area="The account area" />;

export function SettingsRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Options" component={OptionsPending} />
    </Stack.Navigator>
  );
}
