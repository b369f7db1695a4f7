/*
 * Checks locksKey as a pure function: a state, a key, the settings and the tab's categories go in,
 * and the next state, with new settings if the key changed any, comes out. The first table covers
 * movement between tabs and rows, and the later cases cover OK, loading and Back. Where OK is
 * pressed twice, the test itself feeds the first answer's settings into the second call, since
 * nothing is stored in between.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import type { Category } from '../provider/contract';
import { defaultSettings, type Settings } from '../store/records';
import { locksKey, startLocks, type LocksState } from './locks-keys';
import { lockState } from './organise-model';

/**
 * The second name counts as adult and is locked without any override; the other two start open.
 */
const categories: Category[] = [
  { id: '1', name: 'News' },
  { id: '2', name: 'XXX Night' },
  { id: '3', name: 'Sport' },
];
const base: Settings = { ...defaultSettings };

describe('the locks screen keys', () => {
  // Each row gives the title, the state before, the key and the state after. A tab key resets the
  // row to 0 even at the edge, as Left from row 1 of Live TV shows.
  it.each<[string, LocksState, RemoteKey, LocksState]>([
    ['Right goes to Films with the focus on the first category', { tab: 0, index: 2 }, 'right', { tab: 1, index: 0 }],
    ['Left on Live TV stays there', { tab: 0, index: 1 }, 'left', { tab: 0, index: 0 }],
    ['Right on Series stays there', { tab: 2, index: 0 }, 'right', { tab: 2, index: 0 }],
    ['Down steps', { tab: 0, index: 0 }, 'down', { tab: 0, index: 1 }],
    ['Down on the last stays', { tab: 0, index: 2 }, 'down', { tab: 0, index: 2 }],
    ['Up on the first stays', { tab: 0, index: 0 }, 'up', { tab: 0, index: 0 }],
  ])('%s', (_, state, key, expected) => {
    expect(locksKey(state, key, base, categories).state).toEqual(expected);
  });

  it('OK opens an adult category with an explicit false, and locks it again with an explicit true', () => {
    const once = locksKey({ tab: 0, index: 1 }, 'ok', base, categories).settings!;
    expect(once.lockOverrides).toEqual({ 'live:2': false });
    // An explicit false is needed here: with no entry at all, the name would lock the category
    // again.
    expect(lockState(once, 'live', categories[1]!)).toEqual({ locked: false, byDefault: false });
    const twice = locksKey({ tab: 0, index: 1 }, 'ok', once, categories).settings!;
    expect(twice.lockOverrides).toEqual({ 'live:2': true });
    expect(lockState(twice, 'live', categories[1]!)).toEqual({ locked: true, byDefault: false });
  });

  it('OK locks an ordinary film category under its own kind', () => {
    expect(locksKey({ tab: 1, index: 0 }, 'ok', base, categories).settings?.lockOverrides).toEqual({ 'movies:1': true });
  });

  it('while the categories load, OK changes nothing and the tabs still work', () => {
    // Comparing the whole answer also proves that no settings come back, so the screen has nothing
    // to store.
    expect(locksKey(startLocks, 'ok', base, null)).toEqual({ state: startLocks, handled: true });
    expect(locksKey(startLocks, 'right', base, null).state).toEqual({ tab: 1, index: 0 });
  });

  it('Back closes; other keys pass on', () => {
    expect(locksKey(startLocks, 'back', base, categories).pop).toBe(true);
    expect(locksKey(startLocks, 'red', base, categories).handled).toBe(false);
  });
});
