/*
 * Checks the key reducers of the film and series pages, and the small scroll rules of the cast
 * strip and the synopsis, as tables of plain values with no page rendered. Each reducer row gives
 * a starting focus, a key and a view, then the focus and effect that must come out. The builders
 * fill in a default focus and view, so a row names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import { movieKey, seriesKey, type MovieFocus, type MovieView, type SeriesFocus, type SeriesView } from './details-keys';
import { castOffset, synopsisKey } from './details-widgets';

/**
 * Builds a focus with action and person at 0 unless given, so film('people', 0, 2) is the third
 * person.
 */
const film = (zone: MovieFocus['zone'], action = 0, person = 0): MovieFocus => ({ zone, action, person });
/**
 * The default page has three actions, four people and a plot that fits, which makes 2 the last
 * action index and leaves Up from the actions with nowhere to go.
 */
const filmView = (extra: Partial<MovieView> = {}): MovieView => ({ actions: 3, people: 4, plotCut: false, ...extra });

describe('film page keys', () => {
  // After the name the columns are focus, key, view, expected focus, expected effect and whether
  // the key was handled. An undefined effect means the page has nothing to do beyond showing the
  // focus.
  it.each<[string, MovieFocus, RemoteKey, MovieView, MovieFocus, string | undefined, boolean]>([
    ['Right moves to the next action', film('actions', 0), 'right', filmView(), film('actions', 1), undefined, true],
    ['Right on the last action stays', film('actions', 2), 'right', filmView(), film('actions', 2), undefined, true],
    ['Up with a plot that fits is not handled', film('actions'), 'up', filmView(), film('actions'), undefined, false],
    ['Up to a cut plot', film('actions'), 'up', filmView({ plotCut: true }), film('plot'), undefined, true],
    ['Down to the people', film('actions'), 'down', filmView(), film('people'), undefined, true],
    ['Down without people is not handled', film('actions'), 'down', filmView({ people: 0 }), film('actions'), undefined, false],
    ['OK runs the action, held at the last one of a shrunken list', film('actions', 5), 'ok', filmView(), film('actions', 2), 'run', true],
    ['OK on the plot opens the synopsis', film('plot'), 'ok', filmView({ plotCut: true }), film('plot'), 'synopsis', true],
    ['Info opens the synopsis anywhere', film('people', 0, 2), 'info', filmView(), film('people', 0, 2), 'synopsis', true],
    ['Red in the people toggles the favourite', film('people'), 'red', filmView(), film('people'), 'favourite', true],
    ['OK on a person opens the person', film('people', 0, 1), 'ok', filmView(), film('people', 0, 1), 'person', true],
    ['Back closes', film('plot'), 'back', filmView(), film('plot'), 'pop', true],
  ])('%s', (_, focus, key, view, next, effect, handled) => {
    const answer = movieKey(focus, key, view);
    expect([answer.focus, answer.effect, answer.handled]).toEqual([next, effect, handled]);
  });
});

/**
 * Chip starts at -1, which puts the focus on the season chips, not on an action chip.
 */
const show = (zone: SeriesFocus['zone'], extra: Partial<SeriesFocus> = {}): SeriesFocus => ({ zone, season: 0, episode: 0, person: 0, chip: -1, ...extra });
/**
 * With two seasons and two action chips, index 1 is the last of both, which the rows about the
 * right-hand ends rely on.
 */
const showView = (extra: Partial<SeriesView> = {}): SeriesView => ({
  seasons: 2, episodes: 5, chips: 2, people: 3, plotCut: false, episodePlot: true, ...extra,
});

describe('series page keys', () => {
  // The expected focus is written as the change alone. An empty object therefore demands that the
  // key leaves the whole focus as it was.
  it.each<[string, SeriesFocus, RemoteKey, SeriesView, Partial<SeriesFocus>, string | undefined]>([
    ['Up on the first episode goes to the season chips', show('episodes'), 'up', showView(), { zone: 'seasons', chip: -1 }, undefined],
    ['Up on a later episode goes one up', show('episodes', { episode: 3 }), 'up', showView(), { episode: 2 }, undefined],
    ['Left or Right in the episodes changes the season', show('episodes', { episode: 3 }), 'right', showView(), { season: 1, episode: 0 }, undefined],
    ['Right on the last season chip goes to the first action chip', show('seasons', { season: 1 }), 'right', showView(), { chip: 0 }, undefined],
    ['Left from the first action chip goes back to the season chips', show('seasons', { season: 1, chip: 0 }), 'left', showView(), { chip: -1 }, undefined],
    ['Right on the last action chip stays', show('seasons', { chip: 1 }), 'right', showView(), { chip: 1 }, undefined],
    ['OK on an action chip runs it', show('seasons', { chip: 1 }), 'ok', showView(), {}, 'run'],
    ['Down from the chips goes to the episodes', show('seasons', { chip: 1 }), 'down', showView(), { zone: 'episodes' }, undefined],
    ['Up from the chips goes to the people', show('seasons'), 'up', showView(), { zone: 'people' }, undefined],
    ['Down from the plot without cast goes to the chips', show('plot'), 'down', showView({ people: 0 }), { zone: 'seasons' }, undefined],
    ['OK on an episode plays', show('episodes', { episode: 2 }), 'ok', showView(), {}, 'play'],
    ['Yellow on an episode switches watched', show('episodes'), 'yellow', showView(), {}, 'watched'],
    ['Blue on an episode with a plot opens its text', show('episodes'), 'blue', showView(), {}, 'episodeSynopsis'],
    ['Info in the episodes opens the episode text', show('episodes'), 'info', showView(), {}, 'episodeSynopsis'],
    ['Info elsewhere opens the series text', show('people'), 'info', showView(), {}, 'synopsis'],
    ['Red anywhere toggles the favourite', show('seasons', { chip: 0 }), 'red', showView(), {}, 'favourite'],
  ])('%s', (_, focus, key, view, change, effect) => {
    const answer = seriesKey(focus, key, view);
    // The change is laid over the starting focus, so a field that moves without being named in the
    // row fails the test.
    expect(answer.focus).toEqual({ ...focus, ...change });
    expect(answer.effect).toBe(effect);
    // Every row in this table must be a handled key; a key that is passed on needs a test of its
    // own, as Blue has below.
    expect(answer.handled).toBe(true);
  });

  it('Blue on an episode without a plot is passed on', () => {
    expect(seriesKey(show('episodes'), 'blue', showView({ episodePlot: false })).handled).toBe(false);
  });
});

describe('the cast strip and the synopsis', () => {
  // Columns are the previous offset, the person's index, the count and the expected offset. Index
  // 9 ends at 10 * 220 = 2200, and 2200 - 1776 = 424 brings that edge into view; index 2 starts at
  // 2 * 220 = 440, left of the previous 1000, so the strip goes back to 440.
  it.each([
    ['a person in view keeps the strip still', 0, 3, 20, 0],
    ['a person past the right edge brings that edge into view', 0, 9, 20, 10 * 220 - 1776],
    ['a person left of the view starts it at the person', 1000, 2, 20, 440],
    ['a short strip never moves', 0, 4, 5, 0],
  ])('%s', (_, previous, index, count, offset) => expect(castOffset(previous, index, count)).toBe(offset));

  // Up from 100 stops at 0 and does not go negative. Blue and OK close without moving the text,
  // and Red neither scrolls nor closes.
  it.each([
    ['down', 0, 160, false],
    ['up', 100, 0, false],
    ['blue', 320, 320, true],
    ['ok', 0, 0, true],
    ['red', 160, 160, false],
  ] as const)('%s from %i scrolls to %i (closes: %s)', (key, from, scroll, close) => {
    expect(synopsisKey(from, key)).toEqual({ scroll, close });
  });
});
