/*
 * Checks the guide's model as plain functions: which channel guides are requested and in what
 * order, which category entries appear, and how a key turns one state into the next. Nothing is
 * drawn and no clock is read, because the time goes in as a fixed number. The key cases share one
 * starting state and one input, and each overrides just the fields it is about. Expected results
 * are written as changes to the given state, so an unexpected change to another field fails too.
 */
import { describe, expect, it } from 'vitest';
import type { Category, Channel, Programme } from '../provider/contract';
import type { RemoteKey } from '../app/keys/key-table';
import { guideEntries, guideKey, initialGuideState, rowsToAsk, type GuideState } from './guide-model';
import { SLOT_MS } from './guide-time';

/**
 * Row i gets id 100 + i, so a mix-up of row numbers and channel ids shows in the result. The
 * helper below turns expected rows into ids.
 */
const channels = (n: number): Channel[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, num: i + 1, name: `Ch ${i}`, logo: '', categoryId: '1', epgId: '', archive: false, archiveDays: 0 }));
const ids = (rows: number[]) => rows.map((r) => 100 + r);

describe('which rows are asked for', () => {
  // The expected rows stand in asking order, and toEqual compares that order. For row 40 of 100
  // the range is 31 to 51: the row below comes before the row above at each distance, and once 31
  // is reached, 50 and 51 follow alone. For row 28 of 30 the lower end is cut to 29.
  it.each([
    ['row 0 of a long list: the focus and 11 below', 50, 0, new Set<number>(), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['a middle row: 9 above to 11 below, nearest first', 100, 40, new Set<number>(), [40, 41, 39, 42, 38, 43, 37, 44, 36, 45, 35, 46, 34, 47, 33, 48, 32, 49, 31, 50, 51]],
    ['near the end of the list', 30, 28, new Set<number>(), [28, 29, 27, 26, 25, 24, 23, 22, 21, 20, 19]],
    ['rows held already are skipped', 30, 0, new Set(ids([0, 2, 3])), [1, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['an empty list', 0, 0, new Set<number>(), []],
  ])('%s', (_, n, row, held, expected) => {
    expect(rowsToAsk(channels(n), row, held)).toEqual(ids(expected));
  });

  it('asks a channel once when a list names it twice', () => {
    const list = channels(3);
    expect(rowsToAsk([list[0]!, list[1]!, list[0]!], 0, new Set())).toEqual([100, 101]);
  });
});

describe('category entries', () => {
  it('favourites, all, own lists, then arranged categories without the locked ones', () => {
    const categories = [{ id: '1', name: 'News' }, { id: '2', name: 'Adult' }, { id: '3', name: 'Sport' }] as Category[];
    const rules = {
      // Only id 2 is locked, so News and Sport remain and the reversal puts 3 before 1.
      isLocked: (_k: string, id: string) => id === '2',
      isHidden: () => false,
      // Reversing works in place, which would disturb the provider's array if it were handed over
      // directly. The filter for locked categories makes a new array first.
      arrange: (_k: string, c: Category[]) => c.reverse(),
    };
    const entries = guideEntries(categories, [{ id: 'x', name: 'Mine', channels: [] }], rules, { favourites: 'Fav', all: 'All' });
    expect(entries.map((e) => e.id)).toEqual(['__fav', '__all', '__list:x', '3', '1']);
    // The provider's list is left as it was.
    expect(categories.map((c) => c.id)).toEqual(['1', '2', '3']);
  });
});

describe('guide keys', () => {
  // At 20:10 the window begins at 20:00. One step left gives 19:40, before that start, so the
  // window falls back to 19:30.
  const now = Date.UTC(2026, 5, 10, 20, 10);
  const start = initialGuideState(now);
  const input = { entries: 6, rows: 40, programmes: [] as Programme[], now };
  const with_ = (more: Partial<GuideState>): GuideState => ({ ...start, ...more });

  it.each<[string, GuideState, RemoteKey, Partial<GuideState>, string | null]>([
    ['Down moves one row', with_({ row: 3 }), 'down', { row: 4 }, null],
    ['Up on row 0 focuses the chip', with_({ row: 0 }), 'up', { chip: true }, null],
    ['Up moves one row', with_({ row: 3 }), 'up', { row: 2 }, null],
    ['ChDown pages 8 rows', with_({ row: 3 }), 'chdown', { row: 11 }, null],
    ['ChUp pages 8 rows', with_({ row: 20 }), 'chup', { row: 12 }, null],
    ['Right without programmes steps half an hour', start, 'right', { cursor: now + SLOT_MS }, null],
    ['Left without programmes steps half an hour back', start, 'left', { cursor: now - SLOT_MS, windowStart: Date.UTC(2026, 5, 10, 19, 30) }, null],
    ['OK acts', with_({ row: 2 }), 'ok', {}, 'act'],
    ['Back closes', start, 'back', {}, 'close'],
    ['chip: Right picks the next entry and row 0', with_({ chip: true, row: 5 }), 'right', { catIndex: 2, row: 0 }, null],
    ['chip: Left picks the previous entry', with_({ chip: true }), 'left', { catIndex: 0, row: 0 }, null],
    ['chip: Down leaves for the grid', with_({ chip: true }), 'down', { chip: false }, null],
    ['chip: OK leaves for the grid', with_({ chip: true }), 'ok', { chip: false }, null],
    ['chip: Back closes', with_({ chip: true }), 'back', {}, 'close'],
  ])('%s', (_, state, key, change, effect) => {
    const result = guideKey(state, key, input);
    // The change is laid over the given state, so an empty change means that the key must leave
    // the state as it was.
    expect(result?.state).toEqual({ ...state, ...change });
    expect(result?.effect ?? null).toBe(effect);
  });

  it('Blue brings the cursor and the window back to now', () => {
    const away = with_({ cursor: now + 5 * SLOT_MS, windowStart: now + 4 * SLOT_MS });
    // One minute passes before the key, which shows that Blue takes the time from the input and
    // not from the state's opening time.
    const later = now + 60_000;
    expect(guideKey(away, 'blue', { ...input, now: later })?.state).toEqual({ ...away, cursor: later, windowStart: Date.UTC(2026, 5, 10, 20) });
  });

  // A null result lets the key go on to others. ChUp pages in the grid but passes while the chip
  // has the focus.
  it.each<[RemoteKey, boolean]>([['red', false], ['green', false], ['yellow', false], ['chup', true]])('with the chip focused %s passes: %s', (key, chip) => {
    expect(guideKey(with_({ chip }), key, input)).toBeNull();
  });
});
