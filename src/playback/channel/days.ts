// Calendar days of programme lists: where a day starts, how it is named, and
// which past programmes the archive still offers.
import type { Programme } from '../../provider/contract';
import { formatWeekdayDate, translate } from '../../app/localisation';

export const DAY_MS = 86_400_000;

/** The start of the local calendar day of `time`. */
export function localMidnight(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** "Today", "Yesterday" or the weekday and date. */
export function dayLabel(time: number, now: number = Date.now()): string {
  const day = localMidnight(time);
  const today = localMidnight(now);
  if (day === today) return translate('catchup.today');
  // The midnight before today's, found through the calendar: a day around a
  // clock change lasts 23 or 25 hours.
  if (day === localMidnight(today - 1)) return translate('catchup.yesterday');
  return formatWeekdayDate(time);
}

/** Programmes of the archive window that have ended, newest first. */
export function pastProgrammes(programmes: readonly Programme[], archiveDays: number, now: number): Programme[] {
  const days = Math.max(1, Math.ceil(Number.isFinite(archiveDays) ? archiveDays : 1));
  const earliest = localMidnight(now) - (days - 1) * DAY_MS;
  let past = programmes.filter((p) => p.end <= now && p.start >= earliest);
  if (programmes.some((p) => p.archive)) past = past.filter((p) => p.archive);
  return past.sort((a, b) => b.start - a.start);
}
