import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList, TabParamList } from '../../types/routes';

/** The cart's screens live in the Auth stack, under the tab bar. */
export type CartNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

export const useCartNavigation = () => useNavigation<CartNavigation>();
