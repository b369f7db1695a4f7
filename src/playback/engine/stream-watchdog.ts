// Keeps one stream playing on one output: attaches it, samples its position,
// reconnects a stalled stream (resuming films where they froze) and counts down
// the retries of a busy provider. Recovery is decided here; screens only show.
import { StreamErrorKind, type AttachStream, type StreamError } from './engine-types';
import { createStallDetector } from './stall-detector';
import { every } from '../../base/timers';

export const SAMPLE_PERIOD_MS = 2000;
export const LIVE_STALL_LIMIT_MS = 15_000;
export const OTHER_STALL_LIMIT_MS = 30_000;
export const STARTUP_LIMIT_MS = 30_000;
/** Continuous playback longer than this forgets earlier reconnects. */
export const STEADY_PLAY_MS = 60_000;
export const MOST_RECONNECTS = 3;
export const BUSY_DELAYS_S = [20, 40, 60] as const;
export const COUNTDOWN_TICK_MS = 1000;
/**
 * The screens tell of a frozen picture long before the stall limit reconnects it:
 * a picture that stood still this long after it had moved, or one that never
 * started after the longer wait (opening a stream takes a few seconds).
 */
export const STALL_NOTICE_MS = 4000;
export const STARTUP_NOTICE_MS = 10_000;

/** What the watchdog needs of a video output. */
export type WatchedOutput = {
  /** Seconds; writing it seeks. */
  position: number;
  readonly paused: boolean;
  /** The platform may refuse to start; the refusal is ignored. */
  play(): unknown;
  on(event: 'loadedmetadata' | 'ended', listener: () => void): () => void;
};

/** What the watchdog needs of an attached engine. */
export type WatchedEngine = { destroy(): void };

/** A clock and a repeating timer; the returned function stops the timer. */
export type WatchdogClock = {
  now(): number;
  every(ms: number, tick: () => void): () => void;
};

type MonotonicSource = { now(): number };

/** Looked up on each call: a page or a test may replace it. */
const platformPerformance: MonotonicSource | null =
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? { now: () => performance.now() } : null;

/**
 * Intervals come from the monotonic clock: the wall clock jumps when the TV corrects its
 * time (network time after start-up), which would fake a stall or hide one. Without one,
 * a wall clock that never runs back: a correction back cannot hide a stall.
 */
export function monotonicNow(source: MonotonicSource | null = platformPerformance, wall: () => number = Date.now): () => number {
  if (source) return () => source.now();
  let last = -Infinity;
  return () => {
    last = Math.max(last, wall());
    return last;
  };
}

export const systemClock: WatchdogClock = { now: monotonicNow(), every };

export type WatchdogInputs<O> = {
  output: O | null;
  address: string | null;
  active: boolean;
  startPosition?: number;
  live?: boolean;
};

export type WatchdogState<E> = {
  media: E | null;
  /** Empty while the stream plays or loads. */
  error: StreamError | '';
  countdown: number;
  reconnecting: boolean;
  /** The picture stands still (see `STALL_NOTICE_MS`); the reconnect comes at the stall limit. */
  stalled: boolean;
  /** Reconnects made since the last reset, 0 to `MOST_RECONNECTS`. */
  attempt: number;
  /** The address the state is about: a screen that changed its address sees the old one's state until the next update. */
  address: string | null;
};

export type WatchdogDeps<O, E> = {
  attachStream: AttachStream<O, E>;
  clock?: WatchdogClock;
  /** Called after every change of the state the screens see. */
  onChange?(state: WatchdogState<E>): void;
};

type Undo = () => void;
const nothing: Undo = () => undefined;

export function createStreamWatchdog<O extends WatchedOutput, E extends WatchedEngine>(deps: WatchdogDeps<O, E>) {
  const clock = deps.clock ?? systemClock;

  let inputs: Required<WatchdogInputs<O>> = { output: null, address: null, active: false, startPosition: 0, live: false };
  let engine: E | null = null;
  let error: StreamError | '' = '';
  let attachCount = 0;
  let busyRetries = 0;
  let countdown = 0;
  let reconnecting = false;
  let reconnectCount = 0;
  let stalled = false;
  let resumePosition: number | null = null;
  let destroyed = false;

  let undoSeek: Undo = nothing;
  let stopSampling: Undo = nothing;
  let stopCountdown: Undo = nothing;
  // What the sampler and the countdown were last started for; a change restarts them.
  let samplingFor: unknown[] = [];
  let countdownFor: unknown[] = [];
  let last: WatchdogState<E> | null = null;

  const state = (): WatchdogState<E> => ({
    media: engine,
    error,
    countdown,
    reconnecting,
    stalled,
    attempt: reconnectCount,
    address: inputs.address,
  });

  function notify() {
    const now = state();
    if (last && (Object.keys(now) as (keyof WatchdogState<E>)[]).every((key) => last?.[key] === now[key])) return;
    last = now;
    deps.onChange?.(now);
  }

  function setError(next: StreamError) {
    error = next;
    settle();
  }

  function attach() {
    attachCount += 1;
    const generation = attachCount;
    undoSeek();
    undoSeek = nothing;
    const previous = engine;
    engine = null;
    previous?.destroy();
    error = '';
    stalled = false;
    const { output, address, active } = inputs;
    if (!output || !address || !active || destroyed) return;
    const report = (failure: StreamError) => {
      // A report of an engine that was replaced meanwhile is no news.
      if (generation !== attachCount || destroyed) return;
      setError(failure || 'error');
    };
    engine = deps.attachStream(output, address, report);
    const from = resumePosition ?? inputs.startPosition;
    if (from > 0) {
      const undo = output.on('loadedmetadata', () => {
        undo();
        if (undoSeek === undo) undoSeek = nothing;
        output.position = from;
      });
      undoSeek = undo;
    }
    try {
      const started = output.play() as Promise<unknown> | undefined;
      if (started && typeof started.catch === 'function') started.catch(() => undefined);
    } catch {
      // A refused start shows up as a stall.
    }
  }

  function reconnect() {
    if (reconnectCount >= MOST_RECONNECTS) {
      reconnecting = false;
      setError(StreamErrorKind.stalled);
      return;
    }
    reconnectCount += 1;
    const output = inputs.output;
    if (!inputs.live && output && output.position > 0) resumePosition = output.position;
    reconnecting = true;
    attach();
    settle();
  }

  function startSampling(): Undo {
    const { output, address, active, live } = inputs;
    if (!output || !address || !active || error !== '' || destroyed) return nothing;
    const detector = createStallDetector(live ? LIVE_STALL_LIMIT_MS : OTHER_STALL_LIMIT_MS, STARTUP_LIMIT_MS);
    const stopTimer = clock.every(SAMPLE_PERIOD_MS, () => {
      const now = clock.now();
      if (detector.sample(now, output.position, output.paused)) {
        reconnect();
        return;
      }
      const playing = detector.playingFor(now);
      if (playing > 0) reconnecting = false;
      if (playing > STEADY_PLAY_MS) reconnectCount = 0;
      stalled = detector.stillFor(now) >= (detector.hasMoved() ? STALL_NOTICE_MS : STARTUP_NOTICE_MS);
      notify();
    });
    // A live stream has no end: an ended event means the feed dropped.
    const undoEnded = live ? output.on('ended', reconnect) : nothing;
    return () => {
      stopTimer();
      undoEnded();
      stalled = false;
    };
  }

  function startCountdown(): Undo {
    if (error !== StreamErrorKind.busy || busyRetries >= BUSY_DELAYS_S.length || destroyed) {
      countdown = 0;
      return nothing;
    }
    let n: number = BUSY_DELAYS_S[busyRetries] ?? 0;
    countdown = n;
    const stop = clock.every(COUNTDOWN_TICK_MS, () => {
      n -= 1;
      if (n > 0) {
        countdown = n;
        notify();
        return;
      }
      stop();
      stopCountdown = nothing;
      busyRetries += 1;
      attach();
      settle();
    });
    return stop;
  }

  /** Restarts the sampler and the countdown when what they depend on changed, then tells the screen. */
  function settle() {
    const { output, address, active, live } = inputs;
    const sampling = [output, address, active, attachCount, error, live];
    if (!sameList(sampling, samplingFor)) {
      samplingFor = sampling;
      stopSampling();
      stopSampling = startSampling();
    }
    const counting = [error, busyRetries];
    if (!sameList(counting, countdownFor)) {
      countdownFor = counting;
      stopCountdown();
      stopCountdown = startCountdown();
    }
    notify();
  }

  return {
    /** The screen's inputs, given on every draw; only changes act. */
    update(next: WatchdogInputs<O>) {
      if (destroyed) return;
      const full = { startPosition: 0, live: false, ...next };
      const prev = inputs;
      inputs = full;
      const reset = full.address !== prev.address || full.active !== prev.active;
      if (reset) {
        busyRetries = 0;
        reconnectCount = 0;
        resumePosition = null;
        reconnecting = false;
      }
      if (reset || full.output !== prev.output) attach();
      settle();
    },
    /** Try again now; the busy retries made and the resume position are kept. */
    retry() {
      if (destroyed) return;
      reconnectCount = 0;
      attach();
      settle();
    },
    state,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      stopSampling();
      stopCountdown();
      undoSeek();
      stopSampling = stopCountdown = undoSeek = nothing;
      const previous = engine;
      engine = null;
      previous?.destroy();
    },
  };
}

export type StreamWatchdogMachine<O extends WatchedOutput, E extends WatchedEngine> = ReturnType<
  typeof createStreamWatchdog<O, E>
>;

function sameList(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
