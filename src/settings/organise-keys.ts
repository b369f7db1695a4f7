// The organise screen's keys: browsing the four tabs, carrying a row to move
// it, and what each key changes in the settings. Pure: the screen hands in the
// key with what it shows and stores what comes back.
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';
import type { Category } from '../provider/contract';
import type { Settings } from '../store/records';
import {
  channelListsOf, deleteChannelList, moveCategory, moveChannelList, organiseTabs, orderedCategories, resetOrder,
  toggleHidden, type OrganiseTab,
} from './organise-model';

export type OrganiseState = { tab: number; index: number; carrying: boolean };

export const startOrganise: OrganiseState = { tab: 0, index: 0, carrying: false };

/** What the screen shows of the current tab: its provider categories (null while they load or failed). */
export type OrganiseView = { settings: Settings; categories: readonly Category[] | null };

export type OrganiseAnswer = {
  state: OrganiseState;
  /** The settings to store, when the key changed them. */
  settings?: Settings;
  /** The new-list field takes the typing focus. */
  typing?: true;
  pop?: true;
  /** False lets the key go on. */
  handled: boolean;
};

export const tabOf = (state: OrganiseState): OrganiseTab => organiseTabs[state.tab] ?? 'live';

/** The rows of the tab: its arranged categories, or the new-list field and then the lists. */
export function rowCount(state: OrganiseState, view: OrganiseView): number {
  const tab = tabOf(state);
  if (tab === 'lists') return 1 + channelListsOf(view.settings).length;
  return view.categories ? view.categories.length : 0;
}

export function organiseKey(state: OrganiseState, key: RemoteKey, view: OrganiseView): OrganiseAnswer {
  const tab = tabOf(state);
  const count = rowCount(state, view);
  const rows = tab === 'lists' || !view.categories ? [] : orderedCategories(view.settings, tab, view.categories);

  if (state.carrying) {
    if (key === 'up' || key === 'down') {
      const step = key === 'up' ? -1 : 1;
      if (tab === 'lists') {
        const moved = moveChannelList(view.settings, state.index - 1, step);
        return changed({ ...state, index: moved.index + 1 }, view.settings, moved.settings);
      }
      const moved = moveCategory(view.settings, tab, rows, state.index, step);
      return changed({ ...state, index: moved.index }, view.settings, moved.settings);
    }
    if (key === 'ok' || key === 'green' || key === 'back') return { state: { ...state, carrying: false }, handled: true };
    return { state, handled: true };
  }

  switch (key) {
    case 'left':
    case 'right':
      return { state: { tab: stepIndex(state.tab, key === 'left' ? -1 : 1, organiseTabs.length), index: 0, carrying: false }, handled: true };
    case 'up':
    case 'down':
      return { state: { ...state, index: stepIndex(state.index, key === 'up' ? -1 : 1, count) }, handled: true };
    case 'ok': {
      if (tab === 'lists') return state.index === 0 ? { state, typing: true, handled: true } : { state, handled: true };
      const row = rows[state.index];
      if (!row) return { state, handled: true };
      return { state, settings: toggleHidden(view.settings, tab, row.id), handled: true };
    }
    case 'green':
      if (count > 1 && !(tab === 'lists' && state.index === 0)) return { state: { ...state, carrying: true }, handled: true };
      return { state, handled: false };
    case 'blue':
      if (tab === 'lists') return { state, handled: false };
      return { state: { ...state, index: 0 }, settings: resetOrder(view.settings, tab), handled: true };
    case 'red': {
      if (tab !== 'lists' || state.index === 0) return { state, handled: false };
      const deleted = deleteChannelList(view.settings, state.index - 1);
      return { state: { ...state, index: deleted.index + 1 }, settings: deleted.settings, handled: true };
    }
    case 'back':
      return { state, pop: true, handled: true };
    default:
      return { state, handled: false };
  }
}

/** Chooses a tab by pointer: the first row, carrying ended. */
export const chooseTab = (tab: number): OrganiseState => ({ tab, index: 0, carrying: false });

function changed(state: OrganiseState, before: Settings, after: Settings): OrganiseAnswer {
  return after === before ? { state, handled: true } : { state, settings: after, handled: true };
}
