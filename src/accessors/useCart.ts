import { useCartAddresses } from './cart/addresses';
import { useCartLines } from './cart/lines';
import { useDeliveryQuote } from './cart/quote';
import { useReorder } from './cart/reorder';

/**
 * The cart, the delivery addresses and the courier quote, for one drawing of a
 * screen. Line operations keep their identity for the whole run; the address
 * operations while the user stays the same record, and the quote while the
 * user and the selected store do. A piece that needs only one of these takes
 * its own hook (`useCartLines`, `useCartAddresses`, `useDeliveryQuote`,
 * `useReorder`) and redraws only with what that one reads.
 */
export function useCart() {
  const { cart, ...lines } = useCartLines();
  const { addresses, ...addressOperations } = useCartAddresses();
  const { quoteDeliveryOrder } = useDeliveryQuote();
  const { addToCartFromOrder } = useReorder();
  return { cart, addresses, ...lines, ...addressOperations, quoteDeliveryOrder, addToCartFromOrder };
}
