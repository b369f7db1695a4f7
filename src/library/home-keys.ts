// The home screen's focus and keys: the search chip (row -1), two tile rows,
// then the personal rows that are present. Pure.
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';

export type PersonalRow = 'favourites' | 'continue' | 'series';
export type HomeRow = 'tiles' | PersonalRow;

/** Row -1 is the search chip; `col` is kept there so that Down comes back to the same tile. */
export type HomeFocus = { row: number; col: number };

export type HomeLayout = {
  /** Rows 0 and up: the two tile rows, then the personal rows present. */
  rows: readonly { kind: HomeRow; cells: number }[];
  /** Whether the continue card at a column is an episode of a series. */
  continueIsSeries(col: number): boolean;
};

export type HomeEffect =
  | 'search'
  | 'tile'
  | 'channel'
  | 'resume'
  | 'allContinue'
  | 'playSeries'
  | 'allHistory'
  | 'removeResume'
  | 'removeHistory'
  | 'resumeSeriesPage'
  | 'seriesPage'
  | 'help'
  | 'leave';

export type HomeAnswer = { focus: HomeFocus; effect: HomeEffect | null; handled: boolean };

export const TILE_CELLS = 3;
export const SCROLL_ROW_PX = 250;
export const CHANNEL_CARD_PX = 388;
export const TITLE_CARD_PX = 428;

export const startFocus: HomeFocus = { row: 0, col: 0 };

/** The personal rows in their order, each only with content; continue and series carry their last card. */
export function homeLayoutRows(counts: { favourites: number; continue: number; series: number; history: number }): HomeLayout['rows'] {
  const rows: { kind: HomeRow; cells: number }[] = [
    { kind: 'tiles', cells: TILE_CELLS },
    { kind: 'tiles', cells: TILE_CELLS },
  ];
  if (counts.favourites > 0) rows.push({ kind: 'favourites', cells: counts.favourites });
  if (counts.continue > 0) rows.push({ kind: 'continue', cells: counts.continue + 1 });
  if (counts.history > 0) rows.push({ kind: 'series', cells: counts.series + 1 });
  return rows;
}

const held = (col: number, cells: number) => Math.max(0, Math.min(col, cells - 1));

const answer = (focus: HomeFocus, effect: HomeEffect | null = null, handled = true): HomeAnswer => ({ focus, effect, handled });

export function homeKey(focus: HomeFocus, key: RemoteKey, layout: HomeLayout): HomeAnswer {
  const { rows } = layout;
  const pass = answer(focus, null, false);
  if (key === 'info') return answer(focus, 'help');
  if (key === 'back') return answer(focus, 'leave');
  if (focus.row < 0) {
    switch (key) {
      case 'left':
      case 'right':
        return answer(focus);
      case 'down':
        return answer({ row: 0, col: held(focus.col, TILE_CELLS) });
      case 'ok':
        return answer(focus, 'search');
      default:
        return pass;
    }
  }
  const row = rows[focus.row];
  if (!row) return pass;
  const last = row.cells - 1;
  const col = held(focus.col, row.cells);
  const onLastCard = (row.kind === 'continue' || row.kind === 'series') && col === last;
  switch (key) {
    case 'left':
    case 'right':
      return answer({ row: focus.row, col: stepIndex(col, key === 'left' ? -1 : 1, row.cells) });
    case 'down': {
      const next = rows[focus.row + 1];
      return next ? answer({ row: focus.row + 1, col: held(col, next.cells) }) : answer({ row: focus.row, col });
    }
    case 'up': {
      if (focus.row === 0) return answer({ row: -1, col });
      const above = rows[focus.row - 1]!;
      return answer({ row: focus.row - 1, col: held(col, above.cells) });
    }
    case 'ok':
      switch (row.kind) {
        case 'tiles':
          return answer({ row: focus.row, col }, 'tile');
        case 'favourites':
          return answer({ row: focus.row, col }, 'channel');
        case 'continue':
          return answer({ row: focus.row, col }, onLastCard ? 'allContinue' : 'resume');
        case 'series':
          return answer({ row: focus.row, col }, onLastCard ? 'allHistory' : 'playSeries');
      }
      return pass;
    case 'red':
      if (onLastCard) return pass;
      if (row.kind === 'continue') return answer({ row: focus.row, col }, 'removeResume');
      if (row.kind === 'series') return answer({ row: focus.row, col }, 'removeHistory');
      return pass;
    case 'yellow':
      if (onLastCard) return pass;
      if (row.kind === 'continue' && layout.continueIsSeries(col)) return answer({ row: focus.row, col }, 'resumeSeriesPage');
      if (row.kind === 'series') return answer({ row: focus.row, col }, 'seriesPage');
      return pass;
    default:
      return pass;
  }
}

/**
 * Where the focus goes after a card of `from` was removed and the rows were read
 * again: the row above when that row is gone, else the same row, the column held
 * at its new last card.
 */
export function focusAfterRemoval(focus: HomeFocus, from: PersonalRow, rows: HomeLayout['rows']): HomeFocus {
  const at = rows.findIndex((r) => r.kind === from);
  if (at < 0) {
    const row = Math.min(focus.row - 1, rows.length - 1);
    return { row, col: held(focus.col, rows[row]?.cells ?? TILE_CELLS) };
  }
  return { row: at, col: held(focus.col, rows[at]!.cells) };
}

/**
 * The focus drawn for the rows there are now: on the same personal row when rows
 * above it came or went, else held inside the rows.
 */
export function heldFocus(focus: HomeFocus, kind: HomeRow | null, rows: HomeLayout['rows']): HomeFocus {
  if (focus.row < 0) return focus;
  let row = focus.row;
  if (kind !== null && kind !== 'tiles' && rows[row]?.kind !== kind) {
    const moved = rows.findIndex((r) => r.kind === kind);
    if (moved >= 0) row = moved;
  }
  row = Math.min(row, rows.length - 1);
  const cells = rows[row]?.cells ?? TILE_CELLS;
  return row === focus.row && focus.col < cells ? focus : { row, col: held(focus.col, cells) };
}

/** How far the content moves up: rows -1, 0 and 1 stay in place. */
export const homeScroll = (row: number) => (row >= 2 ? SCROLL_ROW_PX * (row - 1) : 0);

/** How far the focused personal row's cards move sideways: from the fifth card on. */
export const cardShift = (col: number, cardWidth: number) => (col >= 4 ? (col - 3) * cardWidth : 0);
