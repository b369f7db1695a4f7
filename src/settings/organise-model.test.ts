/*
 * Checks the functions that turn one Settings value into another for the organise and locks
 * screens: order and hiding of categories, the user's own channel lists, and hand-set locks. Moves
 * and deletions also return the index the focus should take. Entries for hiding and locking are
 * keyed by kind and id together, as in live:2, so several cases look at a second kind to see that
 * it is untouched. Repeated toggles feed each result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { arrange } from '../app/content-rules';
import type { Category } from '../provider/contract';
import { defaultSettings, type Settings } from '../store/records';
import {
  addChannelList, deleteChannelList, lockState, moveCategory, moveChannelList, orderedCategories, resetOrder,
  toggleHidden, toggleLock,
} from './organise-model';

const cats = (...ids: string[]): Category[] => ids.map((id) => ({ id, name: `Cat ${id}` }));
const settings = (over: Partial<Settings> = {}): Settings => ({ ...defaultSettings, ...over });
/**
 * Each list holds a different channel number, its own position, and its id is made from that
 * position too.
 */
const lists = (...names: string[]) => names.map((name, i) => ({ id: `l${i}`, name, channels: [i] }));

describe('ordering and hiding categories', () => {
  it('moving the third category of an unordered tab up stores the whole list with the two swapped', () => {
    // moveCategory takes the rows as displayed, so they are arranged first, as the key handling
    // does.
    const rows = orderedCategories(settings(), 'live', cats('1', '2', '3', '4'));
    const moved = moveCategory(settings(), 'live', rows, 2, -1);
    // All four ids are stored, not just the two swapped, so the stored order alone fixes the place
    // of each row.
    expect(moved.settings.categoryOrder).toEqual({ live: ['1', '3', '2', '4'] });
    expect(moved.index).toBe(1);
    expect(orderedCategories(resetOrder(moved.settings, 'live'), 'live', cats('1', '2', '3', '4')).map((c) => c.id)).toEqual([
      '1', '2', '3', '4',
    ]);
  });

  it('leaves the order alone past either end', () => {
    const rows = cats('1', '2');
    // Past the end both the settings and the index come back as they were; the same holds below
    // for the last row.
    expect(moveCategory(settings(), 'movies', rows, 0, -1)).toEqual({ settings: settings(), index: 0 });
    expect(moveCategory(settings(), 'movies', rows, 1, 1)).toEqual({ settings: settings(), index: 1 });
  });

  it('lists a category the provider adds later after all ordered ones, and keeps hidden ones listed', () => {
    const s = settings({ categoryOrder: { live: ['3', '1'] }, hiddenCategories: { 'live:1': true } });
    // The stored order names only 3 and 1. Categories 2 and 9 follow in provider order, and 1
    // stays in the list although hidden, or the user could not show it again.
    expect(orderedCategories(s, 'live', cats('1', '2', '3', '9')).map((c) => c.id)).toEqual(['3', '1', '2', '9']);
  });

  it('resets only the tab asked for', () => {
    const s = settings({ categoryOrder: { live: ['2'], movies: ['5'] } });
    // The live entry is gone entirely, not left as an empty array.
    expect(resetOrder(s, 'live').categoryOrder).toEqual({ movies: ['5'] });
  });

  it('hides a category, which arrange then leaves out, and shows it again', () => {
    const hidden = toggleHidden(settings(), 'live', '2');
    expect(hidden.hiddenCategories).toEqual({ 'live:2': true });
    // Only the live kind loses category 2; the movies category with the same id is still there in
    // the next check.
    expect(arrange(hidden, 'live', cats('1', '2', '3')).map((c) => c.id)).toEqual(['1', '3']);
    expect(arrange(hidden, 'movies', cats('1', '2')).map((c) => c.id)).toEqual(['1', '2']);
    expect(toggleHidden(hidden, 'live', '2').hiddenCategories).toEqual({});
  });
});

describe('the own channel lists', () => {
  it('adds a list with a trimmed name and a base-36 time id at the end; a blank name adds none', () => {
    const s = settings({ channelLists: lists('Sport') });
    const added = addChannelList(s, '  News  ', 1_700_000_000_000);
    // The time is passed in, so the id can be worked out here. Reading the last element shows that
    // new lists go to the end.
    expect(added?.channelLists.at(-1)).toEqual({ id: (1_700_000_000_000).toString(36), name: 'News', channels: [] });
    // Null tells the caller that nothing was added; the name is blank once trimmed.
    expect(addChannelList(s, '   ', 1)).toBeNull();
  });

  it('gives two lists made in the same millisecond ids of their own', () => {
    // Time 1000 is rs in base 36, so an id made from the time alone would be the same for both
    // lists.
    const once = addChannelList(settings(), 'A', 1000)!;
    const twice = addChannelList(once, 'B', 1000)!;
    expect(new Set(twice.channelLists.map((l) => l.id)).size).toBe(2);
  });

  // The columns are the title, the list's index, the step, the names afterwards and the index to
  // focus. Indexes here count lists only, without the field row the screen puts above them.
  it.each([
    ['the second list up', 1, -1, ['B', 'A', 'C'], 0],
    ['the first list up (nothing above but the field)', 0, -1, ['A', 'B', 'C'], 0],
    ['the last list down', 2, 1, ['A', 'B', 'C'], 2],
  ] as const)('moves %s', (_, index, step, order, focus) => {
    const moved = moveChannelList(settings({ channelLists: lists('A', 'B', 'C') }), index, step);
    expect(moved.settings.channelLists.map((l) => l.name)).toEqual(order);
    expect(moved.index).toBe(focus);
  });

  // After deleting index 1 the focus stays on 1, now list C. After deleting index 2 there is no
  // such index any more, so it drops to 1.
  it.each([
    ['the middle list', 1, ['A', 'C'], 1],
    ['the last list', 2, ['A', 'B'], 1],
  ] as const)('deletes %s and holds the focus in the list', (_, index, left, focus) => {
    const done = deleteChannelList(settings({ channelLists: lists('A', 'B', 'C') }), index);
    expect(done.settings.channelLists.map((l) => l.name)).toEqual(left);
    expect(done.index).toBe(focus);
  });
});

describe('hand-set locks', () => {
  const xxx = { id: '7', name: 'XXX Night' };
  const comedy = { id: '8', name: 'Comedy' };

  it('an adult name is locked by default; OK opens it, OK again locks it by hand', () => {
    // Reassigned after each toggle, since the functions return new settings and each step depends
    // on the one before.
    let s = settings();
    expect(lockState(s, 'live', xxx)).toEqual({ locked: true, byDefault: true });
    s = toggleLock(s, 'live', xxx);
    expect(s.lockOverrides).toEqual({ 'live:7': false });
    expect(lockState(s, 'live', xxx)).toEqual({ locked: false, byDefault: false });
    s = toggleLock(s, 'live', xxx);
    // The second toggle stores true and does not remove the entry. The category is locked as at
    // the start, but byDefault is now false because the lock was set by hand.
    expect(s.lockOverrides).toEqual({ 'live:7': true });
    expect(lockState(s, 'live', xxx)).toEqual({ locked: true, byDefault: false });
  });

  it('locks an ordinary category of one kind only', () => {
    const s = toggleLock(settings(), 'movies', comedy);
    expect(s.lockOverrides).toEqual({ 'movies:8': true });
    expect(lockState(s, 'movies', comedy).locked).toBe(true);
    // Same category object, other kind: the movies:8 entry must not reach series.
    expect(lockState(s, 'series', comedy).locked).toBe(false);
  });
});
