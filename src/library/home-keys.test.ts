/*
 * Checks where the home focus goes and which effect a key asks for, by calling the rules directly
 * with no screen drawn. One layout of five rows serves the whole key table, and each case states
 * the complete answer. The removal and arrival groups set a focus from an earlier layout against
 * the rows that exist afterwards. The last tables pin pixel distances, so a new row height or card
 * width has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import { cardShift, focusAfterRemoval, heldFocus, homeKey, homeLayoutRows, homeScroll, type HomeFocus, type HomeLayout } from './home-keys';

// Tiles, favourites (2 cards), continue (3 cards + see all), series (1 card + all history).
const rows = homeLayoutRows({ favourites: 2, continue: 3, series: 1, history: 4 });
/**
 * Only column 1 of the continue row counts as an episode, so column 0 serves as the film card in
 * the Yellow cases.
 */
const layout: HomeLayout = { rows, continueIsSeries: (col) => col === 1 };
/**
 * Row -1 is the search chip; in the shared layout 2 is favourites, 3 continue and 4 series.
 */
const at = (row: number, col: number): HomeFocus => ({ row, col });

describe('the home rows', () => {
  it('come in their order, each only with content; the series row shows with history alone', () => {
    // Continue has 3 + 1 cells and series 1 + 1 because of their closing card; favourites have
    // none, so 2 stays 2.
    expect(rows.map((r) => `${r.kind}:${r.cells}`)).toEqual(['tiles:3', 'tiles:3', 'favourites:2', 'continue:4', 'series:2']);
    // With no series cards but some history, the series row is left with its "all history" card
    // alone.
    expect(homeLayoutRows({ favourites: 0, continue: 0, series: 0, history: 2 }).map((r) => r.kind)).toEqual(['tiles', 'tiles', 'series']);
    expect(homeLayoutRows({ favourites: 0, continue: 0, series: 0, history: 0 })).toHaveLength(2);
  });
});

describe('the home keys', () => {
  // After the name come the focus before, the key, the focus after, the effect and whether the key
  // was taken. A null effect with true means the key was used up, even if nothing moved; with
  // false it is left for others. Moving to a shorter row holds the column: from column 3 of
  // continue, Up lands on column 1, the last of two favourites.
  it.each<[string, HomeFocus, RemoteKey, HomeFocus, string | null, boolean]>([
    ['Left on the chip', at(-1, 1), 'left', at(-1, 1), null, true],
    ['Right on the chip', at(-1, 1), 'right', at(-1, 1), null, true],
    ['Down from the chip', at(-1, 2), 'down', at(0, 2), null, true],
    ['OK on the chip', at(-1, 0), 'ok', at(-1, 0), 'search', true],
    ['Up from the first tiles', at(0, 2), 'up', at(-1, 2), null, true],
    ['Left at the first column', at(0, 0), 'left', at(0, 0), null, true],
    ['Right at the last tile', at(1, 2), 'right', at(1, 2), null, true],
    ['Down to the shorter favourites', at(1, 2), 'down', at(2, 1), null, true],
    ['Up from continue to the favourites', at(3, 3), 'up', at(2, 1), null, true],
    ['Down at the last row', at(4, 1), 'down', at(4, 1), null, true],
    ['OK on a tile', at(1, 1), 'ok', at(1, 1), 'tile', true],
    ['OK on a channel', at(2, 0), 'ok', at(2, 0), 'channel', true],
    ['OK on a continue card', at(3, 2), 'ok', at(3, 2), 'resume', true],
    ['OK on See all', at(3, 3), 'ok', at(3, 3), 'allContinue', true],
    ['OK on a series card', at(4, 0), 'ok', at(4, 0), 'playSeries', true],
    ['OK on All history', at(4, 1), 'ok', at(4, 1), 'allHistory', true],
    ['Red on a continue card', at(3, 0), 'red', at(3, 0), 'removeResume', true],
    ['Red on a series card', at(4, 0), 'red', at(4, 0), 'removeHistory', true],
    ['Red on See all', at(3, 3), 'red', at(3, 3), null, false],
    ['Red on a tile', at(0, 0), 'red', at(0, 0), null, false],
    ['Red on a channel', at(2, 0), 'red', at(2, 0), null, false],
    ['Yellow on an episode card', at(3, 1), 'yellow', at(3, 1), 'resumeSeriesPage', true],
    ['Yellow on a film card', at(3, 0), 'yellow', at(3, 0), null, false],
    ['Yellow on a series card', at(4, 0), 'yellow', at(4, 0), 'seriesPage', true],
    ['Info anywhere', at(3, 1), 'info', at(3, 1), 'help', true],
    ['Back anywhere', at(-1, 0), 'back', at(-1, 0), 'leave', true],
    ['Green', at(0, 0), 'green', at(0, 0), null, false],
  ])('%s', (_name, from, key, to, effect, handled) => {
    expect(homeKey(from, key, layout)).toEqual({ focus: to, effect, handled });
  });

  it('with only the tiles, Down from the second tile row stays there', () => {
    // Only rows 0 and 1 exist, so Down from row 1 finds no next row and answers with the same
    // focus.
    const bare: HomeLayout = { rows: homeLayoutRows({ favourites: 0, continue: 0, series: 0, history: 0 }), continueIsSeries: () => false };
    expect(homeKey(at(1, 1), 'down', bare).focus).toEqual(at(1, 1));
  });
});

describe('after a removal', () => {
  it('goes to the row above when the continue row is gone', () => {
    // Series slides up to row 3 here, so keeping the row number would land on it; the rule takes 3
    // - 1 = 2, the favourites.
    const after = homeLayoutRows({ favourites: 2, continue: 0, series: 1, history: 4 });
    expect(focusAfterRemoval(at(3, 0), 'continue', after)).toEqual(at(2, 0));
  });

  it('holds the column at the new last card of the continue row', () => {
    // Two cards and "see all" make three cells, so the last column is 2: column 2 stays, though it
    // is now "see all", and column 3 is held to it.
    const after = homeLayoutRows({ favourites: 2, continue: 2, series: 1, history: 4 });
    expect(focusAfterRemoval(at(3, 2), 'continue', after)).toEqual(at(3, 2));
    expect(focusAfterRemoval(at(3, 3), 'continue', after)).toEqual(at(3, 2));
  });

  it('goes to the row above when the history is empty', () => {
    // The rows left are two of tiles and continue with 1 + 1 cells, so row 3 becomes row 2 and
    // column 1 still fits.
    const after = homeLayoutRows({ favourites: 0, continue: 1, series: 0, history: 0 });
    expect(focusAfterRemoval(at(3, 1), 'series', after)).toEqual(at(2, 1));
  });
});

describe('while rows come in', () => {
  it('keeps the focus on its row when the favourites arrive above it', () => {
    const before = homeLayoutRows({ favourites: 0, continue: 3, series: 1, history: 4 });
    // Makes sure the starting focus at row 2 really was on continue before the favourites pushed
    // it to row 3.
    expect(before[2]!.kind).toBe('continue');
    expect(heldFocus(at(2, 1), 'continue', rows)).toEqual(at(3, 1));
  });
  it('holds the focus inside the rows there are', () => {
    const bare = homeLayoutRows({ favourites: 0, continue: 0, series: 0, history: 0 });
    // Continue is nowhere to be found, so row 3 is held to the last tile row, where column 2 still
    // fits.
    expect(heldFocus(at(3, 2), 'continue', bare)).toEqual(at(1, 2));
    expect(heldFocus(at(-1, 2), null, bare)).toEqual(at(-1, 2));
  });
});

describe('the scrolling', () => {
  // Row 2 is the first to scroll, by one step of 250; row 4 gives 250 * 3 = 750.
  it.each([[-1, 0], [0, 0], [1, 0], [2, 250], [4, 750]])('row %s moves the content by %s px', (row, px) => {
    expect(homeScroll(row)).toBe(px);
  });
  // Columns up to 3 stay put; column 6 moves three cards, 3 * 388 = 1164.
  it.each([[3, 428, 0], [4, 428, 428], [6, 388, 1164]])('column %s of %s px cards moves them by %s px', (col, width, px) => {
    expect(cardShift(col, width)).toBe(px);
  });
});
