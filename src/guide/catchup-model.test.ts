/*
 * Checks the catch-up lists and the key handling as plain functions, with no screen drawn. The
 * list tests build small channels and programmes and look at which ones survive the filters, and
 * at how days are cut at local midnight. The key tests feed one state, one key and the list
 * lengths to catchupKey, then compare the new state and the effect. They share a base set of
 * counts that a row can partly override.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Category, Channel, Programme } from '../provider/contract';
import type { RemoteKey } from '../app/keys/key-table';
import { catchupChannels, catchupDays, catchupKey, dayProgrammes, initialCatchupState, keptDays, type CatchupState } from './catchup-model';

const HOUR = 3_600_000;
let savedTz: string | undefined;
beforeAll(() => {
  savedTz = process.env.TZ;
  // Days are cut in local time, and the 23-hour day tested below exists only in a zone that
  // changes its clocks on that date.
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

const channel = (id: number, categoryId: string, archive: boolean, archiveDays = 3): Channel => ({
  id, num: id, name: `Ch ${id}`, logo: '', categoryId, epgId: '', archive, archiveDays,
});
const show = (start: number, end: number, archive = false, title = 'Show'): Programme => ({
  title, description: '', start, end, startLocal: '', archive,
});

describe('catch-up lists', () => {
  it('offers archive channels outside locked and hidden categories, in the provider order', () => {
    const categories: Category[] = [
      { id: '1', name: 'News' }, { id: '2', name: 'Adult' }, { id: '3', name: 'Hidden' },
    ] as Category[];
    const rules = {
      isLocked: (_k: string, id: string) => id === '2',
      isHidden: (_k: string, id: string) => id === '3',
      arrange: (_k: string, c: Category[]) => c,
    };
    const channels = [channel(5, '1', true), channel(6, '1', false), channel(7, '2', true), channel(8, '3', true), channel(9, '1', true)];
    // Channel 6 drops out for having no archive, 7 for its locked category and 8 for its hidden
    // one.
    expect(catchupChannels(channels, categories, rules).map((c) => c.id)).toEqual([5, 9]);
  });

  // 2.5 rounds up to 3, 30 is cut to the maximum of 14, and both 0 and NaN end at the minimum of
  // 1.
  it.each([
    [2.5, 3], [30, 14], [0, 1], [Number.NaN, 1], [7, 7], [14, 14],
  ])('archiveDays %s gives %s days', (archiveDays, expected) => {
    expect(keptDays(archiveDays)).toBe(expected);
  });

  it('lists today first, then each calendar day before, also across the clock change', () => {
    // Sunday 29 March 2026, 10:00 in Berlin: the night before was one hour shorter.
    const now = new Date(2026, 2, 29, 10).getTime();
    const days = catchupDays(3, now);
    expect(days.map((d) => new Date(d.start).toString().slice(0, 24))).toEqual([
      'Sun Mar 29 2026 00:00:00', 'Sat Mar 28 2026 00:00:00', 'Fri Mar 27 2026 00:00:00',
    ]);
    expect(days[0]!.end - days[0]!.start).toBe(23 * HOUR);
    // Neighbouring days share one boundary. As a day includes its start but not its end, a
    // programme starting at midnight falls in exactly one of them.
    expect(days[1]!.end).toBe(days[0]!.start);
  });

  const now = new Date(2026, 5, 10, 20, 0).getTime();
  const today = new Date(2026, 5, 10).getTime();
  const yesterday = new Date(2026, 5, 9).getTime();
  const day = { start: today, end: today + 24 * HOUR };

  // The start picks the day and the end decides whether the programme is over. An end equal to now
  // counts as over, while a show that began yesterday at 23:00 belongs to yesterday even though it
  // ended today.
  it.each([
    ['ended today', [show(today + 8 * HOUR, today + 9 * HOUR)], 1],
    ['still running', [show(now - HOUR, now + HOUR)], 0],
    ['ended just now', [show(now - HOUR, now)], 1],
    ['of yesterday, ending after midnight', [show(yesterday + 23 * HOUR, today + HOUR)], 0],
    ['starting at midnight', [show(today, today + HOUR)], 1],
  ] as const)('a programme %s is listed %s times', (_, guide, expected) => {
    expect(dayProgrammes(guide, day, now)).toHaveLength(expected);
  });

  it('lists only the flagged programmes when the guide flags any, in the guide order', () => {
    const guide = [show(today + HOUR, today + 2 * HOUR, false, 'a'), show(today + 2 * HOUR, today + 3 * HOUR, true, 'b'), show(today + 3 * HOUR, today + 4 * HOUR, true, 'c')];
    // 'a' has ended on this day too, but one flagged programme in the guide is enough to drop the
    // unflagged ones.
    expect(dayProgrammes(guide, day, now).map((p) => p.title)).toEqual(['b', 'c']);
    const plain = guide.map((p) => ({ ...p, archive: false }));
    expect(dayProgrammes(plain, day, now).map((p) => p.title)).toEqual(['a', 'b', 'c']);
  });
});

describe('catch-up keys', () => {
  const counts = { channels: 3, days: 3, progs: 5, openedForChannel: false };
  const at = (zone: CatchupState['zone'], more: Partial<CatchupState> = {}): CatchupState => ({ ...initialCatchupState, zone, ...more });

  // Each row gives a name, the starting state, the key, changes to the counts, the expected state
  // and the expected effect. A move to another channel or day resets the indexes that depend on
  // it.
  it.each<[string, CatchupState, RemoteKey, Partial<typeof counts>, CatchupState | null, string | null]>([
    ['Down on channels resets day and programme', at('channels', { day: 2, prog: 3 }), 'down', {}, at('channels', { channel: 1 }), null],
    ['Down on days resets the programme', at('days', { prog: 3 }), 'down', {}, at('days', { day: 1 }), null],
    ['Up on programmes moves it', at('progs', { prog: 2 }), 'up', {}, at('progs', { prog: 1 }), null],
    ['Right on channels goes to days', at('channels'), 'right', {}, at('days'), null],
    ['OK on days goes to programmes', at('days'), 'ok', {}, at('progs'), null],
    ['OK on a day without programmes stays', at('days'), 'ok', { progs: 0 }, at('days'), null],
    ['Left on days goes to channels', at('days'), 'left', {}, at('channels'), null],
    ['Back on days goes to channels', at('days'), 'back', {}, at('channels'), null],
    ['Back on days when opened for a channel closes', at('days'), 'back', { openedForChannel: true }, at('days'), 'close'],
    ['Back on channels closes', at('channels'), 'back', {}, at('channels'), 'close'],
    ['Back on programmes goes to days', at('progs'), 'back', {}, at('days'), null],
    ['Left on programmes goes to days', at('progs'), 'left', {}, at('days'), null],
    ['OK on programmes plays', at('progs', { prog: 2 }), 'ok', {}, at('progs', { prog: 2 }), 'play'],
  ])('%s', (_, state, key, change, expected, effect) => {
    const result = catchupKey(state, key, { ...counts, ...change });
    // The rows all expect a state, so a key that was let pass fails here, even where the expected
    // effect is null.
    expect(result?.state).toEqual(expected);
    expect(result?.effect ?? null).toBe(effect);
  });

  // A null result differs from an unchanged state: null means the key was not taken, while OK on a
  // day without programmes is taken and changes nothing.
  it.each<[CatchupState['zone'], RemoteKey]>([['channels', 'left'], ['channels', 'red'], ['progs', 'blue']])('%s lets %s pass', (zone, key) => {
    expect(catchupKey(at(zone), key, counts)).toBeNull();
  });
});
