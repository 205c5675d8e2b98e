import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

export type LoaderProps = ComponentProps<typeof ActivityIndicator>;

export function Loader(props: LoaderProps) {
  return <ActivityIndicator testID="loader" {...props} />;
}
