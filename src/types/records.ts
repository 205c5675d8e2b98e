// Records exchanged with the order server. Only the fields the app sends or
// reads are typed; the server may send more.

export type Id = string | number;

export interface MarketOpeningHours {
  day: string;
  openAt: string;
  closeAt: string;
}

/**
 * The reducer tells stores apart by id: a new object with the same id is a refresh and keeps the
 * loaded favourites flag, another id lowers it.
 */
export interface Market {
  id: Id;
  name: string;
  address: string;
  phone: string;
  isActive: boolean;
  marketOpeningHours: MarketOpeningHours[];
}

export interface Option {
  id: Id;
  name: string;
  price: number;
}

export interface OptionGroup {
  id: Id;
  name: string;
  min: number;
  max: number;
  isMultiple: boolean;
  /**
   * The list sits one level down here, whereas a selection and an ordered product hold their
   * options directly as an array.
   */
  options: { optionsDetails: Option[] };
}

export interface Product {
  id: Id;
  name: string;
  price: number;
  image: string;
  description: string;
  /** The user's favourite record id for this product, or empty. */
  isFavorite: Id | '' | null;
  /**
   * Decides how a repeated add behaves. With no groups, adding one twice gives one line of
   * quantity 2; with a group, it gives two lines of 1, each with its own selection.
   */
  optionGroup: OptionGroup[];
}

export interface Category {
  id: Id;
  name: string;
  image: string;
  products: Product[];
}

export interface Feature {
  product: Product;
}

export type OrderStatusValue =
  'PENDING' | 'APPROVED' | 'PROCESSING' | 'READY' | 'DELIVERING' | 'COMPLETED' | 'CANCELLED';

/**
 * None of these equals a CartDeliveryType, and even PICKUP and Pickup differ in case, so the
 * cart's choice must be mapped before it goes into an order request.
 */
export type OrderDeliveryTypeValue = 'PICKUP' | 'CURBSIDE' | 'DOORDASH';

export type CartDeliveryType = 'Delivery' | 'Pickup' | 'Curbside';

export interface DeliveryTracking {
  dropoff_address: string;
  tracking_url: string;
  event_name: string;
}

/**
 * Names the group productOptionGroupId where SelectedOptionGroup says optionGroup, so an ordered
 * product's options need converting before they can serve as a cart selection.
 */
export interface OrderProductOptionGroup {
  productOptionGroupId: Id;
  options: Option[];
}

export interface OrderProduct {
  id: Id;
  quantity: number;
  product: Product;
  options: OrderProductOptionGroup[];
}

export interface Order {
  id: Id;
  number: string;
  status: OrderStatusValue;
  orderDeliveryType: OrderDeliveryTypeValue;
  /**
   * Either level may be absent or null, so read it with optional chaining. The cart's field of the
   * same name holds a DeliveryQuote, not tracking data.
   */
  doordash?: { doordashResponse?: DeliveryTracking | null } | null;
  createdAt: string;
  completedAt?: string | null;
  products: OrderProduct[];
  totalProducts: number;
  totalDiscount: number;
  totalDelivery: number;
  totalTax: number;
  totalFee: number;
  totalTip: number;
  totalOrder: number;
  orderSupport?: Record<string, unknown> | null;
  userId: Id;
}

export interface Address {
  id: Id;
  name: string;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  contactlessDelivery: boolean;
  dropoffInstructions: string;
}

/**
 * Derived from Address, so a field added there becomes part of this body too.
 */
export type AddressBody = Omit<Address, 'id'>;

export interface User {
  id: Id;
  name: string;
  surname: string;
  email: string;
  phone: string;
  isVerified: boolean;
  usedCodeIds: Id[];
  token?: string;
  /** Set by the app when the favourite address loads; never sent by the server. */
  favoriteAddressId?: Id;
}

export interface DiscountCode {
  id: Id;
  code: string;
  discount: number;
  upTo: number;
  endsAt: string;
  isVisible: boolean;
  userIds: Id[];
}

export interface DeliveryQuote {
  /** Whole cents. */
  fee: number;
  external_delivery_id: string;
}

/**
 * The cart's doordashResponse takes the inner quote, not this wrapper.
 */
export interface QuoteReply {
  data: DeliveryQuote;
}

export interface PaymentIntent {
  customer: string;
  ephemeralKey: string;
  /**
   * A string, although CreateOrderReply uses the same name for the object around it.
   */
  paymentIntent: string;
}

export interface CreateOrderReply {
  order: Order;
  paymentIntent: PaymentIntent;
}

export interface PageMeta {
  page: number;
  pages: number;
  itemsPerPage: number;
}

/**
 * The state holds one such page, and SET_ORDERS replaces it whole; whoever wants earlier pages
 * kept must merge them before dispatching.
 */
export interface OrderHistoryPage {
  data: Order[];
  meta: PageMeta;
}

export interface ErrorReply {
  /**
   * May be one text or a list, so check which before showing it.
   */
  message: string | string[];
}

// ---- request bodies ----

export interface LoginBody {
  email: string;
  password: string;
  oneSignalPushToken: string;
  oneSignalUserId: string;
}

export interface RegisterBody {
  name: string;
  surname: string;
  phone: string;
  email: string;
  password: string;
  oneSignalUserId: string;
  oneSignalPushToken: string;
}

/** The registration form as the screen holds it; `confirmPassword` never leaves the phone. */
export interface RegisterForm extends RegisterBody {
  /**
   * To the type checker a RegisterForm is also a RegisterBody, so it will not object if this field
   * is still there when the form is sent.
   */
  confirmPassword?: string;
}

export interface EmailBody {
  email: string;
}

export interface VerifyBody {
  code: string;
  email: string;
}

export interface RecoveryPasswordBody {
  code: string;
  password: string;
}

export interface UpdateProfileBody {
  name: string;
  surname: string;
  email: string;
  phone: string;
}

export interface FavoriteAddressBody {
  addressId: Id;
  userId: Id;
}

export interface FavoriteProductBody {
  productId: Id;
  userId: Id;
}

export interface QuoteBody {
  amount: number;
  tip: number;
  marketId: Id;
  userId: Id;
}

export interface OrderSupportBody {
  orderId: Id;
  message: string;
  supportReason: string;
  userId: Id;
}

export interface SuggestionBody {
  name: string;
  email: string;
  message: string;
  marketId: Id;
}

export interface HistoryQuery {
  limit: number;
  offset: number;
}

/**
 * Here optionGroup is the id of one group, while on Product the same name is the list of groups.
 */
export interface SelectedOptionGroup {
  optionGroup: Id;
  options: Option[];
}

/**
 * Carries what a CartItem holds under other names: selected becomes customization, quantity
 * becomes productQty and product becomes productId.
 */
export interface OrderRequestLine {
  customization: SelectedOptionGroup[];
  productQty: number;
  productId: Id;
}

export interface OrderRequest {
  deliveryType: OrderDeliveryTypeValue;
  /**
   * Must be given even without a code, as null; doordashId and curbsideHelp may be left out
   * altogether.
   */
  discountCodeId: Id | null;
  discountValue: number;
  doordashId?: string;
  marketId: Id;
  orderValue: number;
  products: OrderRequestLine[];
  tipValue: number;
  userId: Id;
  curbsideHelp?: string;
}

/** The payment-intent request has no caller; its body is whatever the server accepts. */
export type PaymentIntentBody = Record<string, unknown>;
