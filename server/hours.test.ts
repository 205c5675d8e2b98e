/*
 * Runs isOpenAt over a table whose rows hold a title, the hours, the moment and the expected
 * answer. The moments share one date, so the rows differ only in clock time and in the hours
 * given.
 */
import { isOpenAt } from './hours';

// A Wednesday, in the stand-in's local time.
const at = (hour: number, minute = 0, second = 0) => new Date(2026, 11, 30, hour, minute, second);
/**
 * The default name must stay the weekday of the date in `at` (month 11 is December, counted from
 * 0), or the rows that expect true find no entry.
 */
const day = (openAt: string, closeAt: string, name = 'Wednesday') => ({ day: name, openAt, closeAt });

describe('whether a store takes orders by its hours', () => {
  it.each([
    ['at opening time', [day('09:00', '22:00')], at(9), true],
    ['at closing time', [day('09:00', '22:00')], at(22), true],
    ['a second after closing', [day('09:00', '22:00')], at(22, 0, 1), false],
    ['a minute before opening', [day('09:00', '22:00')], at(8, 59), false],
    ['without hours for today', [day('09:00', '22:00', 'Tuesday')], at(12), false],
    ['by the first entry of today only', [day('13:00', '14:00'), day('09:00', '22:00')], at(12), false],
    ['with hours that run past midnight', [day('20:00', '02:00')], at(23), false],
    ['with a time that does not read as HH:mm', [day('9:00', '22:00')], at(12), false],
    ['with a minute out of range', [day('09:00', '22:60')], at(12), false],
  ])('%s', (_case, hours, moment, open) => {
    expect(isOpenAt(hours, moment)).toBe(open);
  });
});
