// The live screen as a reducer: (state, input, world) to the next state and
// the effects the screen carries out. Free of drawing: the screen feeds it keys,
// pointer events, timer ends and changes of what it watches, and draws the state.
import { StreamErrorKind } from '../engine/engine-types';
import { BANNER_MS, beginStep, OVERLAY_MS, TOAST_MS, type LiveDraft } from './live-actions';
import { handleLiveKey } from './live-keys';
import { DIGIT_WAIT_MS } from './live-model';
import type { LiveEffect, LiveInput, LiveState, LiveStep, LiveTimer, LiveWorld } from './live-types';

export { initialLiveState } from './live-actions';

export function liveStep(state: LiveState, input: LiveInput, world: LiveWorld): LiveStep {
  const draft = beginStep(state, world);
  const handled = apply(draft, input);
  draft.focusPlayingIfShown();
  if (!handled) return { state, effects: [], handled };
  // An input that changes nothing keeps the state itself, so the screen does not draw again.
  const next = sameState(state, draft.s) ? state : draft.s;
  return { state: next, effects: [...draft.effects, ...timerEffects(state, next)], handled };
}

function sameState(a: LiveState, b: LiveState): boolean {
  for (const key of Object.keys(a) as Array<keyof LiveState>) if (a[key] !== b[key]) return false;
  return true;
}

function apply(a: LiveDraft, input: LiveInput): boolean {
  const { s } = a;
  switch (input.type) {
    case 'key':
      return handleLiveKey(input.key, a);
    case 'open':
      a.open(input.params, input.lastChannel, input.favourites);
      break;
    case 'timeout':
      timeout(a, input.timer);
      break;
    case 'active':
      // Personal records are read again whenever the screen comes back; the
      // stream comes back live, so a pause does not outlive another screen.
      if (input.active) s.favourites = input.favourites;
      else s.pause = null;
      break;
    case 'favourites':
      s.favourites = input.ids;
      break;
    case 'streamError': {
      // A busy provider is retried by the watchdog. Another failure of an HLS
      // address: this channel goes on in MPEG-TS, and the failure is kept to
      // show if that fails too. A failure past that is for good: a copy plays.
      const error = a.world.error;
      if (!error || error === StreamErrorKind.busy) break;
      const format = s.forcedTs ? 'ts' : a.world.format;
      if (format === 'm3u8') {
        s.forcedTs = true;
        s.firstFailure = error;
        if (a.world.tsFallback) break;
      }
      a.failOver();
      break;
    }
    case 'streamPlaying':
      a.streamPlays();
      break;
    case 'listChanged':
      break;
    case 'pick':
      a.pickFromGuide(input.channelId);
      break;
    case 'hoverCategory':
      s.zone = 'cats';
      a.selectCategory(input.n);
      break;
    case 'clickCategory':
      s.zone = 'cats';
      if (input.n === 0) a.effect({ kind: 'focusSearch' });
      else a.selectCategory(input.n);
      break;
    case 'hoverChannel':
      s.zone = 'channels';
      s.chIndex = input.n;
      break;
    case 'clickChannel':
      a.okOnRow(input.n);
      break;
    case 'searchInput':
      s.search = input.text;
      s.chIndex = 0;
      break;
    case 'searchFocus':
      s.searchFocused = input.has;
      if (input.has) {
        s.zone = 'cats';
        s.catIndex = 0;
      }
      break;
    case 'clickVideo':
      if (!a.playing()) break;
      if (!s.fullscreen) a.enterFullscreen();
      // In full screen the banner brings the Back and Home buttons for the pointer.
      else if (s.overlayFocus === null) a.showBanner();
      break;
    case 'hoverOverlay':
      s.overlayFocus = input.n;
      break;
    case 'clickOverlay':
      a.pickFromOverlay(input.n);
      break;
    case 'hoverGroup':
      a.selectCategory(input.n + 1);
      break;
    case 'clickGroup':
      a.selectCategory(input.n + 1);
      if (a.world.lockedEntries[input.n + 1]) a.unlock();
      else s.groupsShown = false;
      break;
    case 'hoverPast':
      s.pastIndex = input.n;
      break;
    case 'clickPast':
      a.playPast(input.n);
      break;
    case 'back':
      if (s.fullscreen) a.leaveFullscreen();
      else a.effect({ kind: 'pop' });
      break;
    case 'home':
      a.effect({ kind: 'home' });
      break;
  }
  return true;
}

function timeout(a: LiveDraft, timer: LiveTimer) {
  const { s } = a;
  switch (timer) {
    case 'banner':
      s.banner = 0;
      break;
    case 'digits':
      a.tuneTypedNumber();
      break;
    case 'toast':
      s.toast = '';
      break;
    case 'overlay':
      if (s.overlayFocus !== null) a.closeOverlay();
      break;
  }
}

/**
 * The timers follow the state: the banner restarts with each request, the
 * digits and the toast with each change, the channel list over the picture
 * with each change of its focus, its groups panel or the category.
 */
function timerEffects(before: LiveState, after: LiveState): LiveEffect[] {
  const out: LiveEffect[] = [];
  const start = (timer: LiveTimer, ms: number) => out.push({ kind: 'startTimer', timer, ms });
  const stop = (timer: LiveTimer) => out.push({ kind: 'stopTimer', timer });
  if (after.banner !== before.banner) {
    if (after.banner > 0) start('banner', BANNER_MS);
    else stop('banner');
  }
  if (after.digits !== before.digits) {
    if (after.digits) start('digits', DIGIT_WAIT_MS);
    else stop('digits');
  }
  if (after.toast !== before.toast) {
    if (after.toast) start('toast', TOAST_MS);
    else stop('toast');
  }
  if (after.overlayFocus === null) {
    if (before.overlayFocus !== null) stop('overlay');
  } else if (
    after.overlayFocus !== before.overlayFocus ||
    after.groupsShown !== before.groupsShown ||
    after.catIndex !== before.catIndex
  ) {
    start('overlay', OVERLAY_MS);
  }
  return out;
}
