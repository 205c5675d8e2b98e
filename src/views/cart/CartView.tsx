/*
 * Draws the cart route as one of two screens, chosen by whether the cart has product lines. With
 * lines, the delivery type held in the cart decides which section sits under the type chooser: the
 * address picker, the market's address or the curbside note. The sections share no props: each
 * reads the cart or market through its own hook, so a change made in one redraws the others
 * through shared state. Opening the route also starts two address loads, whatever the cart holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAddressOperations, useCartLines, useMarkets } from '../../accessors';
import { Button, Divider, Header, Layout, Text } from '../../components';
import { editionConfig } from '../../config';
import { ChooseDeliveryAddress } from './address/ChooseDeliveryAddress';
import { ChooseDeliveryType } from './ChooseDeliveryType';
import { InsertCurbside } from './InsertCurbside';
import { instanceLanguage } from './language';
import type { AuthStackScreenProps } from '../../types/routes';
import { ProductsList } from './ProductsList';
import { Review } from './Review';

const { theme } = editionConfig;

/**
 * Without a selected market, or with one that has no address, an empty string is drawn; the
 * style's minimum height of 18 keeps the row from collapsing.
 */
function PickupSection() {
  const { selectedMarket } = useMarkets();
  return (
    <View style={styles.pickup} testID="pickup-section">
      <Text plain style={styles.pickupTitle}>
        Market Address
      </Text>
      <Text plain style={styles.pickupAddress}>
        {selectedMarket?.address ?? ''}
      </Text>
    </View>
  );
}

/**
 * Takes 70% of the window height, so its content is centred in 560 of an 800-high window. The
 * height comes from a hook and follows rotation or resizing.
 */
function EmptyCart() {
  const t = instanceLanguage('en');
  const navigation = useNavigation<AuthStackScreenProps<'Market'>['navigation']>();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: height * 0.7 }]} testID="cart-empty">
      <MaterialIcons name="shopping-cart" size={128} color={theme.primary.main} aria-hidden />
      <Text plain style={styles.emptyText}>
        Your cart is empty
      </Text>
      <Button variant="contained" color="primary" onPress={() => navigation.navigate('Categories')}>
        <MaterialIcons name="add" size={20} color={theme.common.white} aria-hidden />
        <Text plain style={styles.buttonText}>
          {t('cartProductListAddProducts')}
        </Text>
      </Button>
    </View>
  );
}

export function CartView() {
  const navigation = useNavigation<AuthStackScreenProps<'Market'>['navigation']>();
  const { cart } = useCartLines();
  const { fetchUserAddresses, fetchFavoriteAddress } = useAddressOperations();
  // An effect event sees the operations of the latest render without being a dependency, which is
  // why the effect below can keep an empty list and still not call stale functions. Neither load
  // waits for the other, so they may finish in either order.
  const loadAddresses = useEffectEvent(() => {
    void fetchUserAddresses();
    void fetchFavoriteAddress();
  });

  // The addresses and the favourite one load each time the route opens anew;
  // the favourite's arrival makes the review ask for a courier quote.
  useEffect(() => loadAddresses(), []);

  // Removing the last line turns this false on the next render, which swaps the whole body, the
  // delivery chooser included, for the empty screen.
  const hasLines = cart.products.length > 0;

  // The three delivery checks compare one field with different strings, so at most one section
  // shows; any other value shows none.
  return (
    <Layout>
      <Header title="Your cart" withBack={() => navigation.navigate('Categories')} />
      {hasLines ? (
        <View testID="cart-view">
          <ChooseDeliveryType />
          {cart.deliveryType === 'Delivery' ? <ChooseDeliveryAddress /> : null}
          {cart.deliveryType === 'Pickup' ? <PickupSection /> : null}
          {cart.deliveryType === 'Curbside' ? <InsertCurbside /> : null}
          <Divider variant="strong" />
          <ProductsList />
          <Divider variant="strong" />
          <Review />
        </View>
      ) : (
        <EmptyCart />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  pickup: { paddingHorizontal: theme.spacing(4), paddingBottom: theme.spacing(3), gap: theme.spacing(1) },
  pickupTitle: { fontWeight: 'bold', fontSize: 15, color: theme.colors.grey[900] },
  pickupAddress: { fontSize: 14, color: theme.colors.grey[800], minHeight: 18 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: theme.spacing(4) },
  emptyText: { fontSize: 18, fontWeight: 'bold', color: theme.colors.grey[800] },
  buttonText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16, marginLeft: theme.spacing(2) },
});
