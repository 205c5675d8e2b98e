import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * The navigation handle, as `useNavigation()` finds it, or undefined outside a
 * navigation container: accessors are also used by the root shell, which sits
 * above the navigators, and must not fail there.
 */
export function useOptionalNavigation() {
  const navigation = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  return navigation ?? root;
}
