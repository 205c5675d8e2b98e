import type { AxiosResponse } from 'axios';

/** The message of a reply whose body lacks what the app reads from it. */
export const UNEXPECTED_REPLY = 'Unexpected reply from the server';

export type ReplyCheck = (body: unknown) => boolean;

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A list whose items are records; the items' fields are left to the screens. */
export const listOfRecords: ReplyCheck = (body) => Array.isArray(body) && body.every(isRecord);

// What a screen draws as text must be text: a record whose name is an object
// would take the whole app down while drawing. Missing fields draw as nothing.
const isTextOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** A record whose named fields, where present, are texts, and whose other parts pass their checks. */
const recordOf =
  (texts: string[], parts: Record<string, ReplyCheck> = {}): ReplyCheck =>
  (body) =>
    isRecord(body) &&
    texts.every((name) => isTextOrNone(body[name])) &&
    Object.entries(parts).every(
      ([name, check]) => body[name] === undefined || body[name] === null || check(body[name]),
    );

const listOf =
  (check: ReplyCheck): ReplyCheck =>
  (body) =>
    Array.isArray(body) && body.every(check);

const withId =
  (check: ReplyCheck): ReplyCheck =>
  (body) =>
    recordWithId(body) && check(body);

/** A record with its id and text fields, or nothing. */
const orEmpty =
  (check: ReplyCheck): ReplyCheck =>
  (body) =>
    isEmpty(body) || check(body);

const option = recordOf(['name']);
const optionGroup = recordOf(['name'], { options: recordOf([], { optionsDetails: listOf(option) }) });
export const product = recordOf(['name', 'description', 'image'], { optionGroup: listOf(optionGroup) });
const category = recordOf(['name', 'image'], { products: listOf(product) });
const feature = recordOf([], { product });
const openingHours = recordOf(['day', 'openAt', 'closeAt']);
const market = recordOf(['name', 'address', 'phone'], { marketOpeningHours: listOf(openingHours) });
const discountCode = recordOf(['code', 'endsAt']);
const address = recordOf(['name', 'street', 'city', 'state', 'zipCode', 'dropoffInstructions']);
const user = recordOf(['name', 'surname', 'email', 'phone']);
const order = recordOf(['number', 'status', 'orderDeliveryType', 'createdAt', 'completedAt'], {
  products: listOf(recordOf([], { product, options: listOf(recordOf([], { options: listOf(option) })) })),
  doordash: recordOf([], {
    doordashResponse: recordOf(['dropoff_address', 'tracking_url', 'event_name']),
  }),
});

export const categoryList = listOf(category);
export const productList = listOf(product);
export const featureList = listOf(feature);
export const marketList = listOf(market);
export const marketRecord = withId(market);
export const codeList = listOf(discountCode);
export const addressList = listOf(address);
export const userRecord = withId(user);
export const orderList = listOf(order);
export const addressOrEmpty = orEmpty(withId(address));
export const productOrEmpty = orEmpty(withId(product));

/** A record that the app keys by its `id` (user, market, product, address). */
export const recordWithId: ReplyCheck = (body) => isRecord(body) && isId(body.id);

/** As `recordWithId`, where the server may also answer with nothing (no favourite address yet). */
export const recordWithIdOrEmpty: ReplyCheck = (body) => isEmpty(body) || recordWithId(body);

export const historyPage: ReplyCheck = (body) =>
  isRecord(body) &&
  orderList(body.data) &&
  isRecord(body.meta) &&
  isNumber(body.meta.page) &&
  isNumber(body.meta.pages) &&
  isNumber(body.meta.itemsPerPage);

export const quoteReply: ReplyCheck = (body) =>
  isRecord(body) && isRecord(body.data) && isNumber(body.data.fee);

// Only the order itself decides whether it was created: a reply without a
// usable payment intent still names an order, which the checkout has to know
// about (its payment sheet then fails to prepare, and says so).
export const orderCreationReply: ReplyCheck = (body) => isRecord(body) && withId(order)(body.order);

/**
 * Hands the reply on once its body passed the check; otherwise fails like any
 * failed request, so that callers' catch blocks handle it and nothing reads a
 * field that is not there. The body is deliberately not attached: a stray
 * `message` in it would be shown as if it were the server's reason.
 */
export async function expectReply<T>(
  request: Promise<AxiosResponse<unknown>>,
  check: ReplyCheck,
): Promise<AxiosResponse<T>> {
  const reply = await request;
  if (!check(reply.data)) throw new Error(UNEXPECTED_REPLY);
  return reply as AxiosResponse<T>;
}
