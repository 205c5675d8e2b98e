/*
 * Takes the order to show from shared state and not from route parameters, so the screen follows
 * whatever the order accessor holds. A refresh refetches through that accessor, and the next
 * render picks the order again. With an order, it is passed to the tracker component; without one,
 * an effect leads back to the Features screen while an empty view is rendered.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMarkets, useOrderUser } from '../../accessors';
import { Header, Layout } from '../../components';
import { TrackerComponent } from '../../components/tracker';
import { editionConfig } from '../../config';
import type { HomeStackScreenProps } from '../../types/routes';

const { theme } = editionConfig;

/** The full tracker of the shopper's first active order. */
export function Tracker({ navigation }: HomeStackScreenProps<'Tracker'>) {
  const { height } = useWindowDimensions();
  const { selectedMarket } = useMarkets();
  const { lastOrders, fetchOrderUser } = useOrderUser();

  // Undefined in two cases: no market is selected, even if lastOrders has entries, or the list is
  // empty. Both lead to the redirect below.
  const order = selectedMarket ? lastOrders[0] : undefined;

  // Navigation is a side effect, so it waits until after the render instead of running during it.
  useEffect(() => {
    // Also when a reload leaves no active order while the screen is shown.
    if (!order) navigation.navigate('Home', { screen: 'Features', pop: true });
  }, [order, navigation]);

  const handleRefresh = useCallback(() => fetchOrderUser(), [fetchOrderUser]);

  // Stands in until the redirect takes effect. It must stay below the hooks, which have to run in
  // the same order on every render.
  if (!order) return <View testID="tracker-empty" />;
  return (
    <Layout onRefresh={handleRefresh}>
      <Header withBack={() => navigation.navigate('Home', { screen: 'Features', pop: true })} />
      <View style={[styles.area, { minHeight: height * 0.9 }]}>
        <TrackerComponent order={order} showDeliveryDetails style="full" />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: theme.common.white },
});
