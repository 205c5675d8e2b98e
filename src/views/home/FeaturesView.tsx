/*
 * Shows the selected market's suggested products in a grid, with a compact tracker of the
 * signed-in shopper's first active order above them. Products and orders load on mount and on a
 * change of market, orders again on focus and on return to the foreground, and both on refresh.
 * These loads go through a ref that holds the fetch functions of the latest render, so listeners
 * are registered once and still act for the current market and user. The results come back through
 * the accessor hooks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus, Pressable, StyleSheet } from 'react-native';

import { useFeatures, useMarkets, useOrderUser, useUser } from '../../accessors';
import type { Order } from '../../types/records';
import { Header, Loader, Text } from '../../components';
import { ProductGrid } from '../../components/ProductCard';
import {
  deliveryTypeLabel,
  descriptionsOf,
  getLastItemDescription,
  offersHandOver,
  READY_BUTTON_TEXT,
  TrackerComponent,
  trackerEntryOf,
  trackerTitle,
} from '../../components/tracker';
import { editionConfig } from '../../config';
import type { HomeStackScreenProps } from '../../types/routes';
import { log } from '../../utils/log';

const { theme } = editionConfig;

/** What a screen reader reads for the home screen's tracker card. */
export function trackerCardLabel(order: Order): string {
  const entry = trackerEntryOf(order.status, order.orderDeliveryType);
  // A status and delivery type without a tracker entry leave the description out instead of
  // breaking the label.
  const last = entry ? getLastItemDescription(descriptionsOf(entry)) : undefined;
  const parts = [trackerTitle(order.number), 'Delivery Type', deliveryTypeLabel(order.orderDeliveryType)];
  if (last) parts.push(last.text);
  if (offersHandOver(order)) parts.push(READY_BUTTON_TEXT);
  return parts.join(', ');
}

/**
 * iOS passes through 'inactive' when the app is left or covered, so both states count as having
 * been away.
 */
const wentToBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export function FeaturesView({ navigation }: HomeStackScreenProps<'Features'>) {
  const { productFeatures, loaderFeatures, fetchFeatures } = useFeatures();
  const { user } = useUser();
  const { selectedMarket } = useMarkets();
  const { lastOrders, fetchOrderUser } = useOrderUser();

  // Focus and foreground loads run with the store and the user of the moment.
  const latest = useRef({ fetchFeatures, fetchOrderUser });
  // Has no dependency list, so it runs after each render. It must stay above the loading effects:
  // effects run in the order they are declared, and those below read the ref.
  useEffect(() => {
    latest.current = { fetchFeatures, fetchOrderUser };
  });

  // A sign-in alone does not run this; the new user's orders come with the next focus.
  useEffect(() => {
    void latest.current.fetchFeatures();
    void latest.current.fetchOrderUser();
  }, [selectedMarket]);

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same between renders; a new one each time
      // would run the focus effect, and with it the load, again and again while the screen is
      // focused.
      void latest.current.fetchOrderUser().then(() => log('Order users updated'));
    }, []),
  );

  useEffect(() => {
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a step from away to active loads; 'active' after 'active' does nothing.
      if (next === 'active' && wentToBackground(lastState)) {
        void latest.current.fetchOrderUser().then(() => log('Order users updated'));
      }
      // Must come after the check, which would otherwise compare the new state with itself.
      lastState = next;
    });
    return () => subscription.remove();
  }, []);

  const handleRefresh = useCallback(async () => {
    // One after the other, so the returned promise settles only when both loads are done; if the
    // first rejects, the orders are not loaded.
    await latest.current.fetchFeatures();
    await latest.current.fetchOrderUser();
  }, []);

  // The user is checked too, so a guest sees no tracker even if the store still holds orders.
  const firstOrder = user && lastOrders.length > 0 ? lastOrders[0] : null;

  // Keeps the same array until the features change, so other renders do not hand the grid a new
  // list.
  const products = useMemo(() => productFeatures.map((feature) => feature.product), [productFeatures]);

  // The empty slot depends on `loaderFeatures`: a loader while products are loading, and "No
  // products to show" once that has ended without any.
  return (
    <ProductGrid
      onRefresh={handleRefresh}
      products={products}
      testID="features-grid"
      refetch={fetchFeatures}
      header={
        <>
          <Header goShop={() => navigation.navigate('Auth', { screen: 'Market', pop: true })} />
          {firstOrder ? (
            <Pressable
              role="button"
              testID="home-tracker-card"
              aria-label={trackerCardLabel(firstOrder)}
              onPress={() => navigation.navigate('Home', { screen: 'Tracker' })}
              style={styles.trackerCard}
            >
              <TrackerComponent order={firstOrder} style="compact" />
            </Pressable>
          ) : null}
          <Text role="heading" style={styles.heading}>
            SUGGESTED PRODUCTS
          </Text>
        </>
      }
      empty={
        loaderFeatures ? (
          <Loader size={42} color={theme.primary.main} style={styles.empty} />
        ) : (
          <Text style={[styles.empty, styles.emptyText]}>No products to show</Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  trackerCard: {
    margin: theme.spacing(4),
    borderWidth: 1,
    borderColor: theme.colors.grey[400],
    borderRadius: theme.spacing(2),
    backgroundColor: theme.common.white,
  },
  heading: {
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
    color: theme.primary.main,
    marginTop: theme.spacing(4),
    marginBottom: theme.spacing(2),
  },
  empty: { marginTop: theme.spacing(10) },
  emptyText: { textAlign: 'center', fontSize: 16, color: theme.colors.grey[700] },
});
