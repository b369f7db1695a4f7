// The HLS library path: one library instance per attach, fatal media errors
// repaired by the library, a busy provider reported as such, other fatal
// errors reported by the library's own name for them. The library may be a
// file of its own, fetched on first need: the instance is made once it is in.
import { isProviderBusy } from './engine-probe';
import { mediaErrorText, StreamErrorKind, type PlaybackEngine, type Report, type TrackInfo } from './engine-types';

export type HlsSettings = { enableWorker: boolean; lowLatencyMode: boolean; backBufferLength: number };

/** Work in a worker, no low-latency parts, keep 30 s behind the play head. */
export const HLS_SETTINGS: HlsSettings = { enableWorker: true, lowLatencyMode: false, backBufferLength: 30 };

export type HlsFailure = {
  fatal: boolean;
  /** An error of the media element's decoding or buffering, which the library can repair. */
  media: boolean;
  /** The library's name for the error. */
  details: string;
  /** HTTP status of the response that failed; 0 when none. */
  code: number;
};

export type HlsTrackEntry = { name?: string; lang?: string };

/** What the engine needs of one library instance. */
export type HlsPlayer = {
  onFailure(listener: (failure: HlsFailure) => void): void;
  /** The playlist has been read and playback can start. */
  onReady(listener: () => void): void;
  recoverMediaError(): void;
  loadSource(address: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  readonly audioTracks: readonly HlsTrackEntry[];
  audioTrack: number;
  readonly subtitleTracks: readonly HlsTrackEntry[];
  subtitleTrack: number;
};

export type HlsFactory = (settings: HlsSettings) => HlsPlayer;

export type HlsLibrary = {
  isSupported(): boolean;
  /** Resolves with a factory once the library is loaded; rejects when it cannot be. */
  load(): Promise<HlsFactory>;
};

export function hlsFailureText(failure: HlsFailure): string {
  if (isProviderBusy(failure.code)) return StreamErrorKind.busy;
  return failure.code ? `${failure.details} (HTTP ${failure.code})` : failure.details;
}

function hlsTracks(list: readonly HlsTrackEntry[], current: number): TrackInfo[] {
  return list.map((track, k) => ({
    name: track.name || track.lang || `#${k + 1}`,
    lang: track.lang || '',
    active: k === current,
  }));
}

export function attachHls(library: HlsLibrary, media: HTMLMediaElement, address: string, report: Report): PlaybackEngine {
  let destroyed = false;
  let player: HlsPlayer | null = null;
  const say = (text: string) => {
    if (!destroyed) report(text);
  };

  const start = (create: HlsFactory) => {
    if (destroyed) return;
    const made = create(HLS_SETTINGS);
    player = made;
    made.onFailure((failure) => {
      if (destroyed || !failure.fatal) return;
      if (failure.media) {
        made.recoverMediaError();
        return;
      }
      say(hlsFailureText(failure));
    });
    made.onReady(() => {
      if (destroyed) return;
      // The library does not start by itself; a refusal shows up as a stall.
      try {
        const started = media.play() as Promise<void> | undefined;
        if (started && typeof started.catch === 'function') started.catch(() => undefined);
      } catch {
        // Old engines throw instead of rejecting.
      }
    });
    made.loadSource(address);
    made.attachMedia(media);
  };
  library.load().then(start, () => say(mediaErrorText(4, 'HLS player not loaded')));

  return {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      if (player) player.destroy();
      player = null;
    },
    audioTracks: () => (player ? hlsTracks(player.audioTracks, player.audioTrack) : []),
    setAudioTrack(i) {
      if (player) player.audioTrack = i;
    },
    subtitleTracks: () => (player ? hlsTracks(player.subtitleTracks, player.subtitleTrack) : []),
    setSubtitleTrack(i) {
      if (player) player.subtitleTrack = i < 0 ? -1 : i;
    },
  };
}

/** The shape of hls.js's class that the adapter below relies on. */
export type HlsJsClass = {
  isSupported(): boolean;
  readonly Events: { readonly ERROR: string; readonly MANIFEST_PARSED: string };
  readonly ErrorTypes: { readonly MEDIA_ERROR: string };
  new (config: HlsSettings & { workerPath?: string }): HlsJsInstance;
};
export type HlsJsErrorData = { fatal?: boolean; type?: string; details?: string; response?: { code?: number } | null };
export type HlsJsInstance = {
  on(event: string, listener: (event: string, data: never) => void): void;
  recoverMediaError(): void;
  loadSource(address: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  readonly audioTracks: readonly HlsTrackEntry[];
  audioTrack: number;
  readonly subtitleTracks: readonly HlsTrackEntry[];
  subtitleTrack: number;
};

/**
 * hls.js as the engine's library, already in the page. `workerPath` names the
 * worker file; where the worker cannot start (file:// on some engines) hls.js
 * carries on in the page.
 */
export function createHlsLibrary(Hls: HlsJsClass, workerPath?: string): HlsLibrary {
  const create = hlsFactory(Hls, workerPath);
  return {
    isSupported: () => {
      try {
        return Hls.isSupported();
      } catch {
        return false;
      }
    },
    load: () => Promise.resolve(create),
  };
}

export function hlsFactory(Hls: HlsJsClass, workerPath?: string): HlsFactory {
  return (settings) => {
    const hls = new Hls(workerPath ? { ...settings, workerPath } : { ...settings });
    return {
      onFailure(listener) {
        hls.on(Hls.Events.ERROR, (_event: string, data: HlsJsErrorData) => {
          const code = data.response && typeof data.response.code === 'number' ? data.response.code : 0;
          listener({
            fatal: data.fatal === true,
            media: data.type === Hls.ErrorTypes.MEDIA_ERROR,
            details: data.details || 'hlsError',
            code,
          });
        });
      },
      onReady(listener) {
        hls.on(Hls.Events.MANIFEST_PARSED, () => listener());
      },
      recoverMediaError: () => hls.recoverMediaError(),
      loadSource: (address) => hls.loadSource(address),
      attachMedia: (media) => hls.attachMedia(media),
      destroy: () => hls.destroy(),
      get audioTracks() {
        return hls.audioTracks;
      },
      get audioTrack() {
        return hls.audioTrack;
      },
      set audioTrack(i: number) {
        hls.audioTrack = i;
      },
      get subtitleTracks() {
        return hls.subtitleTracks;
      },
      get subtitleTrack() {
        return hls.subtitleTrack;
      },
      set subtitleTrack(i: number) {
        hls.subtitleTrack = i;
      },
    };
  };
}
