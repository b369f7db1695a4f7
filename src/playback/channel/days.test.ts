/*
 * Checks the calendar helpers and the archive filter against fixed moments. Timestamps are built
 * in local time, so the expected midnights follow the machine's own zone. The label test switches
 * the shared language to English, and a hook resets it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Programme } from '../../provider/contract';
import { resetLanguage, setLanguage } from '../../app/localisation';
import { DAY_MS, dayLabel, localMidnight, pastProgrammes } from './days';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Length is given in minutes. `archive` defaults to false, so a list built without it skips the
 * archived-only filter.
 */
const show = (start: number, minutes: number, archive = false, title = 'Show'): Programme => ({
  title, description: '', start, end: start + minutes * 60_000, startLocal: '', archive,
});

afterEach(() => resetLanguage());

describe('days', () => {
  it('finds the local midnight', () => {
    expect(localMidnight(at(2026, 3, 14, 17, 45))).toBe(at(2026, 3, 14));
  });

  it('names today, yesterday and other days', () => {
    setLanguage('en');
    const now = at(2026, 3, 14, 10);
    expect(dayLabel(at(2026, 3, 14, 0, 5), now)).toBe('Today');
    expect(dayLabel(at(2026, 3, 13, 23, 59), now)).toBe('Yesterday');
    expect(dayLabel(at(2026, 3, 12, 12), now)).toMatch(/Thursday/);
  });
});

describe('pastProgrammes', () => {
  const now = at(2026, 3, 14, 12);
  const list = [
    show(at(2026, 3, 12, 20), 60), // first day of a 3-day window
    show(at(2026, 3, 11, 20), 60), // outside a 3-day window
    show(at(2026, 3, 14, 10), 60),
    show(at(2026, 3, 14, 11, 30), 60), // still on air
    show(at(2026, 3, 14, 9), 60),
  ];

  it('keeps ended shows of the archive window, newest first', () => {
    // Three days back from 14 March start at midnight on the 12th, so the show of the 11th drops
    // out. The 11:30 show ends at 12:30, after `now`.
    expect(pastProgrammes(list, 3, now).map((p) => p.start)).toEqual([
      at(2026, 3, 14, 10), at(2026, 3, 14, 9), at(2026, 3, 12, 20),
    ]);
  });

  it('rounds the days up and takes at least today', () => {
    // 0 days becomes 1, which leaves today's 9:00 and 10:00 shows; 2.2 becomes 3.
    expect(pastProgrammes(list, 0, now)).toHaveLength(2);
    expect(pastProgrammes(list, 2.2, now)).toHaveLength(3);
    expect(localMidnight(now) - 2 * DAY_MS).toBe(at(2026, 3, 12));
  });

  it('keeps only archived shows when the list marks some', () => {
    const marked = [show(at(2026, 3, 14, 8), 30, true, 'A'), show(at(2026, 3, 14, 9), 30, false, 'B')];
    expect(pastProgrammes(marked, 1, now).map((p) => p.title)).toEqual(['A']);
  });
});
