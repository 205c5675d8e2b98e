/*
 * Gives the settings screens typed versions of two React Navigation hooks; at run time each simply
 * calls the library's hook.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  type CompositeNavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SettingsStackParamList, TabParamList } from '../../types/routes';

/** Moves within the Settings stack, or to another tab ("Home", "Auth" with a screen). */
export type SettingsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

export const useSettingsNavigation = () => useNavigation<SettingsNavigation>();

/**
 * Name exists for the compiler alone: nothing compares it with the current route, so it must be
 * the route the caller is rendered under.
 */
export const useSettingsRoute = <Name extends keyof SettingsStackParamList>() =>
  useRoute<RouteProp<SettingsStackParamList, Name>>();
