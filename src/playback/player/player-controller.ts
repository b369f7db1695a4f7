// The video player's state and timers, free of drawing: items and the one in
// play, progress, the overlay, toasts, countdowns, seeking, the strip and the
// track menu. The screen feeds it output events and keys and draws its state.
import { translate } from '../../app/localisation';
import type { LocalStore } from '../../store/local-store';
import type { PlayItem } from './play-item';
import {
  knownDuration, nextButtonShows, nextSleepMinutes, noProgress, PlayerTiming, resumeStartOf, saveResumePoint,
  seekTarget, skipIntroShows, type Progress,
} from './player-rules';
import { createTimerSlots } from '../../base/timers';
import { handlePlayerKey, type PlayerKeyActions } from './player-keys';
import {
  chooseTrackRow, chooseTracks, cycleAudio, cycleSubtitles, openTrackMenu,
  type AutoTrackDone, type TrackMenu, type TrackOps,
} from './player-tracks';

/** What the player needs of its video output. */
export type PlayerOutput = {
  position: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  on(event: 'loadedmetadata' | 'timeupdate' | 'play' | 'pause' | 'ended', listener: () => void): () => void;
};

export type PlayerDeps = {
  items: PlayItem[];
  start: number;
  store: Pick<LocalStore, 'resumeOf' | 'saveResume' | 'setUpNext'>;
  now(): number;
  /** Read when it matters, so a changed setting counts at once. */
  autoplayNext(): boolean;
  contentLang(): string;
  sleepAt(): number | null;
  setSleep(minutes: number): void;
  /** Closes the player: back to the screen below, or to the first screen. */
  leave(to: 'back' | 'home'): void;
  /** The watchdog's current engine, its error and its retry. */
  engine(): TrackOps | null;
  streamError(): string;
  retry(): void;
  onChange(): void;
};

export type PlayerState = {
  index: number;
  /** Where the current item starts, in seconds. */
  startPosition: number;
  progress: Progress;
  paused: boolean;
  overlay: boolean;
  toast: string;
  endCountdown: number | null;
  nearEndCountdown: number | null;
  nextDismissed: boolean;
  introSkipped: boolean;
  /** The strip's focused card while it is open. */
  strip: number | null;
  trackMenu: TrackMenu | null;
  pendingSeek: number | null;
  /** Counts the track menu's redraws, so a choice shows its new check marks. */
  tracksDrawn: number;
};

type Slot = 'overlay' | 'toast' | 'seek' | 'save' | 'end' | 'nearEnd' | 'track0' | 'track1' | 'track2' | 'menu';
/** The timers that belong to the item playing; the overlay and the toast outlive it. */
const itemSlots: readonly Slot[] = ['seek', 'save', 'end', 'nearEnd', 'track0', 'track1', 'track2', 'menu'];

export function createPlayerController(deps: PlayerDeps) {
  const { items } = deps;
  const timers = createTimerSlots<Slot>();
  const first = items[deps.start];
  const state: PlayerState = {
    index: deps.start,
    startPosition: first?.startAt ?? 0,
    progress: { ...noProgress },
    paused: false,
    overlay: true,
    toast: '',
    endCountdown: null,
    nearEndCountdown: null,
    nextDismissed: false,
    introSkipped: false,
    strip: null,
    trackMenu: null,
    pendingSeek: null,
    tracksDrawn: 0,
  };
  let output: PlayerOutput | null = null;
  let listening: Array<() => void> = [];
  let trackDone: AutoTrackDone = { audio: false, subtitles: false };
  let playing = false;
  let closed = false;

  const changed = () => {
    reconcile();
    deps.onChange();
  };
  const current = () => items[state.index];
  const hasNext = () => state.index + 1 < items.length;

  function showOverlay() {
    state.overlay = true;
    timers.after('overlay', PlayerTiming.overlayMs, () => {
      state.overlay = false;
      changed();
    });
  }

  function toast(text: string | null) {
    if (!text) return;
    state.toast = text;
    timers.after('toast', PlayerTiming.toastMs, () => {
      state.toast = '';
      changed();
    });
  }

  function save() {
    saveResumePoint(deps.store, items, state.index, state.progress, deps.now());
  }

  function nextShows() {
    return nextButtonShows({
      hasNext: hasNext(),
      endCountdown: state.endCountdown,
      dismissed: state.nextDismissed,
      progress: state.progress,
    });
  }

  // The near-end countdown follows the "next" button and the setting.
  function reconcile() {
    if (closed) return;
    if (nextShows() && deps.autoplayNext()) {
      if (state.nearEndCountdown === null) {
        state.nearEndCountdown = PlayerTiming.nearEndCountdownS;
        timers.every('nearEnd', PlayerTiming.countdownTickMs, () => {
          if (state.paused || state.nearEndCountdown === null) return;
          state.nearEndCountdown -= 1;
          if (state.nearEndCountdown <= 0) goNext();
          else changed();
        });
      }
    } else if (state.nearEndCountdown !== null) {
      state.nearEndCountdown = null;
      timers.stop('nearEnd');
    }
  }

  function chooseTracksNow() {
    toast(chooseTracks(deps.engine(), deps.contentLang(), trackDone));
    changed();
  }

  function startItem() {
    playing = true;
    state.progress = { ...noProgress };
    state.paused = false;
    state.nextDismissed = false;
    state.introSkipped = false;
    state.pendingSeek = null;
    trackDone = { audio: false, subtitles: false };
    showOverlay();
    timers.every('save', PlayerTiming.resumeSaveMs, save);
    PlayerTiming.trackChoiceMs.forEach((ms, k) => timers.after(`track${k}` as Slot, ms, chooseTracksNow));
    listen();
  }

  function listen() {
    for (const undo of listening) undo();
    listening = [];
    if (!output || !playing) return;
    const out = output;
    listening = [
      out.on('timeupdate', () => {
        // An archive or pause stream has no end: its clock still runs, with no bar to fill.
        const duration = knownDuration(out.duration) ? out.duration : 0;
        // A pending seek shows its target until it is made.
        const position = state.pendingSeek ?? out.position;
        state.progress = { position, duration };
        changed();
      }),
      out.on('play', () => {
        state.paused = false;
        changed();
      }),
      out.on('pause', () => {
        // The output pauses at the end; the countdown to the next item is no pause.
        if (state.endCountdown !== null) return;
        state.paused = true;
        changed();
      }),
      out.on('ended', endOfItem),
      out.on('loadedmetadata', chooseTracksNow),
    ];
  }

  function stopItem() {
    if (!playing) return;
    playing = false;
    save();
    for (const undo of listening) undo();
    listening = [];
    for (const slot of itemSlots) timers.stop(slot);
    state.pendingSeek = null;
    state.endCountdown = null;
    state.nearEndCountdown = null;
  }

  function goTo(i: number, withResume: boolean) {
    const item = items[i];
    if (!item) return;
    stopItem();
    state.startPosition = withResume && item.resumeKey ? resumeStartOf(deps.store.resumeOf(item.resumeKey)) : 0;
    state.index = i;
    state.endCountdown = null;
    state.nearEndCountdown = null;
    state.strip = null;
    startItem();
    changed();
  }

  function goNext() {
    if (hasNext()) goTo(state.index + 1, false);
  }

  function leave(to: 'back' | 'home' = 'back') {
    if (closed) return;
    stopItem();
    closed = true;
    timers.stopAll();
    deps.leave(to);
  }

  function endOfItem() {
    // Some outputs repeat the event; one countdown is enough.
    if (state.endCountdown !== null) return;
    const duration = state.progress.duration;
    state.progress = { position: duration, duration };
    save();
    if (hasNext() && deps.autoplayNext()) {
      state.endCountdown = PlayerTiming.endCountdownS;
      // The countdown takes the overlay's place; it is no pause.
      state.paused = false;
      state.overlay = false;
      timers.stop('overlay');
      timers.every('end', PlayerTiming.countdownTickMs, () => {
        if (state.endCountdown === null) return;
        state.endCountdown -= 1;
        if (state.endCountdown <= 0) goNext();
        else changed();
      });
      changed();
    } else {
      leave();
    }
  }

  function seek(step: number) {
    const out = output;
    if (!out || !knownDuration(out.duration)) return;
    const target = seekTarget(state.pendingSeek ?? out.position, step, out.duration);
    state.pendingSeek = target;
    state.progress = { position: target, duration: out.duration };
    showOverlay();
    timers.after('seek', PlayerTiming.seekCommitMs, () => {
      if (state.pendingSeek !== null) out.position = state.pendingSeek;
      state.pendingSeek = null;
      changed();
    });
  }

  function togglePlay() {
    if (output) {
      if (output.paused) output.play();
      else output.pause();
    }
    showOverlay();
  }

  function skipIntro() {
    state.introSkipped = true;
    if (output) {
      const target = output.position + PlayerTiming.introJumpS;
      output.position = target;
      if (knownDuration(state.progress.duration)) state.progress = { ...state.progress, position: target };
    }
  }

  function sleepStep() {
    const minutes = nextSleepMinutes(deps.sleepAt(), deps.now());
    deps.setSleep(minutes);
    toast(minutes > 0 ? translate('sleep.set', { n: minutes }) : translate('sleep.off'));
  }

  function chooseInMenu(column: 0 | 1, row: number) {
    toast(chooseTrackRow(deps.engine(), column, row));
    timers.after('menu', PlayerTiming.menuRedrawMs, () => {
      state.tracksDrawn += 1;
      changed();
    });
  }

  function openTracks() {
    const menu = openTrackMenu(deps.engine());
    if (menu) state.trackMenu = menu;
    else showOverlay();
  }

  function openStrip() {
    state.strip = hasNext() ? state.index + 1 : items.length - 1;
    state.overlay = true;
    timers.stop('overlay');
  }

  const keyActions: PlayerKeyActions = {
    view: () => state,
    itemCount: items.length,
    engine: () => deps.engine(),
    setTrackMenu: (menu) => void (state.trackMenu = menu),
    setStrip(focused) {
      state.strip = focused;
      // The strip held the overlay open; once it closes the overlay hides again in time.
      if (focused === null) showOverlay();
    },
    skipIntroShows: () => skipIntroShows(current(), state.progress, state.introSkipped),
    nextShows,
    showOverlay,
    hideOverlay() {
      state.overlay = false;
      timers.stop('overlay');
    },
    toast,
    chooseInMenu,
    openTracks,
    openStrip,
    goTo,
    goNext,
    leave: () => leave(),
    skipIntro,
    keepIntro: () => void (state.introSkipped = true),
    dismissNext: () => void (state.nextDismissed = true),
    sleepStep,
    stopEndCountdown() {
      state.endCountdown = null;
      timers.stop('end');
    },
    togglePlay,
    play: () => output?.play(),
    pause: () => output?.pause(),
    seek,
    cycleAudio: () => toast(cycleAudio(deps.engine())),
    cycleSubtitles: () => toast(cycleSubtitles(deps.engine())),
    streamError: () => deps.streamError(),
    retry: () => deps.retry(),
  };

  return {
    state: (): Readonly<PlayerState> => state,
    items,
    current,
    hasNext,
    nextShows,
    skipIntroShows: () => skipIntroShows(current(), state.progress, state.introSkipped),
    /** Hands over the output once it exists; the items then start. */
    setOutput(next: PlayerOutput | null) {
      output = next;
      if (next && !playing && !closed && current()) startItem();
      else listen();
      changed();
    },
    /** Answers false for keys the player lets go on. */
    key(key: string): boolean {
      if (closed) return false;
      const used = handlePlayerKey(keyActions, key);
      if (used) changed();
      return used;
    },
    leave(to: 'back' | 'home') {
      leave(to);
    },
    /** Pointer: a click on the video. */
    clickVideo() {
      togglePlay();
      changed();
    },
    pickEpisode(i: number) {
      if (i === state.index) keyActions.setStrip(null);
      else goTo(i, true);
      changed();
    },
    chooseTrack(column: 0 | 1, row: number) {
      if (!state.trackMenu) return;
      const rows: [number, number] = column === 0 ? [row, state.trackMenu.rows[1]] : [state.trackMenu.rows[0], row];
      state.trackMenu = { column, rows };
      chooseInMenu(column, row);
      changed();
    },
    skipIntro() {
      skipIntro();
      changed();
    },
    next() {
      goNext();
    },
    /** The screen closes: the point is saved and every timer and listener goes. */
    destroy() {
      stopItem();
      closed = true;
      timers.stopAll();
    },
  };
}

export type PlayerController = ReturnType<typeof createPlayerController>;
