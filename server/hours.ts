import { WEEKDAYS, type MarketOpeningHours } from './wire';

/** A time of day as the hours write it, "00:00" to "23:59". */
export const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Milliseconds after local midnight of an "HH:mm" text, or null when it does not read so. */
function atTimeOfDay(text: string): number | null {
  const match = HH_MM.exec(text);
  return match ? (Number(match[1]) * 60 + Number(match[2])) * 60_000 : null;
}

/**
 * Whether a store takes orders at that moment by its hours, read in the
 * server's local time: the first entry of that weekday counts, both ends
 * included; hours that run past midnight or do not read as "HH:mm" mean
 * closed.
 */
export function isOpenAt(hours: readonly MarketOpeningHours[], moment: Date): boolean {
  const today = hours.find((entry) => entry.day === WEEKDAYS[moment.getDay()]);
  if (!today) return false;
  const openAt = atTimeOfDay(today.openAt);
  const closeAt = atTimeOfDay(today.closeAt);
  if (openAt === null || closeAt === null || closeAt < openAt) return false;
  const sinceMidnight =
    ((moment.getHours() * 60 + moment.getMinutes()) * 60 + moment.getSeconds()) * 1000 +
    moment.getMilliseconds();
  return openAt <= sinceMidnight && sinceMidnight <= closeAt;
}
