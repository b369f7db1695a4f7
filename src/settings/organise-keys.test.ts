/*
 * Checks organiseKey, which turns one key press into the next state and, where something changed,
 * new settings. Single presses are compared directly; sequences go through press, which carries
 * state and settings from one key to the next. The groups follow the modes of the code: browsing,
 * carrying a row, and the lists tab, whose row 0 is the new-list field.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import type { Category } from '../provider/contract';
import { defaultSettings, type Settings } from '../store/records';
import { organiseKey, startOrganise, type OrganiseState, type OrganiseView } from './organise-keys';

const cats = (...ids: string[]): Category[] => ids.map((id) => ({ id, name: `Cat ${id}` }));
const settings = (over: Partial<Settings> = {}): Settings => ({ ...defaultSettings, ...over });
/**
 * List ids and array positions count from 0, but rows on the lists tab are one higher: list A is
 * row 1.
 */
const lists = (...names: string[]) => names.map((name, i) => ({ id: `l${i}`, name, channels: [] }));
/**
 * Tab 0 is live, 1 movies and 3 the lists; anything not given comes from startOrganise.
 */
const at = (over: Partial<OrganiseState>): OrganiseState => ({ ...startOrganise, ...over });
const view = (over: Partial<OrganiseView> = {}): OrganiseView => ({ settings: settings(), categories: cats('1', '2', '3'), ...over });

/** Presses the keys one after the other, storing what each gives, as the screen does. */
function press(state: OrganiseState, v: OrganiseView, ...keys: RemoteKey[]) {
  let s = state;
  let stored = v.settings;
  let handled = true;
  for (const key of keys) {
    // Each key sees the settings left by the one before; with the original view, a second move
    // would start from the old order.
    const answer = organiseKey(s, key, { ...v, settings: stored });
    s = answer.state;
    // An answer without settings means nothing changed, so the earlier ones stay.
    if (answer.settings) stored = answer.settings;
    handled = answer.handled;
  }
  // `handled` is that of the last key only.
  return { state: s, settings: stored, handled };
}

describe('organise keys while browsing', () => {
  it.each<[string, OrganiseState, RemoteKey, Partial<OrganiseState>]>([
    ['Right goes to the next tab and its first row', at({ index: 2 }), 'right', { tab: 1, index: 0 }],
    ['Left on the first tab stays', at({ index: 2 }), 'left', { tab: 0, index: 0 }],
    ['Right on the lists tab stays', at({ tab: 3 }), 'right', { tab: 3 }],
    ['Down steps to the next row', at({}), 'down', { index: 1 }],
    ['Down on the last row stays', at({ index: 2 }), 'down', { index: 2 }],
    ['Green picks the row up', at({ index: 1 }), 'green', { carrying: true }],
  ])('%s', (_, state, key, expected) => {
    // The expected part is laid over the starting state, so a field the row doesn't name must be
    // unchanged.
    expect(organiseKey(state, key, view()).state).toEqual({ ...state, ...expected });
  });

  it('OK hides a shown category and shows it again', () => {
    const once = press(at({ index: 1 }), view(), 'ok');
    expect(once.settings.hiddenCategories).toEqual({ 'live:2': true });
    // Showing again removes the entry instead of storing false, so the map ends empty.
    expect(press(at({ index: 1 }), view(), 'ok', 'ok').settings.hiddenCategories).toEqual({});
  });

  it('moves the carried third category up and stores the whole order; Blue returns to provider order', () => {
    // Green picks up row 2, Up swaps it with row 1 and OK puts it down. The OK hides nothing,
    // because the carrying branch is dealt with before the browsing keys.
    const moved = press(at({ index: 2 }), view(), 'green', 'up', 'ok');
    expect(moved.settings.categoryOrder).toEqual({ live: ['1', '3', '2'] });
    expect(moved.state).toEqual(at({ index: 1 }));
    // Starts from the moved settings, so there is an order to clear. Blue removes the tab's entry
    // altogether and sends the focus to the first row.
    const reset = press(at({ index: 2 }), { ...view(), settings: moved.settings }, 'blue');
    expect(reset.settings.categoryOrder).toEqual({});
    expect(reset.state.index).toBe(0);
  });

  it('moves a category in the order the user gave, not the provider order', () => {
    const v = view({ settings: settings({ categoryOrder: { movies: ['3', '1', '2'] } }) });
    // Category 3 starts on top: the first Down gives 1, 3, 2 and the second 1, 2, 3. The focus
    // travels with it to row 2.
    const moved = press(at({ tab: 1, index: 0 }), v, 'green', 'down', 'down', 'green');
    expect(moved.settings.categoryOrder.movies).toEqual(['1', '2', '3']);
    expect(moved.state).toEqual(at({ tab: 1, index: 2 }));
  });

  // The first two views fail the need for more than one row. The last has three rows, so only the
  // rule against carrying the field stops it.
  it.each<[string, OrganiseView, OrganiseState]>([
    ['a tab with a single category', view({ categories: cats('1') }), at({})],
    ['a tab still loading', view({ categories: null }), at({})],
    ['the new-list field', view({ settings: settings({ channelLists: lists('A', 'B') }) }), at({ tab: 3 })],
  ])('Green does nothing on %s', (_, v, state) => {
    expect(organiseKey(state, 'green', v)).toEqual({ state, handled: false });
  });

  it.each<[RemoteKey, boolean]>([
    ['yellow', false],
    ['play', false],
    ['back', true],
  ])('%s is handled: %s', (key, handled) => {
    expect(organiseKey(at({}), key, view()).handled).toBe(handled);
  });

  it('Back closes the screen', () => {
    expect(organiseKey(at({}), 'back', view()).pop).toBe(true);
  });
});

describe('organise keys while carrying', () => {
  // Back has two meanings: here it ends the carrying, and only a further Back would close the
  // screen.
  it.each<RemoteKey>(['ok', 'green', 'back'])('%s puts the row down and does not close', (key) => {
    const answer = organiseKey(at({ index: 1, carrying: true }), key, view());
    expect(answer.state.carrying).toBe(false);
    expect(answer.pop).toBeUndefined();
  });

  // These count as handled, so none of them can switch the tab, reset the order or reach another
  // handler while a row is in the hand.
  it.each<RemoteKey>(['left', 'right', 'red', 'blue', 'menu'])('%s is swallowed', (key) => {
    const state = at({ index: 1, carrying: true });
    expect(organiseKey(state, key, view())).toEqual({ state, handled: true });
  });

  it('Up on the first row stores nothing', () => {
    const state = at({ index: 0, carrying: true });
    // No settings in the answer: changed() leaves them out when the move returns the very object
    // it was given, which spares a needless store.
    expect(organiseKey(state, 'up', view())).toEqual({ state, handled: true });
  });
});

describe('the lists tab', () => {
  const withLists = view({ settings: settings({ channelLists: lists('A', 'B', 'C') }) });

  it('OK on the field asks for typing; OK on a list does nothing', () => {
    expect(organiseKey(at({ tab: 3 }), 'ok', withLists).typing).toBe(true);
    // Row 2 is list B; the key is used up but has no effect on it.
    expect(organiseKey(at({ tab: 3, index: 2 }), 'ok', withLists)).toEqual({ state: at({ tab: 3, index: 2 }), handled: true });
  });

  it('moves a list down and keeps the focus on it', () => {
    // Row 1 is list 0. It moves to position 1, and adding one for the field gives row 2.
    const moved = press(at({ tab: 3, index: 1 }), withLists, 'green', 'down');
    expect(moved.settings.channelLists.map((l) => l.name)).toEqual(['B', 'A', 'C']);
    expect(moved.state.index).toBe(2);
  });

  it('Up while carrying the first list does nothing', () => {
    const moved = press(at({ tab: 3, index: 1 }), withLists, 'green', 'up');
    expect(moved.settings.channelLists.map((l) => l.name)).toEqual(['A', 'B', 'C']);
    // The row is still carried after a move that went nowhere, so Down would work next.
    expect(moved.state).toEqual(at({ tab: 3, index: 1, carrying: true }));
  });

  // The columns are the title, the row pressed, the names left and the row focused afterwards. For
  // row 3, list 2 goes, the new last list is 1, and that is row 2.
  it.each<[string, number, string[], number]>([
    ['the first list', 1, ['B', 'C'], 1],
    ['the last list, the focus going to the new last', 3, ['A', 'B'], 2],
  ])('Red deletes %s', (_, index, left, focus) => {
    const deleted = press(at({ tab: 3, index }), withLists, 'red');
    expect(deleted.settings.channelLists.map((l) => l.name)).toEqual(left);
    expect(deleted.state.index).toBe(focus);
  });

  it('Red on the only list leaves the focus on the field', () => {
    const one = view({ settings: settings({ channelLists: lists('A') }) });
    const deleted = press(at({ tab: 3, index: 1 }), one, 'red');
    expect(deleted.settings.channelLists).toEqual([]);
    // With no list left the field is the only row, so the focus has to land on 0.
    expect(deleted.state.index).toBe(0);
  });

  it('Red on the field and Blue on the lists tab pass on', () => {
    // Unhandled, so the key goes on to whoever else listens: the field cannot be deleted, and the
    // lists have no provider order to return to.
    expect(organiseKey(at({ tab: 3 }), 'red', withLists).handled).toBe(false);
    expect(organiseKey(at({ tab: 3, index: 1 }), 'blue', withLists).handled).toBe(false);
  });
});
