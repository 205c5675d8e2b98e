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

/** A record that the app keys by its `id` (user, market, product, address). */
export const recordWithId: ReplyCheck = (body) => isRecord(body) && isId(body.id);

/** As `recordWithId`, where the server may also answer with nothing (no favourite address yet). */
export const recordWithIdOrEmpty: ReplyCheck = (body) => isEmpty(body) || recordWithId(body);

export const historyPage: ReplyCheck = (body) =>
  isRecord(body) &&
  listOfRecords(body.data) &&
  isRecord(body.meta) &&
  isNumber(body.meta.page) &&
  isNumber(body.meta.pages) &&
  isNumber(body.meta.itemsPerPage);

export const quoteReply: ReplyCheck = (body) =>
  isRecord(body) && isRecord(body.data) && isNumber(body.data.fee);

// Only the order itself decides whether it was created: a reply without a
// usable payment intent still names an order, which the checkout has to know
// about (its payment sheet then fails to prepare, and says so).
export const orderCreationReply: ReplyCheck = (body) => isRecord(body) && recordWithId(body.order);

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
