import type { ComponentProps } from 'react';

import { ActivityIndicator } from '../platform/paper';

export type LoaderProps = ComponentProps<typeof ActivityIndicator>;

/** A spinner is announced as "Loading" unless its owner names it otherwise. */
export function Loader(props: LoaderProps) {
  return <ActivityIndicator testID="loader" accessibilityLabel="Loading" {...props} />;
}
