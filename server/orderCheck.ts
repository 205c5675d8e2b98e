// Everything an order body must pass before the order exists. The app works
// out its amounts on the phone; the server trusts none of them: it finds the
// store, the products, the options and their prices, the code and the courier
// quote in its own records, fixes the amounts by its own price rules and
// refuses a body that disagrees. Nothing is changed until every check passed.

import { requireSelf } from './auth';
import type { Context } from './context';
import { isOpenAt } from './hours';
import { marketOf } from './routes/catalogue';
import { badRequest, Checks, conflict, isId, isRecord, isText, sameId, unprocessable } from './http';
import { discountOf, productsSubtotal, totalsOf, type Totals } from './pricing';
import type {
  AddressRecord,
  DiscountCodeRecord,
  ProductRecord,
  QuoteRecord,
  State,
  UserRecord,
} from './state';
import {
  ORDER_DELIVERY_TYPES,
  ORDER_REQUEST_FIELDS,
  type Market,
  type Option,
  type OptionGroup,
  type OrderDeliveryType,
  type OrderRequest,
  type OrderRequestLine,
} from './wire';

export interface CheckedLine {
  product: ProductRecord;
  quantity: number;
  /** The chosen options as the store's menu holds them, group by group. */
  groups: { group: OptionGroup; options: Option[] }[];
}

export interface CheckedOrder {
  market: Market;
  deliveryType: OrderDeliveryType;
  lines: CheckedLine[];
  code: DiscountCodeRecord | null;
  quote: QuoteRecord | null;
  /** The dropoff of a DOORDASH order: the shopper's favourite address. */
  address: AddressRecord | null;
  curbsideHelp: string | null;
  totals: Totals;
}

/** Most units of one line; the phone's stepper has no ceiling of its own. */
export const MAX_LINE_QUANTITY = 99;
/** Highest tip, in dollars: far above a 25 % tip of an ordinary order. */
export const MAX_TIP = 1000;

const isWholeCents = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && Number(value.toFixed(2)) === value;

const money = (amount: number) => amount.toFixed(2);

/** The body's form: every field there with its type, and no field an order does not have. */
function checkForm(body: Record<string, unknown>): OrderRequest {
  const checks = new Checks();
  for (const field of Object.keys(body)) {
    checks.require(
      (ORDER_REQUEST_FIELDS as readonly string[]).includes(field),
      `${field} is not a field of an order`,
    );
  }
  const type = body.deliveryType as OrderDeliveryType;
  checks.require(
    ORDER_DELIVERY_TYPES.includes(type),
    `deliveryType must be one of ${ORDER_DELIVERY_TYPES.join(', ')}`,
  );
  checks.require(isId(body.marketId), 'marketId is required');
  checks.require(isId(body.userId), 'userId is required');
  checks.require(
    body.discountCodeId === null || isId(body.discountCodeId),
    'discountCodeId must be an id or null',
  );
  for (const field of ['discountValue', 'orderValue', 'tipValue'] as const) {
    checks.require(isWholeCents(body[field]), `${field} must be an amount of at least 0 in whole cents`);
  }
  checks.require(
    !isWholeCents(body.tipValue) || body.tipValue <= MAX_TIP,
    `tipValue must be at most ${money(MAX_TIP)}`,
  );
  if (type === 'DOORDASH') {
    checks.require(isText(body.doordashId), 'doordashId is required in a DOORDASH order');
  } else {
    checks.require(body.doordashId === undefined, 'doordashId belongs only to a DOORDASH order');
  }
  if (type === 'CURBSIDE') {
    checks.require(isText(body.curbsideHelp), 'curbsideHelp is required in a CURBSIDE order');
  } else {
    checks.require(body.curbsideHelp === undefined, 'curbsideHelp belongs only to a CURBSIDE order');
  }
  checkLineForms(checks, body.products);
  checks.done();
  return body as unknown as OrderRequest;
}

const LINE_FIELDS: readonly string[] = [
  'customization',
  'productQty',
  'productId',
] satisfies (keyof OrderRequestLine)[];

function checkLineForms(checks: Checks, products: unknown): void {
  if (
    !checks.require(Array.isArray(products) && products.length > 0, 'products must list at least one line')
  ) {
    return;
  }
  (products as unknown[]).forEach((line, index) => {
    const at = `products[${index}]`;
    if (!checks.require(isRecord(line), `${at} must be a record`)) return;
    const fields = line as Record<string, unknown>;
    for (const field of Object.keys(fields)) {
      checks.require(LINE_FIELDS.includes(field), `${at}.${field} is not a field of an order line`);
    }
    checks.require(isId(fields.productId), `${at}.productId is required`);
    checks.require(
      Number.isInteger(fields.productQty) &&
        (fields.productQty as number) > 0 &&
        (fields.productQty as number) <= MAX_LINE_QUANTITY,
      `${at}.productQty must be a whole number from 1 to ${MAX_LINE_QUANTITY}`,
    );
    if (!checks.require(Array.isArray(fields.customization), `${at}.customization must be a list`)) return;
    (fields.customization as unknown[]).forEach((group, groupIndex) => {
      const groupAt = `${at}.customization[${groupIndex}]`;
      const ok =
        isRecord(group) &&
        isId(group.optionGroup) &&
        Array.isArray(group.options) &&
        group.options.every(
          (option) =>
            isRecord(option) &&
            isId(option.id) &&
            isText(option.name) &&
            typeof option.price === 'number' &&
            Number.isFinite(option.price),
        );
      checks.require(
        ok,
        `${groupAt} must name its optionGroup and list options with an id, a name and a price`,
      );
    });
  });
}

const optionCount = (count: number) => `${count} option${count === 1 ? '' : 's'}`;

/**
 * What the details screen lets a shopper choose in a group: at least `min`
 * units when `min` is not 0 (an untouched group counts as none), at most
 * `max` units (the first unit is always taken, so at least one), and in a
 * single-choice group each option once.
 */
function groupRuleProblems(
  product: ProductRecord,
  customization: OrderRequestLine['customization'],
  at: string,
) {
  const problems: string[] = [];
  for (const group of product.optionGroup) {
    const index = customization.findIndex((chosen) => sameId(chosen.optionGroup, group.id));
    const units = index === -1 ? [] : customization[index].options;
    const groupAt = index === -1 ? `${at}.customization` : `${at}.customization[${index}].options`;
    if (group.min !== 0 && (index === -1 || units.length < group.min)) {
      problems.push(`${groupAt}: ${group.name} needs at least ${optionCount(group.min)}`);
    }
    const most = Math.max(group.max, 1);
    if (units.length > most) problems.push(`${groupAt}: ${group.name} takes at most ${optionCount(most)}`);
    if (!group.isMultiple && new Set(units.map((unit) => String(unit.id))).size < units.length) {
      problems.push(`${groupAt}: ${group.name} takes each option once`);
    }
  }
  return problems;
}

/**
 * Each line's product of this store, each chosen option as its menu prices
 * it (a 422 when the body names what the menu lacks), and each group chosen
 * as the details screen allows (a 400).
 */
function checkLines(state: State, market: Market, body: OrderRequest): CheckedLine[] {
  const reasons: string[] = [];
  const ruleProblems: string[] = [];
  const lines = body.products.map((line, index): CheckedLine | null => {
    const at = `products[${index}]`;
    const product = state.products.find(
      (candidate) => sameId(candidate.id, line.productId) && candidate.marketId === market.id,
    );
    if (!product) {
      reasons.push(`${at}: product ${line.productId} is not sold at this store`);
      return null;
    }
    const seen = new Set<string>();
    const groups = line.customization.map((chosen, groupIndex) => {
      const groupAt = `${at}.customization[${groupIndex}]`;
      const group = product.optionGroup.find((candidate) => sameId(candidate.id, chosen.optionGroup));
      if (!group) {
        reasons.push(`${groupAt}: ${product.name} has no option group ${chosen.optionGroup}`);
        return null;
      }
      if (seen.has(group.id)) reasons.push(`${groupAt}: option group ${group.id} is chosen twice`);
      seen.add(group.id);
      const options = chosen.options.map((option, optionIndex) => {
        const optionAt = `${groupAt}.options[${optionIndex}]`;
        const known = group.options.optionsDetails.find((candidate) => sameId(candidate.id, option.id));
        if (!known) {
          reasons.push(`${optionAt}: ${group.name} has no option ${option.id}`);
          return null;
        }
        if (known.price !== option.price) {
          reasons.push(`${optionAt}.price must be ${money(known.price)}, the price of ${known.name}`);
        }
        return known;
      });
      return { group, options: options.filter((option): option is Option => option !== null) };
    });
    ruleProblems.push(...groupRuleProblems(product, line.customization, at));
    return {
      product,
      quantity: line.productQty,
      groups: groups.filter((group): group is CheckedLine['groups'][number] => group !== null),
    };
  });
  if (reasons.length > 0) throw unprocessable(reasons);
  if (ruleProblems.length > 0) throw badRequest(ruleProblems);
  return lines as CheckedLine[];
}

/** The code must be of this store, unspent by this shopper, still valid and reached by the subtotal. */
function checkCode(
  ctx: Context,
  user: UserRecord,
  market: Market,
  body: OrderRequest,
  subtotal: number,
): DiscountCodeRecord | null {
  if (body.discountCodeId === null) return null;
  const code = ctx.state.discountCodes.find(
    (candidate) => sameId(candidate.id, body.discountCodeId) && candidate.marketId === market.id,
  );
  if (!code) throw unprocessable('Discount code not found');
  if (code.userIds.includes(user.id) || user.usedCodeIds.includes(code.id)) {
    throw conflict('Discount code already used');
  }
  if (Date.parse(code.endsAt) < ctx.now()) throw unprocessable('Discount code expired');
  if (subtotal < code.upTo) {
    throw unprocessable(`Discount code ${code.code} is only valid for purchases over ${code.upTo} USD`);
  }
  return code;
}

export function favoriteAddressOf(state: State, user: UserRecord): AddressRecord {
  const addressId = state.favoriteAddresses.get(user.id);
  const address = state.addresses.find((candidate) => candidate.id === addressId);
  if (!address) throw unprocessable('Choose a delivery address first');
  return address;
}

/**
 * A DOORDASH order names a quote that this shopper got for this store, and
 * for the address it goes to: the courier priced that dropoff and no other.
 */
function checkQuote(
  state: State,
  user: UserRecord,
  market: Market,
  address: AddressRecord,
  body: OrderRequest,
): QuoteRecord {
  const quote = state.quotes.find(
    (candidate) =>
      candidate.id === body.doordashId && candidate.userId === user.id && candidate.marketId === market.id,
  );
  if (!quote) throw unprocessable('doordashId must name a delivery quote of this shopper for this store');
  if (quote.addressId !== address.id) {
    throw unprocessable('doordashId names a quote for another address: ask for a new quote');
  }
  return quote;
}

export function checkOrder(ctx: Context, user: UserRecord, raw: Record<string, unknown>): CheckedOrder {
  const state = ctx.state;
  const body = checkForm(raw);
  requireSelf(user, body.userId);

  const market = marketOf(state, body.marketId);
  if (!market.isActive) throw unprocessable('This store is not taking orders right now');
  if (!isOpenAt(market.marketOpeningHours, new Date(ctx.now())))
    throw unprocessable('This store is closed now');

  const lines = checkLines(state, market, body);
  const totalProducts = productsSubtotal(
    lines.map((line) => ({ unitPrice: line.product.price, options: line.groups, quantity: line.quantity })),
  );
  const code = checkCode(ctx, user, market, body, totalProducts);

  const delivered = body.deliveryType === 'DOORDASH';
  const address = delivered ? favoriteAddressOf(state, user) : null;
  const quote = address ? checkQuote(state, user, market, address, body) : null;

  const discount = discountOf(totalProducts, code);
  // Only a delivered order has a quote, so the others add a courier fee of 0.
  const totals = totalsOf(totalProducts, discount, quote ? quote.fee / 100 : 0, body.tipValue);
  const total = totals.totalOrder;

  const mismatches: string[] = [];
  if (body.discountValue !== discount) {
    mismatches.push(
      `discountValue must be ${money(discount)} for this order, not ${money(body.discountValue)}`,
    );
  }
  if (body.orderValue !== total) {
    mismatches.push(`orderValue must be ${money(total)} for this order, not ${money(body.orderValue)}`);
  }
  if (mismatches.length > 0) throw badRequest(mismatches);

  return {
    market,
    deliveryType: body.deliveryType,
    lines,
    code,
    quote,
    address,
    curbsideHelp: body.deliveryType === 'CURBSIDE' ? (body.curbsideHelp ?? '') : null,
    totals,
  };
}
