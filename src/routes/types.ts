/*
 * Maps each route name to the params it takes, so that navigation calls are checked at compile
 * time: stack screens take none, and a tab may name a screen of its own stack to open.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeStackParamList = {
  Features: undefined;
};

export type AuthStackParamList = {
  Categories: undefined;
  Market: undefined;
};

export type SettingsStackParamList = {
  Options: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** Every stack route; the three tab stacks share one navigator object. */
export type StackParamList = HomeStackParamList & AuthStackParamList & SettingsStackParamList;

/**
 * Merging into this global interface gives hooks such as `useNavigation` the tab routes by
 * default, without a type argument at each call.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
