import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '../types/routes';

/** The one stack navigator of the three tab stacks. */
export const Stack = createNativeStackNavigator<StackParamList>();
