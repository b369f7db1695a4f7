// The library browser's keys as a reducer: the focus state and a key in, the
// next state and what the screen must do out.
import { stepIndex } from '../app/step-index';
import type { RemoteKey } from '../app/keys/key-table';
import { gridStep } from './library-model';

export type LibraryZone = 'categories' | 'grid' | 'search';

export type LibraryFocus = { zone: LibraryZone; category: number; cell: number };

export type LibraryEffect = 'pop' | 'open' | 'favourite' | 'sort' | 'watched' | 'language' | 'askPin' | 'typeSearch' | 'leaveSearch';

export type LibraryView = {
  categoryCount: number;
  /** Cells of the visible list. */
  count: number;
  onSearch: boolean;
  locked: boolean;
};

export type LibraryAnswer = { focus: LibraryFocus; effect?: LibraryEffect; handled: boolean };

const settingEffects: Partial<Record<RemoteKey, LibraryEffect>> = { yellow: 'sort', green: 'watched', blue: 'language' };

export function libraryKey(focus: LibraryFocus, key: RemoteKey, view: LibraryView): LibraryAnswer {
  const same = (effect?: LibraryEffect): LibraryAnswer => ({ focus, handled: true, ...(effect ? { effect } : {}) });
  const to = (next: Partial<LibraryFocus>, effect?: LibraryEffect): LibraryAnswer => ({
    focus: { ...focus, ...next },
    handled: true,
    ...(effect ? { effect } : {}),
  });

  if (focus.zone === 'search') {
    if (key === 'ok' || key === 'down') return to(view.count > 0 ? { zone: 'grid', cell: 0 } : { zone: 'categories' }, 'leaveSearch');
    if (key === 'back' || key === 'up') return to({ zone: 'categories' }, 'leaveSearch');
    return { focus, handled: false };
  }

  if (key === 'back') return same('pop');
  const setting = settingEffects[key];
  if (setting) return to({ cell: 0 }, setting);

  if (focus.zone === 'categories') {
    switch (key) {
      case 'up':
      case 'down':
        return to({ category: stepIndex(focus.category, key === 'up' ? -1 : 1, view.categoryCount), cell: 0 });
      case 'ok':
        if (view.onSearch) return to({ zone: 'search' }, 'typeSearch');
        if (view.locked) return same('askPin');
        return view.count > 0 ? to({ zone: 'grid' }) : same();
      case 'right':
        return view.count > 0 ? to({ zone: 'grid' }) : same();
      default:
        return { focus, handled: false };
    }
  }

  // The grid: a position past a shrunken list counts as the last cell.
  const cell = Math.min(focus.cell, Math.max(0, view.count - 1));
  switch (key) {
    case 'ok':
      return view.count > 0 ? to({ cell }, 'open') : same();
    case 'red':
      return view.count > 0 ? to({ cell }, 'favourite') : same();
    case 'left':
    case 'right':
    case 'up':
    case 'down':
    case 'chup':
    case 'chdown': {
      const next = gridStep(cell, key, view.count);
      if (next === 'column') return to({ zone: 'categories', cell });
      return to({ cell: next === null ? cell : next });
    }
    default:
      return { focus, handled: false };
  }
}

/** After a favourite left the Favourites list: held at the new last cell, or back to the column when empty. */
export function afterRemoval(focus: LibraryFocus, count: number): LibraryFocus {
  if (count <= 0) return { ...focus, zone: 'categories', cell: 0 };
  return { ...focus, cell: Math.min(focus.cell, count - 1) };
}

export type PickerAnswer = { index: number; effect?: 'choose' | 'close' };

/** The version picker takes every key while it is open. */
export function pickerKey(index: number, key: RemoteKey, count: number): PickerAnswer {
  switch (key) {
    case 'up':
    case 'down':
      return { index: stepIndex(index, key === 'up' ? -1 : 1, count) };
    case 'ok':
      return { index, effect: 'choose' };
    case 'back':
      return { index, effect: 'close' };
    default:
      return { index };
  }
}
