/*
 * Describes the cart in the app state, its lines and the amounts worked out for review.
 */
import type {
  Address,
  CartDeliveryType,
  DeliveryQuote,
  DiscountCode,
  Product,
  SelectedOptionGroup,
} from './records';

export type { SelectedOptionGroup };

export type QuoteDeliveryStatus = 'none' | 'loading' | 'quoted' | 'no-coverage';

export interface CartItem {
  product: Product['id'];
  quantity: number;
  /**
   * The whole record is kept, so the line can be drawn without the catalogue; the reducer matches
   * repeated adds on its id.
   */
  displayProduct: Product;
  selected: SelectedOptionGroup[];
  /**
   * Identifies the line, not the product, since one product may fill several lines.
   */
  id: string;
}

export interface Cart {
  deliveryType: CartDeliveryType;
  doordashResponse: DeliveryQuote | null;
  addressSelected: Address | null;
  products: CartItem[];
  quoteDeliveryStatus: QuoteDeliveryStatus;
  discount: DiscountCode | null;
  deliveryValue: number;
  tipValue: number;
  tipPercent: string;
  curbsideHelp: string;
}

/** The review's amounts, in dollars; the checkout sends exactly these. */
export interface ReviewValues {
  deliveryValue: number;
  discountValue: number;
  feeValue: number;
  orderSubtotal: number;
  productsSubtotal: number;
  taxValue: number;
  tipValue: number;
  totalValue: number;
}
