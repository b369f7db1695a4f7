// What one key does to the main menu, apart from any drawing.
import type { RemoteKey } from './keys/key-table';
import { menuItems, type MenuItem } from './screen-stack';
import { stepIndex } from './step-index';

export type MenuState = { open: boolean; focus: number };
export type MenuStep = { state: MenuState; used: boolean; go: MenuItem | null };

export const closedMenu: MenuState = { open: false, focus: 0 };

export function openedMenu(current: MenuItem | null): MenuState {
  const index = current === null ? -1 : menuItems.indexOf(current);
  return { open: true, focus: index < 0 ? 0 : index };
}

/** Choosing a row closes the menu; only a row other than the current item goes anywhere. */
export function chooseRow(index: number, current: MenuItem | null): MenuStep {
  const item = menuItems[index] ?? null;
  return { state: { open: false, focus: index }, used: true, go: item !== null && item !== current ? item : null };
}

export function menuKey(state: MenuState, key: RemoteKey | null, current: MenuItem | null): MenuStep {
  if (!state.open) {
    if (key === 'menu') return { state: openedMenu(current), used: true, go: null };
    return { state, used: false, go: null };
  }
  // Keys without a name (and typing in a field below) are not the menu's.
  if (key === null) return { state, used: false, go: null };
  switch (key) {
    case 'up':
    case 'down':
      return {
        state: { open: true, focus: stepIndex(state.focus, key === 'up' ? -1 : 1, menuItems.length) },
        used: true,
        go: null,
      };
    case 'ok':
      return chooseRow(state.focus, current);
    case 'back':
    case 'left':
    case 'menu':
      return { state: { ...state, open: false }, used: true, go: null };
    default:
      return { state, used: true, go: null };
  }
}
