import { useMemo } from 'react';

import type { CartDeliveryType, DiscountCode, Product } from '../../types/records';
import {
  ActionTypes,
  type Cart,
  type CartItem,
  type QuoteDeliveryStatus,
  type SelectedOptionGroup,
  useAppDispatch,
  useAppSelector,
} from '../../store';

export interface ProductToBuy {
  product: Product;
  selected: SelectedOptionGroup[];
  quantity: number;
}

/**
 * The operations on the cart's lines and choices, without reading the cart:
 * a piece that only changes the cart (a line's buttons) does not redraw with
 * it. Each keeps its identity for the whole run.
 */
export function useCartLineOperations() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      clearBuy: () => dispatch({ type: ActionTypes.CLEAR_CART }),
      addProductToBuy: (item: ProductToBuy) => dispatch({ type: ActionTypes.ADD_TO_CART, payload: item }),
      editProductInCart: (item: CartItem) =>
        dispatch({ type: ActionTypes.EDIT_PRODUCT_IN_CART, payload: item }),
      deleteProductToBuy: (lineId: string) =>
        dispatch({ type: ActionTypes.REMOVE_FROM_CART, payload: lineId }),
      increaseProductCartQty: (lineId: string) =>
        dispatch({ type: ActionTypes.INCREASE_QUANTITY, payload: lineId }),
      decreaseProductCartQty: (lineId: string) =>
        dispatch({ type: ActionTypes.DECREASE_QUANTITY, payload: lineId }),
      handleChangeDeliveryType: (deliveryType: CartDeliveryType) =>
        dispatch({ type: ActionTypes.SET_DELIVERY_TYPE, payload: deliveryType }),
      setCurbsideHelp: (text: string) => dispatch({ type: ActionTypes.SET_CURBSIDE_HELP, payload: text }),
      setDeliveryStatus: (status: QuoteDeliveryStatus) =>
        dispatch({ type: ActionTypes.SET_QUOTE_DELIVERY_STATUS, payload: status }),
      setTipValue: (tip: Pick<Cart, 'tipPercent' | 'tipValue'>) =>
        dispatch({ type: ActionTypes.SET_TIP_VALUE, payload: tip }),
      setDiscountCode: (code: DiscountCode | null) =>
        dispatch({ type: ActionTypes.SET_DISCOUNT_CODE, payload: code }),
    }),
    [dispatch],
  );
}

/** The cart and its operations; redraws with every change of the cart, and only then. */
export function useCartLines() {
  const cart = useAppSelector((state) => state.cart);
  return { cart, ...useCartLineOperations() };
}

/** The number of lines in the cart, for readers that need no more of it (the header's badge). */
export function useCartLineCount(): number {
  return useAppSelector((state) => state.cart.products.length);
}
