/*
 * Draws the order history of the selected store with a pager above the cards. The page, its meta
 * and the loading flag come from the orders accessor; the screen keeps no copy of its own.
 * Mounting asks for the first page and unmounting clears it, while moves between pages go through
 * handlers built from the meta on show. Card presses lead to the details screen or, where the
 * edition allows it, put the order's products in the cart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMarkets, useOrders, useReorder } from '../../accessors';
import type { Order, PageMeta } from '../../types/records';
import { Header, Layout, Loader, Text } from '../../components';
import { editionConfig } from '../../config';
import { LastOrderCard } from './LastOrderCard';
import type { SettingsStackScreenProps } from '../../types/routes';

const { theme } = editionConfig;

/** Which pager buttons act, for the page on show. */
export function pagerState(meta: PageMeta, loading: boolean) {
  // Page 3 of 5 enables both buttons, page 1 of 1 neither. Both are off while loading, because
  // their offsets derive from the page on show and a second press would start from the old one.
  return {
    previous: !loading && meta.page !== 1,
    next: !loading && meta.page !== meta.pages,
  };
}

function PagerButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'arrow-back-ios-new' | 'arrow-forward-ios';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pagerButton, { backgroundColor: enabled ? theme.primary.main : theme.colors.grey[400] }]}
    >
      <MaterialIcons aria-hidden name={icon} size={26} color={theme.common.white} />
    </Pressable>
  );
}

/** The signed-in shopper's orders in the selected store, one page at a time. */
export function LastOrders({ navigation }: SettingsStackScreenProps<'LastOrders'>) {
  const { selectedMarket } = useMarkets();
  const { addToCartFromOrder } = useReorder();
  // The two page handlers are factories: given the current meta they return the function that a
  // press runs, so they are called during render.
  const { orders, loaderOrders, fetchOrders, handleNextPage, handlePrevPage, clearLastOrders } = useOrders();

  // The cards are memoised: their press handlers keep their identity as long
  // as the operations behind them do.
  const openOrder = useCallback(
    (order: Order) => {
      navigation.navigate('OrderDetails', { order });
    },
    [navigation],
  );
  // addToCartFromOrder returns a press handler, which is run here at once. The wrapper lets one
  // stable function serve the whole list.
  const reorder = useCallback((order: Order) => addToCartFromOrder(order)(), [addToCartFromOrder]);

  // Once per opening: coming back from the details shows the page as it was.
  const openPage = useEffectEvent(() => void fetchOrders());
  // As effect events, these two read the latest accessor functions without being dependencies.
  // Listing those functions in the effect instead could clear and refetch the page whenever their
  // identity changed.
  const leavePage = useEffectEvent(() => clearLastOrders());
  useEffect(() => {
    openPage();
    // Runs on unmount, not when the details screen covers this one, so the page survives a look at
    // an order.
    return () => leavePage();
  }, []);

  const meta = orders?.meta;
  // Before the first reply, or if data is not an array, the list is empty; the loading flag then
  // decides between the large loader and the "no orders" text.
  const list = Array.isArray(orders?.data) ? orders.data : [];
  const pager = meta ? pagerState(meta, loaderOrders) : null;

  return (
    <Layout>
      <Header
        title="Last Orders"
        withBack={() => navigation.popTo('Options')}
        goShop={() => navigation.navigate('Auth', { screen: 'Market' })}
      />
      <View style={styles.body}>
        {meta && pager && list.length > 0 ? (
          <View style={styles.pager}>
            <PagerButton
              icon="arrow-back-ios-new"
              label="Go to previous page"
              enabled={pager.previous}
              onPress={handlePrevPage(meta)}
            />
            {loaderOrders ? (
              <Loader size="small" color={theme.primary.main} />
            ) : (
              <Text style={styles.pageText}>{`Page ${meta.page} of ${meta.pages}`}</Text>
            )}
            <PagerButton
              icon="arrow-forward-ios"
              label="Go to next page"
              enabled={pager.next}
              onPress={handleNextPage(meta)}
            />
          </View>
        ) : null}
        {list.length === 0 ? (
          loaderOrders ? (
            <Loader size="large" color={theme.primary.main} />
          ) : (
            <Text style={styles.empty}>You have no orders</Text>
          )
        ) : (
          list.map((order) => (
            <LastOrderCard
              key={order.id}
              order={order}
              marketName={selectedMarket?.name ?? ''}
              onOpen={openOrder}
              onReorder={editionConfig.allowReorder ? reorder : undefined}
            />
          ))
        )}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing(4), gap: theme.spacing(3) },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pagerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageText: { color: theme.colors.grey[800], fontSize: 16, fontWeight: 'bold' },
  empty: { textAlign: 'center', color: theme.colors.grey[700], fontSize: 16, marginTop: theme.spacing(8) },
});
