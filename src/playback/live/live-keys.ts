// The live screen's remote keys, in their order of precedence: the picker,
// the search field, digits, colour keys, then full screen or the columns.
// Each key reads the step's state and calls its actions.
import type { RemoteKey } from '../../app/keys/key-table';
import { stepIndex } from '../../app/step-index';
import type { LiveDraft } from './live-actions';
import { SEARCH_ID } from './live-model';

/**
 * Any key but up and channel up gives 1, so callers narrow the key to a direction before they ask
 * for its step.
 */
const stepOf = (key: RemoteKey): number => (key === 'up' || key === 'chup' ? -1 : 1);

/** `false` lets the key go on to others. */
export function handleLiveKey(key: RemoteKey, a: LiveDraft): boolean {
  const { s } = a;
  // An open picker takes every key, even one it has no use for, so nothing behind it moves.
  if (s.picker) {
    // One row more than the user's own lists, because row 0 is Favourites.
    const rows = a.world.channelLists.length + 1;
    if (key === 'back' || key === 'red') s.picker = null;
    else if (key === 'up' || key === 'down') s.picker = { ...s.picker, row: stepIndex(s.picker.row, stepOf(key), rows) };
    else if (key === 'ok') a.togglePickerRow(s.picker);
    return true;
  }
  // Digits and colour keys return false here, so they neither tune nor open anything while the
  // user types.
  if (s.searchFocused) {
    if (key === 'ok' || key === 'down') a.leaveSearch(true);
    else if (key === 'up' || key === 'back') a.leaveSearch(false);
    else return false;
    return true;
  }
  // The lists failed to load: their message stands in for the columns, and OK asks again.
  if (a.world.listsFailed && !s.fullscreen && key === 'ok') {
    a.effect({ kind: 'reloadLists' });
    return true;
  }
  // The digit follows the five letters of the key's name: 'digit7' gives 7. Digits come before the
  // split below, so they work in full screen and in the columns alike.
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
  return s.fullscreen ? fullscreenKey(key, a) : columnsKey(key, a);
}

/**
 * Works through the layers from the top: a pause, the groups, the overlay's channels, then the
 * bare picture. A layer that is open returns before the next is reached, so a key acts on one
 * layer only, except for a direction key that ends a pause.
 */
function fullscreenKey(key: RemoteKey, a: LiveDraft): boolean {
  const { s } = a;
  if (s.pause) {
    if (key === 'play' || key === 'playpause' || key === 'ok') a.goOnFromPause(s.pause);
    else if (key === 'back' || key === 'stop') a.dropPause();
    else if (key === 'up' || key === 'down' || key === 'chup' || key === 'chdown') {
      // The pause has to go first, since the same key is then read again as if there had been
      // none. This relies on dropPause clearing s.pause; with it still set, the call would repeat
      // without end.
      a.dropPause();
      return fullscreenKey(key, a);
    }
    return true;
  }
  // With a pause set, playpause was handled above as going on, so here it can only mean to pause.
  if (key === 'pause' || key === 'playpause') {
    a.pauseLive();
    return true;
  }
  const list = a.list();
  if (s.overlayFocus !== null && s.groupsShown) {
    // The groups are every entry but Search, which is entry 0.
    const group = Math.max(0, s.catIndex - 1);
    const groups = a.world.entries.length - 1;
    switch (key) {
      case 'up':
      case 'down':
        // Steps are counted in groups and turned back into entries by adding 1: with catIndex 3
        // the group is 2, and a step to group 3 selects entry 4.
        a.selectCategory(stepIndex(group, stepOf(key), groups) + 1);
        return true;
      case 'ok':
      case 'right':
        // A locked group asks to be unlocked. An open one hands the focus to its channels, but
        // keeps it when there is no row to take it.
        if (a.world.lockedEntries[s.catIndex]) a.unlock();
        else if (list.length > 0) s.groupsShown = false;
        return true;
      case 'back':
        s.groupsShown = false;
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
        // The focus is pulled into the list before the step, in case the list has become shorter:
        // focus 9 in a list of 5 steps from 4.
        s.overlayFocus = stepIndex(Math.min(s.overlayFocus, Math.max(0, list.length - 1)), stepOf(key), list.length);
        return true;
      case 'ok':
        a.pickFromOverlay(s.overlayFocus);
        return true;
      case 'left':
        s.groupsShown = true;
        return true;
      case 'back':
        a.closeOverlay();
        return true;
      case 'info': {
        // The focused row's options; Info is free here, as on the rows of the channel column.
        const row = list[Math.min(s.overlayFocus, list.length - 1)];
        // In an empty list the index is -1 and there is no row, so Info goes on to others.
        if (!row) return false;
        a.effect({ kind: 'channelOptions', channelId: row.id });
        return true;
      }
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
      // While an error shows, OK tries again, and the channel list stays within reach through
      // Left.
      if (a.world.error) a.effect({ kind: 'retry' });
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

/**
 * s.zone names the column with the focus. Channel up and down zap from any column and Back steps
 * out, so both are handled before the columns part ways; the last switch serves the channel
 * column.
 */
function columnsKey(key: RemoteKey, a: LiveDraft): boolean {
  const { s } = a;
  if (key === 'chup' || key === 'chdown') {
    a.zap(stepOf(key));
    return true;
  }
  if (key === 'back') {
    if (s.zone === 'past') s.zone = 'channels';
    else a.effect({ kind: 'pop' });
    return true;
  }
  const list = a.list();
  if (s.zone === 'cats') {
    const entry = a.world.entries[s.catIndex];
    switch (key) {
      case 'up':
      case 'down':
        a.selectCategory(stepIndex(s.catIndex, stepOf(key), a.world.entries.length));
        return true;
      case 'ok':
        // Search is tested first, because it must take the focus even while it has no results.
        // Right, below, neither focuses the field nor unlocks.
        if (entry && entry.id === SEARCH_ID) a.effect({ kind: 'focusSearch' });
        else if (a.world.lockedEntries[s.catIndex]) a.unlock();
        else if (list.length > 0) s.zone = 'channels';
        return true;
      case 'right':
        if (list.length > 0) s.zone = 'channels';
        return true;
      default:
        return false;
    }
  }
  if (s.zone === 'past') {
    // Previous shows that are not there count as no rows.
    const count = a.world.past ? a.world.past.length : 0;
    switch (key) {
      case 'up':
      case 'down':
        s.pastIndex = stepIndex(s.pastIndex, stepOf(key), count);
        return true;
      case 'ok':
        a.playPast(s.pastIndex);
        return true;
      case 'left':
        s.zone = 'channels';
        return true;
      default:
        return false;
    }
  }
  switch (key) {
    case 'up':
    case 'down':
      s.chIndex = stepIndex(s.chIndex, stepOf(key), list.length);
      return true;
    case 'left':
      s.zone = 'cats';
      return true;
    case 'right': {
      const focused = a.focused();
      // Only a channel with an archive opens the column of previous shows, starting at its first
      // row. The key is used up either way.
      if (focused && focused.archive) {
        s.pastIndex = 0;
        s.zone = 'past';
      }
      return true;
    }
    case 'ok':
      a.okOnRow(s.chIndex);
      return true;
    case 'info': {
      const focused = a.focused();
      if (!focused) return false;
      a.effect({ kind: 'channelOptions', channelId: focused.id });
      return true;
    }
    default:
      return false;
  }
}
