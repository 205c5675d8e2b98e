import { isValid } from 'date-fns/isValid';
import { isWithinInterval } from 'date-fns/isWithinInterval';
import { parse } from 'date-fns/parse';

import type { MarketOpeningHours } from '../types/records';
import { log } from './log';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

// date-fns alone would also take "9:00" or "24:00" apart in odd ways; the
// server's hours are always two-digit 24-hour texts.
const HOURS_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The English name of today's weekday, in local time. */
export function getCurrentDay(): string {
  return DAYS[new Date().getDay()];
}

/** Today's entry of a store's hours: the first one for today, if any. */
export function getCurrentSchedule(
  marketOpeningHours: MarketOpeningHours[] | null | undefined,
): MarketOpeningHours | undefined {
  if (!Array.isArray(marketOpeningHours)) return undefined;
  const today = getCurrentDay();
  return marketOpeningHours.find((entry) => entry?.day === today);
}

function readTimeOfToday(text: unknown, today: Date): Date | null {
  if (typeof text !== 'string' || !HOURS_PATTERN.test(text)) return null;
  const time = parse(text, 'HH:mm', today);
  if (!isValid(time)) return null;
  time.setSeconds(0, 0);
  return time;
}

/** True when now lies between the two "HH:mm" times of today, both ends included. */
export function isCurrentTimeInRange(openAt: string, closeAt: string): boolean {
  const now = new Date();
  const start = readTimeOfToday(openAt, now);
  const end = readTimeOfToday(closeAt, now);
  // Hours that run past midnight are not supported: such a store counts as closed
  // (isWithinInterval would otherwise swap the ends).
  if (!start || !end || end.getTime() < start.getTime()) return false;
  return isWithinInterval(now, { start, end });
}

/** True when the store is open now by today's entry of its hours. */
export function isMarketOpen(marketOpeningHours: MarketOpeningHours[] | null | undefined): boolean {
  const schedule = getCurrentSchedule(marketOpeningHours);
  if (!schedule) {
    log('Market close');
    return false;
  }
  return isCurrentTimeInRange(schedule.openAt, schedule.closeAt);
}
