import { differenceInHours } from 'date-fns/differenceInHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { Order } from '../../types/records';
import { byCartType, OrderStatus, palette } from '../../config';

/** The label of each cart delivery type, with the colour of its order type. */
export const DELIVERY_BADGE_VARIANTS = byCartType(({ badgeLabel, orderType }) => ({
  label: badgeLabel,
  orderType,
  color: palette.delivery[orderType].main,
}));

/** Units over every line of the order; 0 for an order without lines. */
export function orderTotalItems(order: Pick<Order, 'products'>): number {
  return (order.products ?? []).reduce((total, line) => total + (Number(line?.quantity) || 0), 0);
}

/** The singular for exactly one, else the plural. */
export function wordQuantity(count: number, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}

export function wordCapitalize(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A server time in the phone's time zone by the pattern; empty when it cannot be read. */
export function formatOrderDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, pattern) : '';
}

/** Whether a support request exists: any value that is not empty. */
export function hasOrderSupport(order: Pick<Order, 'orderSupport'>): boolean {
  const support: unknown = order.orderSupport;
  if (support === null || support === undefined || support === '' || support === false) return false;
  return typeof support !== 'object' || Object.keys(support as object).length > 0;
}

/**
 * "Get Help" is offered for a completed order without a support request
 * until 13 whole hours have passed since it was completed (also when its
 * completion lies after the phone's clock), where the edition allows it.
 */
export function canGetHelp(
  order: Pick<Order, 'status' | 'completedAt' | 'orderSupport'>,
  now: Date,
  allowOrderSupport: boolean,
): boolean {
  if (!allowOrderSupport || order.status !== OrderStatus.COMPLETED || !order.completedAt) return false;
  if (hasOrderSupport(order)) return false;
  const completed = parseISO(order.completedAt);
  if (!isValid(completed)) return false;
  return differenceInHours(now, completed) <= 12;
}
