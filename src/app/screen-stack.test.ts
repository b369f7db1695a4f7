/*
 * Exercises the pure stack functions on plain arrays, without rendering anything. Entries come
 * from a factory whose counter sets their ids, so the expected ids depend on the order of the make
 * calls in a test. The menu tests check both directions: from a stack to the item it stands for,
 * and from an item to the stack it produces.
 */
import { describe, expect, it } from 'vitest';
import {
  createEntryFactory, currentMenuItem, goToMenuItem, homeEntries, menuItems, menuRoutes, popEntry, pushEntry, replaceTop,
  type ScreenEntry, type ScreenParams, type RouteName,
} from './screen-stack';

const names = (entries: ScreenEntry[]) => entries.map((e) => e.name);

describe('stack operations', () => {
  it('push, replace and pop change only the top; ids come from one counter', () => {
    const make = createEntryFactory();
    let stack = [make('home')];
    stack = pushEntry(stack, make('library', { kind: 'movies' }));
    stack = pushEntry(stack, make('movie', { id: 7 }));
    // The ids so far are home 1, library 2 and movie 3, so the player gets 4. Replacing drops
    // entry 3 and its number is not used again, which is why the help entry made after the pop
    // gets 5.
    stack = replaceTop(stack, make('player', { key: 'movie:7' }));
    expect(stack.map((e) => [e.id, e.name])).toEqual([[1, 'home'], [2, 'library'], [4, 'player']]);
    stack = popEntry(stack);
    expect(names(stack)).toEqual(['home', 'library']);
    expect(make('help').id).toBe(5);
  });

  it.each([
    ['pop', popEntry],
    ['home', homeEntries],
  ])('%s on a stack of one entry leaves it unchanged', (_op, op) => {
    const stack = [createEntryFactory()('home')];
    // toBe compares references: with nothing to remove, the function must hand back the same
    // array, not an equal copy.
    expect(op(stack)).toBe(stack);
  });

  it('home keeps only the first entry', () => {
    const make = createEntryFactory();
    const stack = [make('home'), make('live'), make('guide')];
    expect(homeEntries(stack)).toEqual([stack[0]]);
  });
});

describe('currentMenuItem', () => {
  const make = createEntryFactory();
  // Puts the entry above a home entry, because a stack of one entry stands for home whatever its
  // name is. The first case of the table relies on exactly that with a lone live entry.
  const over = (name: RouteName, params: ScreenParams = {}) => [make('home'), make(name, params)];

  it.each([
    ['one entry of any kind', [make('live')], 'home'],
    ['the favourites list of live TV', over('live', { list: 'favourites' }), 'favourites'],
    ['live TV on a channel', over('live', { channelId: 3, fullscreen: true }), 'live'],
    ['the series library', over('library', { kind: 'series' }), 'series'],
    ['the movies library', over('library', { kind: 'movies' }), 'movies'],
    ['a library without a kind', over('library'), 'movies'],
    ['continue watching', over('continue'), 'continue'],
    ['catch-up', over('catchup'), 'catchup'],
    ['the guide', over('guide'), 'guide'],
    ['settings', over('settings'), 'settings'],
    ['movie details', over('movie', { id: 1 }), null],
    ['the player', over('player'), null],
    ['search', over('search'), null],
  ])('%s stands for %s', (_case, entries, item) => {
    expect(currentMenuItem(entries)).toBe(item);
  });
});

describe('going to a menu item', () => {
  it('from the video player, Live TV leaves home and a new live entry', () => {
    const make = createEntryFactory();
    const stack = [make('home'), make('movie', { id: 4 }), make('player', { key: 'movie:4' })];
    // The factory has already given out 1 to 3, so the new live entry gets 4, while home keeps its
    // id 1 and stays the same entry.
    const next = goToMenuItem(stack, 'live', make);
    expect(next.map((e) => [e.id, e.name, e.params])).toEqual([[1, 'home', {}], [4, 'live', {}]]);
  });

  it('Home cuts the stack to its first entry', () => {
    const make = createEntryFactory();
    const stack = [make('home'), make('movie', { id: 4 })];
    expect(goToMenuItem(stack, 'home', make)).toEqual([stack[0]]);
  });

  it('Series in place of the movies library gives a new library entry of kind series', () => {
    const make = createEntryFactory();
    const stack = [make('home'), make('library', { kind: 'movies' })];
    const next = goToMenuItem(stack, 'series', make);
    expect(next[1]).toEqual({ id: 3, name: 'library', params: { kind: 'series' } });
  });

  it('every item leads to the place that then stands for it', () => {
    const make = createEntryFactory();
    for (const item of menuItems) {
      // Round trip between the two functions. It matters most for items that share a route:
      // favourites and live both open live, movies and series both open library, and only the
      // params tell them apart.
      expect(currentMenuItem(goToMenuItem([make('home')], item, make))).toBe(item);
    }
  });

  it('gives each new entry its own parameters, not the table', () => {
    const make = createEntryFactory();
    const entry = goToMenuItem([make('home')], 'favourites', make)[1]!;
    // Writes into the entry as a careless screen might. If goToMenuItem passed the table's own
    // object on, later visits to favourites would open with the changed list.
    entry.params.list = 'changed';
    expect(menuRoutes.favourites.params).toEqual({ list: 'favourites' });
  });
});
