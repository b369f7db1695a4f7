// The parental locks screen's keys: three tabs of provider categories, OK
// toggling the focused one's lock. Pure: the screen stores what comes back.
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';
import type { Category } from '../provider/contract';
import type { Settings } from '../store/records';
import { categoryTabs, toggleLock } from './organise-model';
import type { ContentKind } from '../app/app-context';

export type LocksState = { tab: number; index: number };

export const startLocks: LocksState = { tab: 0, index: 0 };

export type LocksAnswer = { state: LocksState; settings?: Settings; pop?: true; handled: boolean };

export const kindOf = (state: LocksState): ContentKind => categoryTabs[state.tab] ?? 'live';

/** `categories` are the tab's in provider order; null while they load or failed. */
export function locksKey(
  state: LocksState,
  key: RemoteKey,
  settings: Settings,
  categories: readonly Category[] | null,
): LocksAnswer {
  const count = categories ? categories.length : 0;
  switch (key) {
    case 'left':
    case 'right':
      return { state: { tab: stepIndex(state.tab, key === 'left' ? -1 : 1, categoryTabs.length), index: 0 }, handled: true };
    case 'up':
    case 'down':
      return { state: { ...state, index: stepIndex(state.index, key === 'up' ? -1 : 1, count) }, handled: true };
    case 'ok': {
      const category = categories?.[state.index];
      if (!category) return { state, handled: true };
      return { state, settings: toggleLock(settings, kindOf(state), category), handled: true };
    }
    case 'back':
      return { state, pop: true, handled: true };
    default:
      return { state, handled: false };
  }
}
