import type { OrderDeliveryTypeValue, OrderStatusValue } from '../../types/records';
import { byOrderType, DELIVERY_TYPES, editionConfig } from '../../config';

export type TrackerVariant = 'pending' | 'received' | 'processing' | 'delivering';

export const OrderStatusToTrackVariant: Record<OrderStatusValue, TrackerVariant> = {
  PENDING: 'pending',
  APPROVED: 'received',
  PROCESSING: 'processing',
  READY: 'delivering',
  DELIVERING: 'delivering',
  COMPLETED: 'delivering',
  // What a cancellation shows is the order server's business; the tracker
  // draws it like an order on its way.
  CANCELLED: 'delivering',
};

export const OrderDeliveryTypeAdapter = byOrderType((entry) => entry.trackerLabel);

/** The delivery type as the tracker names it; a type it does not know stands as sent. */
export const deliveryTypeLabel = (type: OrderDeliveryTypeValue): string =>
  OrderDeliveryTypeAdapter[type] ?? String(type ?? '');

export interface StepDescription {
  text: string;
  state: boolean;
  color: string;
  isActive: boolean;
}

export interface TrackerEntry {
  iconBook: string;
  iconSpoon: string;
  iconBackPack: string;
  line1: string;
  line2: string;
  description1: StepDescription;
  description2: StepDescription;
  description3: StepDescription;
  description4: StepDescription;
  description5: StepDescription;
  description6: StepDescription;
}

const { theme } = editionConfig;
const primary = theme.primary.main;
const success = theme.success.main;
const transparent = 'transparent';

export function createDescription(text: string, state = false): StepDescription {
  return { text, state, color: state ? primary : 'black', isActive: text !== '' };
}

const STEP_TEXTS: Record<OrderDeliveryTypeValue, string[]> = {
  PICKUP: [
    'Order received',
    'Waiting for market response',
    'We are preparing your food',
    'Order ready for pickup',
    '',
    '',
  ],
  CURBSIDE: [
    'Order received',
    'Waiting for market response',
    'We are preparing your food',
    'Order ready for curbside',
    '',
    '',
  ],
  DOORDASH: [
    'Order received',
    'Waiting for market response',
    'We are preparing your food',
    'Order delivering',
    '',
    '',
  ],
};

/** How many of the steps (counted from the first) each variant has reached. */
const REACHED: Record<TrackerVariant, number> = { pending: 1, received: 2, processing: 3, delivering: 4 };

const COLOURS: Record<
  TrackerVariant,
  Pick<TrackerEntry, 'iconBook' | 'iconSpoon' | 'iconBackPack' | 'line1' | 'line2'>
> = {
  pending: {
    iconBook: primary,
    iconSpoon: primary,
    iconBackPack: primary,
    line1: success,
    line2: transparent,
  },
  received: {
    iconBook: success,
    iconSpoon: primary,
    iconBackPack: primary,
    line1: success,
    line2: transparent,
  },
  processing: {
    iconBook: success,
    iconSpoon: success,
    iconBackPack: primary,
    line1: success,
    line2: success,
  },
  delivering: {
    iconBook: success,
    iconSpoon: success,
    iconBackPack: success,
    line1: success,
    line2: success,
  },
};

function buildEntry(type: OrderDeliveryTypeValue, variant: TrackerVariant): TrackerEntry {
  const [d1, d2, d3, d4, d5, d6] = STEP_TEXTS[type].map((text, index) =>
    createDescription(text, index < REACHED[variant]),
  );
  return {
    ...COLOURS[variant],
    description1: d1,
    description2: d2,
    description3: d3,
    description4: d4,
    description5: d5,
    description6: d6,
  };
}

const VARIANTS: TrackerVariant[] = ['pending', 'received', 'processing', 'delivering'];
const TYPES = DELIVERY_TYPES.map((entry) => entry.orderType);

export const TrackerVariants = Object.fromEntries(
  TYPES.map((type) => [
    type,
    Object.fromEntries(VARIANTS.map((variant) => [variant, buildEntry(type, variant)])),
  ]),
) as Record<OrderDeliveryTypeValue, Record<TrackerVariant, TrackerEntry>>;

const has = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The entry of an order, or undefined for a status or delivery type outside the tables. */
export function trackerEntryOf(status: unknown, deliveryType: unknown): TrackerEntry | undefined {
  if (!has(OrderStatusToTrackVariant, status) || !has(TrackerVariants, deliveryType)) return undefined;
  const variant = OrderStatusToTrackVariant[status as OrderStatusValue];
  return TrackerVariants[deliveryType as OrderDeliveryTypeValue][variant];
}

export function descriptionsOf(entry: TrackerEntry): StepDescription[] {
  return [
    entry.description1,
    entry.description2,
    entry.description3,
    entry.description4,
    entry.description5,
    entry.description6,
  ];
}

/** The last reached step, or undefined when none is reached. */
export function getLastItemDescription(descriptions: StepDescription[]): StepDescription | undefined {
  for (let index = descriptions.length - 1; index >= 0; index -= 1) {
    if (descriptions[index].state) return descriptions[index];
  }
  return undefined;
}

/** "TRACK YOUR ORDER " and the number, filled with zeros to four characters. */
export function trackerTitle(number: unknown): string {
  return `TRACK YOUR ORDER ${String(number ?? '').padStart(4, '0')}`;
}

/** How many of the three icons stand for a step done: 0 pending … 3 delivering. */
export function stepsDone(status: unknown): number {
  if (!has(OrderStatusToTrackVariant, status)) return 0;
  return REACHED[OrderStatusToTrackVariant[status as OrderStatusValue]] - 1;
}

export const COURIER_EVENT_TEXTS: Record<string, string> = {
  DASHER_PICKED_UP: 'The Dasher has picked up the delivery',
  DASHER_CONFIRMED_DROPOFF_ARRIVAL: 'The Dasher has confirmed that they arrived at the dropoff location',
};

export function courierEventText(eventName: unknown): string | undefined {
  return has(COURIER_EVENT_TEXTS, eventName) ? COURIER_EVENT_TEXTS[eventName as string] : undefined;
}

/** The courier service's own address, shown on the tracking link. */
export const COURIER_SITE = 'www.doordash.com';
