/*
 * Pins down the tracker's lookup tables and text helpers without rendering anything. The main
 * suite crosses every listed status with every listed delivery type and compares icons, lines and
 * steps with a hand-written table. Smaller suites cover unknown values, the last step reached, the
 * padded title and the courier and delivery type texts.
 */
import type { OrderDeliveryTypeValue, OrderStatusValue } from '../../types/records';
import { editionConfig } from '../../config';
import {
  courierEventText,
  createDescription,
  deliveryTypeLabel,
  descriptionsOf,
  getLastItemDescription,
  stepsDone,
  trackerEntryOf,
  trackerTitle,
} from './trackerTables';

const { theme } = editionConfig;
const P = theme.primary.main;
const S = theme.success.main;
const T = 'transparent';

/**
 * Only the fourth step's text depends on the delivery type; the other steps read the same for all
 * three.
 */
const LAST_STEP: Record<OrderDeliveryTypeValue, string> = {
  PICKUP: 'Order ready for pickup',
  CURBSIDE: 'Order ready for curbside',
  DOORDASH: 'Order delivering',
};

// status → reached steps, icon colours (book, spoon, backpack), line colours
const BY_STATUS: [OrderStatusValue, number, string[], string[]][] = [
  ['PENDING', 1, [P, P, P], [S, T]],
  ['APPROVED', 2, [S, P, P], [S, T]],
  ['PROCESSING', 3, [S, S, P], [S, S]],
  ['READY', 4, [S, S, S], [S, S]],
  ['DELIVERING', 4, [S, S, S], [S, S]],
  ['COMPLETED', 4, [S, S, S], [S, S]],
  // A cancelled order is drawn like one on its way.
  ['CANCELLED', 4, [S, S, S], [S, S]],
];

const TYPES: OrderDeliveryTypeValue[] = ['PICKUP', 'CURBSIDE', 'DOORDASH'];
/**
 * Seven statuses times three types make 21 cases, each carrying its status's expected colours,
 * since the type does not affect them.
 */
const CASES = BY_STATUS.flatMap(([status, reached, icons, lines]) =>
  TYPES.map((type) => ({ status, type, reached, icons, lines })),
);

describe('tracker table: status × delivery type', () => {
  it.each(CASES)('$status $type: $reached steps reached', ({ status, type, reached, icons, lines }) => {
    const entry = trackerEntryOf(status, type)!;
    expect([entry.iconBook, entry.iconSpoon, entry.iconBackPack]).toEqual(icons);
    expect([entry.line1, entry.line2]).toEqual(lines);
    const steps = descriptionsOf(entry);
    // Six descriptions come back whatever the type; the last two have empty texts and are checked
    // as inactive below.
    expect(steps.map((step) => step.text)).toEqual([
      'Order received',
      'Waiting for market response',
      'We are preparing your food',
      LAST_STEP[type],
      '',
      '',
    ]);
    // For APPROVED, reached is 2, so indexes 0 and 1 are true and 2 to 5 are false.
    expect(steps.map((step) => step.state)).toEqual([0, 1, 2, 3, 4, 5].map((index) => index < reached));
    expect(steps.map((step) => step.color)).toEqual(steps.map((step) => (step.state ? P : 'black')));
    // Being active depends on a step's position and not on progress, so steps still ahead are
    // listed too.
    expect(steps.map((step) => step.isActive)).toEqual([true, true, true, true, false, false]);
    expect(getLastItemDescription(steps)?.text).toBe(steps[reached - 1].text);
    // The progress count leaves out one step: PENDING reaches 1 and counts 0, READY reaches 4 and
    // counts 3, which fits the "of 3" in the progress label.
    expect(stepsDone(status)).toBe(reached - 1);
  });

  it('has no entry for a status or a delivery type outside the tables', () => {
    expect(trackerEntryOf('LOST', 'PICKUP')).toBeUndefined();
    expect(trackerEntryOf('READY', 'DRONE')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare property lookup would find a function
    // here; the lookup must accept the table's own keys only.
    expect(trackerEntryOf('toString', 'PICKUP')).toBeUndefined();
  });
});

describe('getLastItemDescription', () => {
  it('gives nothing when no step is reached', () => {
    expect(getLastItemDescription([createDescription('a'), createDescription('b')])).toBeUndefined();
  });
  it('gives the last reached step, wherever it stands', () => {
    // The gap at "b" matters: a search that stopped at the first unreached step would answer "a".
    const steps = [createDescription('a', true), createDescription('b'), createDescription('c', true)];
    expect(getLastItemDescription(steps)?.text).toBe('c');
  });
});

describe('tracker title', () => {
  // Numbers are padded to at least four digits and never cut: "7" becomes "0007" and "12345" stays
  // whole. A numeric 7 gives the same title as the text.
  it.each([
    ['7', 'TRACK YOUR ORDER 0007'],
    ['42', 'TRACK YOUR ORDER 0042'],
    ['1234', 'TRACK YOUR ORDER 1234'],
    ['12345', 'TRACK YOUR ORDER 12345'],
    [7, 'TRACK YOUR ORDER 0007'],
  ])('number %p → %s', (number, title) => {
    expect(trackerTitle(number)).toBe(title);
  });
});

// An event without a text gives undefined rather than an empty text or the raw name; the tracker
// relies on this to leave its status part out.
describe('courier event texts', () => {
  it.each([
    ['DASHER_PICKED_UP', 'The Dasher has picked up the delivery'],
    [
      'DASHER_CONFIRMED_DROPOFF_ARRIVAL',
      'The Dasher has confirmed that they arrived at the dropoff location',
    ],
    ['DASHER_DROPPED_OFF', undefined],
    ['', undefined],
  ])('%s → %p', (eventName, text) => {
    expect(courierEventText(eventName)).toBe(text);
  });
});

describe('the "Delivery Type" row', () => {
  // The label is not always derived from the code's name: DOORDASH is shown as "Delivery".
  it.each([
    ['PICKUP', 'Pick Up'],
    ['CURBSIDE', 'Curbside'],
    ['DOORDASH', 'Delivery'],
  ] as const)('names %s "%s"', (type, label) => {
    expect(deliveryTypeLabel(type)).toBe(label);
  });
});
