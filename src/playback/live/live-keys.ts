// The live screen's remote keys, in their order of precedence: the picker,
// the search field, digits, colour keys, then full screen or the columns.
import type { RemoteKey } from '../../app/keys/key-table';
import { stepIndex } from '../../app/step-index';
import type { Channel, Programme } from '../../provider/contract';
import { SEARCH_ID, type CategoryEntry, type PauseRecord, type Picker, type Zone } from './live-model';

export type LiveKeyState = {
  picker: Picker | null;
  searchFocused: boolean;
  fullscreen: boolean;
  pause: PauseRecord | null;
  overlayFocus: number | null;
  groupsShown: boolean;
  zone: Zone;
  catIndex: number;
  chIndex: number;
  pastIndex: number;
  entries: CategoryEntry[];
  lockedEntries: boolean[];
  list: Channel[];
  focused: Channel | null;
  past: Programme[] | null;
  error: string;
  channelListCount: number;
};

export type LiveKeyActions = {
  setPicker(p: Picker | null): void;
  togglePickerRow(p: Picker): void;
  leaveSearch(toChannels: boolean): void;
  digit(d: number): void;
  previousChannel(): void;
  favouriteOrPick(): void;
  openGuide(): void;
  yellow(): void;
  goOnFromPause(p: PauseRecord): void;
  dropPause(): void;
  pauseLive(): void;
  zap(step: number): void;
  selectCategory(n: number): void;
  unlock(): void;
  hideGroups(): void;
  showGroups(): void;
  setOverlayFocus(n: number): void;
  pickFromOverlay(n: number): void;
  closeOverlay(): void;
  leaveFullscreen(): void;
  retry(): void;
  openOverlay(): void;
  showBanner(): void;
  pop(): void;
  setZone(z: Zone): void;
  setChIndex(n: number): void;
  setPastIndex(n: number): void;
  okOnRow(n: number): void;
  focusSearch(): void;
  playPast(n: number): void;
};

const stepOf = (key: RemoteKey): number => (key === 'up' || key === 'chup' ? -1 : 1);

/** `false` lets the key go on to others. */
export function handleLiveKey(key: RemoteKey, s: LiveKeyState, a: LiveKeyActions): boolean {
  if (s.picker) {
    const rows = s.channelListCount + 1;
    if (key === 'back' || key === 'red') a.setPicker(null);
    else if (key === 'up' || key === 'down') a.setPicker({ ...s.picker, row: stepIndex(s.picker.row, stepOf(key), rows) });
    else if (key === 'ok') a.togglePickerRow(s.picker);
    return true;
  }
  if (s.searchFocused) {
    if (key === 'ok' || key === 'down') a.leaveSearch(true);
    else if (key === 'up' || key === 'back') a.leaveSearch(false);
    else return false;
    return true;
  }
  if (key.indexOf('digit') === 0) {
    a.digit(Number(key.slice(5)));
    return true;
  }
  switch (key) {
    case 'blue':
      a.previousChannel();
      return true;
    case 'red':
      a.favouriteOrPick();
      return true;
    case 'green':
      a.openGuide();
      return true;
    case 'yellow':
      a.yellow();
      return true;
  }
  return s.fullscreen ? fullscreenKey(key, s, a) : columnsKey(key, s, a);
}

function fullscreenKey(key: RemoteKey, s: LiveKeyState, a: LiveKeyActions): boolean {
  if (s.pause) {
    if (key === 'play' || key === 'playpause' || key === 'ok') a.goOnFromPause(s.pause);
    else if (key === 'back' || key === 'stop') a.dropPause();
    else if (key === 'up' || key === 'down' || key === 'chup' || key === 'chdown') {
      a.dropPause();
      return fullscreenKey(key, { ...s, pause: null }, a);
    }
    return true;
  }
  if (key === 'pause' || key === 'playpause') {
    a.pauseLive();
    return true;
  }
  if (s.overlayFocus !== null && s.groupsShown) {
    // The groups are every entry but Search, which is entry 0.
    const group = Math.max(0, s.catIndex - 1);
    const groups = s.entries.length - 1;
    switch (key) {
      case 'up':
      case 'down':
        a.selectCategory(stepIndex(group, stepOf(key), groups) + 1);
        return true;
      case 'ok':
      case 'right':
        if (s.lockedEntries[s.catIndex]) a.unlock();
        else if (s.list.length > 0) a.hideGroups();
        return true;
      case 'back':
        a.hideGroups();
        return true;
      case 'left':
        return true;
      default:
        return false;
    }
  }
  if (s.overlayFocus !== null) {
    switch (key) {
      case 'up':
      case 'chup':
      case 'down':
      case 'chdown':
        a.setOverlayFocus(stepIndex(Math.min(s.overlayFocus, Math.max(0, s.list.length - 1)), stepOf(key), s.list.length));
        return true;
      case 'ok':
        a.pickFromOverlay(s.overlayFocus);
        return true;
      case 'left':
        a.showGroups();
        return true;
      case 'back':
        a.closeOverlay();
        return true;
      default:
        return false;
    }
  }
  switch (key) {
    case 'back':
      a.leaveFullscreen();
      return true;
    case 'up':
    case 'chup':
    case 'down':
    case 'chdown':
      a.zap(stepOf(key));
      return true;
    case 'ok':
      if (s.error) a.retry();
      else a.openOverlay();
      return true;
    case 'info':
    case 'right':
      a.showBanner();
      return true;
    case 'left':
      a.openOverlay();
      return true;
    default:
      return false;
  }
}

function columnsKey(key: RemoteKey, s: LiveKeyState, a: LiveKeyActions): boolean {
  if (key === 'chup' || key === 'chdown') {
    a.zap(stepOf(key));
    return true;
  }
  if (key === 'back') {
    if (s.zone === 'past') a.setZone('channels');
    else a.pop();
    return true;
  }
  if (s.zone === 'cats') {
    const entry = s.entries[s.catIndex];
    switch (key) {
      case 'up':
      case 'down':
        a.selectCategory(stepIndex(s.catIndex, stepOf(key), s.entries.length));
        return true;
      case 'ok':
        if (entry && entry.id === SEARCH_ID) a.focusSearch();
        else if (s.lockedEntries[s.catIndex]) a.unlock();
        else if (s.list.length > 0) a.setZone('channels');
        return true;
      case 'right':
        if (s.list.length > 0) a.setZone('channels');
        return true;
      default:
        return false;
    }
  }
  if (s.zone === 'past') {
    const count = s.past ? s.past.length : 0;
    switch (key) {
      case 'up':
      case 'down':
        a.setPastIndex(stepIndex(s.pastIndex, stepOf(key), count));
        return true;
      case 'ok':
        a.playPast(s.pastIndex);
        return true;
      case 'left':
        a.setZone('channels');
        return true;
      default:
        return false;
    }
  }
  switch (key) {
    case 'up':
    case 'down':
      a.setChIndex(stepIndex(s.chIndex, stepOf(key), s.list.length));
      return true;
    case 'left':
      a.setZone('cats');
      return true;
    case 'right':
      if (s.focused && s.focused.archive) {
        a.setPastIndex(0);
        a.setZone('past');
      }
      return true;
    case 'ok':
      a.okOnRow(s.chIndex);
      return true;
    default:
      return false;
  }
}
