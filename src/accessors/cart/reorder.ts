import { useCallback } from 'react';

import type { Order, OrderProduct } from '../../types/records';
import { orderDeliveryTypeToDeliveryType, OrderDeliveryType } from '../../config';
import { useOptionalNavigation } from '../navigation';
import { useAddressOperations } from './addresses';
import { type ProductToBuy, useCartLineOperations } from './lines';

/** A reordered line carries the order's own product and option prices. */
function lineToBuy(line: OrderProduct): ProductToBuy {
  return {
    product: { ...line.product },
    selected: (line.options ?? []).map((group) => ({
      optionGroup: group.productOptionGroupId,
      options: group.options.map(({ id, name, price }) => ({ id, name, price })),
    })),
    quantity: line.quantity,
  };
}

/** Refilling the cart from an earlier order; renewed with the user, whose addresses it loads. */
export function useReorder() {
  const lines = useCartLineOperations();
  const { fetchUserAddresses, fetchFavoriteAddress } = useAddressOperations();
  const navigation = useOptionalNavigation();

  /** A press handler that refills the cart from an earlier order and shows it. */
  const addToCartFromOrder = useCallback(
    (order: Order) => () => {
      lines.clearBuy();
      const deliveryType = orderDeliveryTypeToDeliveryType(order.orderDeliveryType);
      if (deliveryType) lines.handleChangeDeliveryType(deliveryType);
      if (order.orderDeliveryType === OrderDeliveryType.DOORDASH) {
        void fetchUserAddresses();
        void fetchFavoriteAddress();
      }
      for (const line of order.products ?? []) lines.addProductToBuy(lineToBuy(line));
      navigation?.navigate('Auth', { screen: 'Market' });
    },
    [fetchFavoriteAddress, fetchUserAddresses, lines, navigation],
  );
  return { addToCartFromOrder };
}
