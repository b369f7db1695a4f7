// The guide's lists and its answer to the remote, free of drawing: category
// entries, the rows whose guides are asked for, and what each key does.
import type { Category, Channel, Programme } from '../provider/contract';
import type { ChannelList } from '../store/local-store';
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';
import { categoryEntries, SEARCH_ID, type CategoryEntry, type LiveRules } from '../playback/live/live-model';
import { moveByProgramme, placeAt, type AxisPlace } from './guide-time';

export const GUIDE_ROW_PX = 84;
export const GUIDE_ROWS_PX = 588;
export const GUIDE_CLOCK_MS = 30_000;
export const GUIDE_ASK_DELAY_MS = 150;
export const ASK_ABOVE = 9;
export const ASK_BELOW = 11;
export const PAGE_ROWS = 8;
export const GUIDE_ALL_INDEX = 1;

export type EntryNames = { favourites: string; all: string };

/** Live TV's entries without its search: locked categories have no entry here. */
export function guideEntries(
  categories: readonly Category[],
  lists: readonly ChannelList[],
  rules: LiveRules,
  names: EntryNames,
): CategoryEntry[] {
  const open = categories.filter((c) => !rules.isLocked('live', c.id, c.name));
  return categoryEntries(open, lists, rules, { ...names, search: '' }).filter((entry) => entry.id !== SEARCH_ID);
}

/** Ids of the channels around the focused row whose guides are not held yet, nearest first. */
export function rowsToAsk(list: readonly Channel[], row: number, held: { has(id: number): boolean }): number[] {
  const from = Math.max(0, row - ASK_ABOVE);
  const to = Math.min(list.length - 1, row + ASK_BELOW);
  const ids: number[] = [];
  const take = (i: number) => {
    const channel = list[i];
    if (channel && !held.has(channel.id) && ids.indexOf(channel.id) < 0) ids.push(channel.id);
  };
  // The focused row and those next to it first: the client runs a few requests at a time.
  for (let d = 0; row - d >= from || row + d <= to; d++) {
    if (row + d <= to) take(row + d);
    if (d > 0 && row - d >= from) take(row - d);
  }
  return ids;
}

export type GuideState = AxisPlace & {
  catIndex: number;
  row: number;
  chip: boolean;
};

export function initialGuideState(now: number): GuideState {
  return { ...placeAt(now), catIndex: GUIDE_ALL_INDEX, row: 0, chip: false };
}

export type GuideKeyInputs = {
  entries: number;
  rows: number;
  /** The focused channel's programmes (empty while not loaded). */
  programmes: readonly Programme[];
  now: number;
};

/** What a key asks of the screen beyond a new state. */
export type GuideEffect = 'close' | 'act' | null;
export type GuideKeyResult = { state: GuideState; effect: GuideEffect } | null;

/** The new state for a key, or null when the key passes. */
export function guideKey(state: GuideState, key: RemoteKey, input: GuideKeyInputs): GuideKeyResult {
  const to = (next: Partial<GuideState>, effect: GuideEffect = null) => ({ state: { ...state, ...next }, effect });
  if (key === 'back') return to({}, 'close');
  if (state.chip) {
    switch (key) {
      case 'left':
      case 'right':
        return to({ catIndex: stepIndex(state.catIndex, key === 'left' ? -1 : 1, input.entries), row: 0 });
      case 'down':
      case 'ok':
        return to({ chip: false });
      default:
        return null;
    }
  }
  switch (key) {
    case 'up':
      return state.row <= 0 ? to({ chip: true }) : to({ row: stepIndex(state.row, -1, input.rows) });
    case 'down':
      return to({ row: stepIndex(state.row, 1, input.rows) });
    case 'chup':
    case 'chdown':
      return to({ row: stepIndex(state.row, key === 'chup' ? -PAGE_ROWS : PAGE_ROWS, input.rows) });
    case 'left':
    case 'right':
      return to(moveByProgramme(state, input.programmes, key === 'left' ? -1 : 1));
    case 'ok':
      return to({}, 'act');
    case 'blue':
      return to(placeAt(input.now));
    default:
      return null;
  }
}
