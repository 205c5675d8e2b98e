// The order server's records as they travel. Each record is a shape: a check
// that the stand-in's own tests run over its replies, and the TypeScript type
// of the record, derived from the same lines so that the two cannot drift apart.
//
// The stand-in keeps its own reading of the contract on purpose: it never
// borrows the app's types, so a field the app misspells is a field the
// stand-in does not send.
//
// A listed field must be there with its type; a record may carry more (the
// server may send more than the app reads).

export interface Shape<T> {
  /** Adds a line to `problems` for each way the value misses the shape. */
  check(value: unknown, at: string, problems: string[]): void;
  /** Type carrier only; never set. */
  readonly type?: T;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

const shape = <T>(check: Shape<T>['check']): Shape<T> => ({ check });

const primitive = <T>(what: string, test: (value: unknown) => boolean): Shape<T> =>
  shape((value, at, problems) => {
    if (!test(value)) problems.push(`${at} must be ${what}, not ${JSON.stringify(value) ?? 'absent'}`);
  });

export const text = primitive<string>('a text', (value) => typeof value === 'string');

/** An opaque id; the stand-in makes texts of them. */
export const id = primitive<string>('an id', (value) => typeof value === 'string' && value !== '');

export const number = primitive<number>(
  'a number',
  (value) => typeof value === 'number' && Number.isFinite(value),
);

export const wholeNumber = primitive<number>('a whole number', (value) => Number.isInteger(value));

export const boolean = primitive<boolean>('true or false', (value) => typeof value === 'boolean');

/** A date-time text that the platform's standard parser reads. */
export const dateTime = primitive<string>(
  'a date-time text',
  (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value)),
);

/** Money in dollars: a whole number of cents. */
export const dollars = primitive<number>(
  'an amount in whole cents',
  (value) => typeof value === 'number' && Number.isFinite(value) && Number(value.toFixed(2)) === value,
);

export function oneOf<const T extends readonly string[]>(values: T): Shape<T[number]> {
  return primitive<T[number]>(`one of ${values.join(', ')}`, (value) => values.includes(value as string));
}

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return shape((value, at, problems) => {
    if (!Array.isArray(value)) {
      problems.push(`${at} must be a list`);
      return;
    }
    value.forEach((entry, index) => item.check(entry, `${at}[${index}]`, problems));
  });
}

/** A field that may be empty: null, or an empty text where the field is a text or id. */
export function orEmpty<T>(inner: Shape<T>): Shape<T | null | ''> {
  return shape((value, at, problems) => {
    if (value === null || value === '') return;
    inner.check(value, at, problems);
  });
}

/** A field that only some records carry (the `token` of a user). */
export function optional<T>(inner: Shape<T>): Shape<T | undefined> {
  return shape((value, at, problems) => {
    if (value !== undefined) inner.check(value, at, problems);
  });
}

type Fields = Record<string, Shape<unknown>>;
type Optionals<F extends Fields> = {
  [K in keyof F]: undefined extends Infer<F[K]> ? K : never;
}[keyof F];
type RecordOf<F extends Fields> = { [K in Exclude<keyof F, Optionals<F>>]: Infer<F[K]> } & {
  [K in Optionals<F>]?: Infer<F[K]>;
};
type Flat<T> = { [K in keyof T]: T[K] };

export function record<F extends Fields>(fields: F): Shape<Flat<RecordOf<F>>> {
  return shape((value, at, problems) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      problems.push(`${at} must be a record`);
      return;
    }
    for (const [name, field] of Object.entries(fields)) {
      field.check((value as Record<string, unknown>)[name], `${at}.${name}`, problems);
    }
  });
}

/** Every way the value misses the shape; empty when it fits. */
export function problemsOf(value: unknown, of: Shape<unknown>, at = 'reply'): string[] {
  const problems: string[] = [];
  of.check(value, at, problems);
  return problems;
}

// ---- enumerations ----

export const ORDER_STATUSES = [
  'PENDING',
  'APPROVED',
  'PROCESSING',
  'READY',
  'DELIVERING',
  'COMPLETED',
  'CANCELLED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const ORDER_DELIVERY_TYPES = ['PICKUP', 'CURBSIDE', 'DOORDASH'] as const;
export type OrderDeliveryType = (typeof ORDER_DELIVERY_TYPES)[number];

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

// ---- records ----

export const MarketOpeningHoursShape = record({ day: text, openAt: text, closeAt: text });
export type MarketOpeningHours = Infer<typeof MarketOpeningHoursShape>;

export const MarketShape = record({
  id,
  name: text,
  address: text,
  phone: text,
  isActive: boolean,
  marketOpeningHours: listOf(MarketOpeningHoursShape),
});
export type Market = Infer<typeof MarketShape>;

export const OptionShape = record({ id, name: text, price: dollars });
export type Option = Infer<typeof OptionShape>;

export const OptionGroupShape = record({
  id,
  name: text,
  min: wholeNumber,
  max: wholeNumber,
  isMultiple: boolean,
  options: record({ optionsDetails: listOf(OptionShape) }),
});
export type OptionGroup = Infer<typeof OptionGroupShape>;

export const ProductShape = record({
  id,
  name: text,
  price: dollars,
  image: text,
  description: text,
  isFavorite: orEmpty(id),
  optionGroup: listOf(OptionGroupShape),
});
export type Product = Infer<typeof ProductShape>;

export const CategoryShape = record({ id, name: text, image: text, products: listOf(ProductShape) });
export type Category = Infer<typeof CategoryShape>;

export const FeatureShape = record({ product: ProductShape });
export type Feature = Infer<typeof FeatureShape>;

export const DeliveryTrackingShape = record({ dropoff_address: text, tracking_url: text, event_name: text });
export type DeliveryTracking = Infer<typeof DeliveryTrackingShape>;

export const OrderProductOptionGroupShape = record({
  productOptionGroupId: id,
  options: listOf(OptionShape),
});
export type OrderProductOptionGroup = Infer<typeof OrderProductOptionGroupShape>;

export const OrderProductShape = record({
  id,
  quantity: wholeNumber,
  product: ProductShape,
  options: listOf(OrderProductOptionGroupShape),
});
export type OrderProduct = Infer<typeof OrderProductShape>;

export const OrderShape = record({
  id,
  number: text,
  status: oneOf(ORDER_STATUSES),
  orderDeliveryType: oneOf(ORDER_DELIVERY_TYPES),
  doordash: orEmpty(record({ doordashResponse: orEmpty(DeliveryTrackingShape) })),
  createdAt: dateTime,
  completedAt: orEmpty(dateTime),
  products: listOf(OrderProductShape),
  totalProducts: dollars,
  totalDiscount: dollars,
  totalDelivery: dollars,
  totalTax: dollars,
  totalFee: dollars,
  totalTip: dollars,
  totalOrder: dollars,
  orderSupport: orEmpty(record({})),
  userId: id,
});
export type Order = Infer<typeof OrderShape>;

export const AddressShape = record({
  id,
  name: text,
  street: text,
  city: text,
  state: text,
  zipCode: text,
  contactlessDelivery: boolean,
  dropoffInstructions: text,
});
export type Address = Infer<typeof AddressShape>;

const userFields = {
  id,
  name: text,
  surname: text,
  email: text,
  phone: text,
  isVerified: boolean,
  usedCodeIds: listOf(id),
};

export const UserShape = record({ ...userFields, token: optional(text) });
export type User = Infer<typeof UserShape>;

/** The replies that hand a session over: the user with a bearer token. */
export const UserWithTokenShape = record({ ...userFields, token: text });

export const DiscountCodeShape = record({
  id,
  code: text,
  discount: number,
  upTo: dollars,
  endsAt: dateTime,
  isVisible: boolean,
  userIds: listOf(id),
});
export type DiscountCode = Infer<typeof DiscountCodeShape>;

export const DeliveryQuoteShape = record({ fee: wholeNumber, external_delivery_id: text });
export type DeliveryQuote = Infer<typeof DeliveryQuoteShape>;

export const QuoteReplyShape = record({ data: DeliveryQuoteShape });
export type QuoteReply = Infer<typeof QuoteReplyShape>;

export const PaymentIntentShape = record({ customer: text, ephemeralKey: text, paymentIntent: text });
export type PaymentIntent = Infer<typeof PaymentIntentShape>;

export const OrderCreationReplyShape = record({ order: OrderShape, paymentIntent: PaymentIntentShape });
export type OrderCreationReply = Infer<typeof OrderCreationReplyShape>;

export const OrderHistoryPageShape = record({
  data: listOf(OrderShape),
  meta: record({ page: wholeNumber, pages: wholeNumber, itemsPerPage: wholeNumber }),
});
export type OrderHistoryPage = Infer<typeof OrderHistoryPageShape>;

export const ErrorReplyShape = shape<{ message: string | string[] }>((value, at, problems) => {
  const message = (value as { message?: unknown } | null)?.message;
  const ok =
    typeof message === 'string' ||
    (Array.isArray(message) && message.every((entry) => typeof entry === 'string'));
  if (!ok) problems.push(`${at}.message must be a text or a list of texts`);
});
export type ErrorReply = Infer<typeof ErrorReplyShape>;

// ---- the order body ----

/** One option group of a cart line, sent unchanged as the line's customization. */
export interface SelectedOptionGroup {
  optionGroup: string;
  options: Option[];
}

export interface OrderRequestLine {
  customization: SelectedOptionGroup[];
  productQty: number;
  productId: string;
}

export interface OrderRequest {
  deliveryType: OrderDeliveryType;
  discountCodeId: string | null;
  discountValue: number;
  /** Only in a DOORDASH order. */
  doordashId?: string;
  marketId: string;
  orderValue: number;
  products: OrderRequestLine[];
  tipValue: number;
  userId: string;
  /** Only in a CURBSIDE order. */
  curbsideHelp?: string;
}

/** Exactly the fields an order body may hold. */
export const ORDER_REQUEST_FIELDS = [
  'deliveryType',
  'discountCodeId',
  'discountValue',
  'doordashId',
  'marketId',
  'orderValue',
  'products',
  'tipValue',
  'userId',
  'curbsideHelp',
] as const satisfies readonly (keyof OrderRequest)[];
