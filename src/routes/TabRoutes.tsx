/*
 * Holds the navigation container and its three tabs, each drawing a stack of its own. The app
 * opens on Home; the tab bar shows icons only, chosen by tabIcon from the route's name, and gives
 * each tab a test ID from the same name, such as tab-Home.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { editionConfig } from '../config';
import { AuthRoutes } from './AuthRoutes';
import { HomeRoutes } from './HomeRoutes';
import { SettingsRoutes } from './SettingsRoutes';
import type { TabParamList } from '../types/routes';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Names other than Home and Auth get the settings icon, so a further tab needs a case here to have
 * its own.
 */
export function tabIcon(routeName: string): IconName {
  if (routeName === 'Home') return 'home';
  if (routeName === 'Auth') return 'receipt';
  return 'settings';
}

export function TabRoutes() {
  return (
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: editionConfig.theme.primary.main,
          tabBarInactiveTintColor: 'gray',
          tabBarButtonTestID: `tab-${route.name}`,
          // Hidden from screen readers, which announce the tab by its accessibility label instead:
          // Menu for the Auth tab.
          tabBarIcon: ({ color, size }) => (
            <Ionicons name={tabIcon(route.name)} size={size} color={color} aria-hidden />
          ),
        })}
      >
        <Tab.Screen name="Home" component={HomeRoutes} options={{ tabBarAccessibilityLabel: 'Home' }} />
        <Tab.Screen name="Auth" component={AuthRoutes} options={{ tabBarAccessibilityLabel: 'Menu' }} />
        <Tab.Screen
          name="Settings"
          component={SettingsRoutes}
          options={{ tabBarAccessibilityLabel: 'Settings' }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
