import type { MarketOpeningHours } from '../types/records';
import { getCurrentDay, getCurrentSchedule, isCurrentTimeInRange, isMarketOpen } from './openingHours';
import { withFakeTimers } from '../../test/timers';
import { withQuietLog } from '../../test/console';

// Monday 1 January 2024, local time.
const at = (hours: number, minutes: number, seconds = 0, ms = 0) =>
  jest.setSystemTime(new Date(2024, 0, 1, hours, minutes, seconds, ms));

const monday = (openAt: string, closeAt: string): MarketOpeningHours => ({ day: 'Monday', openAt, closeAt });

withFakeTimers();

withQuietLog();

describe('isCurrentTimeInRange with hours 09:00 to 22:00', () => {
  it.each([
    { time: '08:59:59.999', parts: [8, 59, 59, 999], open: false },
    { time: '09:00:00.000', parts: [9, 0, 0, 0], open: true },
    { time: '13:30', parts: [13, 30, 0, 0], open: true },
    { time: '22:00:00.000', parts: [22, 0, 0, 0], open: true },
    { time: '22:00:00.001', parts: [22, 0, 0, 1], open: false },
    { time: '22:00:01', parts: [22, 0, 1, 0], open: false },
    { time: '22:01', parts: [22, 1, 0, 0], open: false },
  ])('at $time gives $open', ({ parts: [h, m, s, ms], open }) => {
    at(h, m, s, ms);
    expect(isCurrentTimeInRange('09:00', '22:00')).toBe(open);
  });
});

describe('isCurrentTimeInRange with unreadable or reversed hours', () => {
  it.each([
    ['24:00', '09:00', '24:00'],
    ['24:00 as opening', '24:00', '23:59'],
    ['minutes past 59', '09:60', '22:00'],
    ['one-digit hour', '9:00', '22:00'],
    ['seconds', '09:00:00', '22:00'],
    ['junk', 'nine', '22:00'],
    ['empty', '', '22:00'],
    ['trailing text', '09:00', '22:00 pm'],
    ['closeAt before openAt (past midnight)', '22:00', '02:00'],
  ])('%s is false', (_label, openAt, closeAt) => {
    at(12, 0);
    expect(isCurrentTimeInRange(openAt, closeAt)).toBe(false);
  });

  it('is false for values that are not texts', () => {
    at(12, 0);
    expect(isCurrentTimeInRange(undefined as unknown as string, null as unknown as string)).toBe(false);
  });

  it('covers the whole day with 00:00 to 23:59', () => {
    at(0, 0);
    expect(isCurrentTimeInRange('00:00', '23:59')).toBe(true);
    at(23, 59);
    expect(isCurrentTimeInRange('00:00', '23:59')).toBe(true);
  });
});

describe('isMarketOpen', () => {
  it('uses only the first entry of today', () => {
    at(12, 0);
    expect(isMarketOpen([monday('18:00', '20:00'), monday('09:00', '22:00')])).toBe(false);
    expect(isMarketOpen([monday('09:00', '22:00'), monday('18:00', '20:00')])).toBe(true);
  });

  it('ignores the entries of other days', () => {
    at(12, 0);
    expect(
      isMarketOpen([{ day: 'Tuesday', openAt: '00:00', closeAt: '23:59' }, monday('09:00', '22:00')]),
    ).toBe(true);
  });

  it.each([
    ['no entry for today', [{ day: 'Sunday', openAt: '09:00', closeAt: '22:00' }]],
    ['a lower-case day name', [{ day: 'monday', openAt: '09:00', closeAt: '22:00' }]],
    ['an empty list', []],
    ['no list at all', undefined],
  ])('is false and logs "Market close" with %s', (_label, hours) => {
    at(12, 0);
    expect(isMarketOpen(hours as MarketOpeningHours[] | undefined)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Market close');
  });

  it('does not log "Market close" when today has an entry, even a closed one', () => {
    at(23, 0);
    expect(isMarketOpen([monday('09:00', '22:00')])).toBe(false);
    expect(console.log).not.toHaveBeenCalledWith('Market close');
  });
});

describe('getCurrentDay and getCurrentSchedule', () => {
  it.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
  ])('31 Dec 2023 + %i days is %s', (offset, name) => {
    jest.setSystemTime(new Date(2023, 11, 31 + offset, 0, 0, 0, 1));
    expect(getCurrentDay()).toBe(name);
  });

  it("gives today's first entry, or none", () => {
    at(12, 0);
    const first = monday('09:00', '22:00');
    expect(
      getCurrentSchedule([
        { day: 'Friday', openAt: '10:00', closeAt: '11:00' },
        first,
        monday('01:00', '02:00'),
      ]),
    ).toBe(first);
    expect(getCurrentSchedule([{ day: 'Friday', openAt: '10:00', closeAt: '11:00' }])).toBeUndefined();
  });
});
