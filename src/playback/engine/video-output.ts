// What the engine, the watchdog and the screens need of a video output, and
// that set over the page's own <video> element. The host player adapter puts
// its own behaviour in front of the same object (`override`), so nobody else
// needs to know which player is behind it.
import { after } from '../../base/timers';

export type OutputError = { code: number; message: string };

export type OutputEvents = {
  loadedmetadata: undefined;
  timeupdate: undefined;
  play: undefined;
  pause: undefined;
  ended: undefined;
  /** Playback waits for data. */
  waiting: undefined;
  /** Playback runs (again) with data. */
  playing: undefined;
  error: OutputError;
};
export type OutputEvent = keyof OutputEvents;
export type OutputListener<K extends OutputEvent> = (detail: OutputEvents[K]) => void;

export type OutputAudioTrack = { readonly label: string; readonly language: string; enabled: boolean };
export type TextTrackMode = 'showing' | 'disabled' | 'hidden';
export type OutputTextTrack = {
  readonly kind: string;
  readonly label: string;
  readonly language: string;
  mode: TextTrackMode;
};

/** The playing part that a host player replaces while it drives the output. */
export type OutputFacade = {
  getPosition(): number;
  setPosition(seconds: number): void;
  duration(): number;
  paused(): boolean;
  ended(): boolean;
  play(): void;
  pause(): void;
};

export type VideoOutput = {
  /** Seconds; writing it seeks. */
  position: number;
  /** Seconds; NaN while unknown, Infinity for a live stream. */
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  /** A refusal of the platform to start is swallowed: a stream that never starts shows as a stall. */
  play(): void;
  pause(): void;
  /** The address to play; '' when none. Takes effect on `load`. */
  source: string;
  load(): void;
  on<K extends OutputEvent>(event: K, listener: OutputListener<K>): () => void;
  /** Fires an event to this output's listeners (used by a facade that plays elsewhere). */
  emit<K extends OutputEvent>(event: K, detail: OutputEvents[K]): void;
  /** Null where the platform does not expose audio tracks. */
  audioTracks(): OutputAudioTrack[] | null;
  textTracks(): OutputTextTrack[];
  /** webOS: the media pipeline's id once the media is loaded, else ''. */
  readonly mediaId: string;
  /** '' when the output cannot play the type by itself. */
  canPlayType(type: string): string;
  /** The element a media library attaches to; null for outputs without one. */
  readonly media: HTMLMediaElement | null;
  /** Puts a facade in front of the playing part; the undo gives the output back its own. */
  override(facade: OutputFacade): () => void;
  /** Drops the element listeners. */
  dispose(): void;
};

type ListenerSet = Set<(detail: never) => void>;

/** Media elements of webOS and some TV engines carry more than the DOM types know. */
type PlatformMedia = HTMLMediaElement & {
  mediaId?: unknown;
  audioTracks?: ArrayLike<{ label: string; language: string; enabled: boolean }>;
};

export function mediaErrorOf(media: HTMLMediaElement): OutputError {
  const error = media.error;
  return { code: error && typeof error.code === 'number' ? error.code : 0, message: (error && error.message) || '' };
}

export function createVideoOutput(media: HTMLMediaElement): VideoOutput {
  const element = media as PlatformMedia;
  const listeners = new Map<OutputEvent, ListenerSet>();
  const native = new Map<OutputEvent, () => void>();
  let facade: OutputFacade | null = null;

  function fire<K extends OutputEvent>(event: K, detail: OutputEvents[K]) {
    const set = listeners.get(event);
    if (!set) return;
    for (const listener of Array.from(set)) {
      try {
        (listener as OutputListener<K>)(detail);
      } catch (e) {
        // One faulty listener must not keep the others from hearing the event.
        after(0, () => {
          throw e;
        });
      }
    }
  }

  function listenNative(event: OutputEvent) {
    if (native.has(event)) return;
    const handler = () => {
      if (event === 'error') fire('error', mediaErrorOf(element));
      else fire(event, undefined as OutputEvents[typeof event]);
    };
    element.addEventListener(event, handler);
    native.set(event, () => element.removeEventListener(event, handler));
  }

  const output: VideoOutput = {
    get position() {
      return facade ? facade.getPosition() : element.currentTime;
    },
    set position(seconds: number) {
      if (!Number.isFinite(seconds)) return;
      if (facade) facade.setPosition(seconds);
      else element.currentTime = Math.max(0, seconds);
    },
    get duration() {
      return facade ? facade.duration() : element.duration;
    },
    get paused() {
      return facade ? facade.paused() : element.paused;
    },
    get ended() {
      return facade ? facade.ended() : element.ended;
    },
    play() {
      if (facade) return facade.play();
      try {
        const started = element.play() as Promise<void> | undefined;
        if (started && typeof started.catch === 'function') started.catch(() => undefined);
      } catch {
        // Old engines throw instead of rejecting.
      }
    },
    pause() {
      if (facade) facade.pause();
      else element.pause();
    },
    get source() {
      return element.getAttribute('src') ?? '';
    },
    set source(address: string) {
      // An empty src attribute is an error of its own ("format not supported"):
      // clearing removes the attribute instead.
      if (address) element.setAttribute('src', address);
      else element.removeAttribute('src');
    },
    load() {
      element.load();
    },
    on(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as (detail: never) => void);
      listenNative(event);
      return () => {
        set.delete(listener as (detail: never) => void);
      };
    },
    emit: fire,
    audioTracks() {
      const list = element.audioTracks;
      if (!list || typeof list.length !== 'number') return null;
      const out: OutputAudioTrack[] = [];
      for (let k = 0; k < list.length; k++) {
        const track = list[k];
        if (track) out.push(track);
      }
      return out;
    },
    textTracks() {
      const list = element.textTracks;
      const out: OutputTextTrack[] = [];
      if (!list) return out;
      for (let k = 0; k < list.length; k++) {
        const track = list[k];
        if (track) out.push(track as OutputTextTrack);
      }
      return out;
    },
    get mediaId() {
      const id = element.mediaId;
      return typeof id === 'string' ? id : '';
    },
    canPlayType(type) {
      try {
        return element.canPlayType(type) || '';
      } catch {
        return '';
      }
    },
    media: element,
    override(next) {
      facade = next;
      return () => {
        if (facade === next) facade = null;
      };
    },
    dispose() {
      for (const undo of native.values()) undo();
      native.clear();
      listeners.clear();
    },
  };
  return output;
}
