// The MPEG-TS library path, for outputs that cannot play MPEG-TS themselves
// but have Media Source Extensions (desktop browsers). The TV plays these
// addresses natively. The library is fetched on first need, so it costs the
// main script nothing; the probe runs first, as on the direct path, so a busy
// provider and redirects are told the same way.
import { isProviderBusy, type ProbeResult } from './engine-probe';
import { mediaErrorText, StreamErrorKind, type PlaybackEngine, type Report } from './engine-types';
import type { VideoOutput } from './video-output';

export const MPEGTS_MIME = 'video/mp2t';

/** ".ts" right before a query or the end, or Flussonic's "/mpegts". */
export function isMpegTsAddress(address: string): boolean {
  const path = address.split('#')[0]!.split('?')[0]!;
  return /\.ts$/i.test(path) || /\/mpegts$/i.test(path);
}

export type MpegTsFailure = {
  /** The library's kind: network, media or other. */
  kind: 'network' | 'media' | 'other';
  /** The library's name for the error. */
  details: string;
  /** HTTP status of the response that failed; 0 when none. */
  code: number;
  message: string;
};

/** What the engine needs of one library instance. */
export type MpegTsPlayer = {
  onFailure(listener: (failure: MpegTsFailure) => void): void;
  attachMedia(media: HTMLMediaElement): void;
  load(): void;
  destroy(): void;
};

export type MpegTsLibrary = {
  /** Media Source Extensions and the codecs the library remuxes to. */
  isSupported(): boolean;
  /** Resolves with a factory once the library is loaded; rejects when it cannot be. */
  load(): Promise<(address: string) => MpegTsPlayer>;
};

export type MpegTsDeps = {
  probe(address: string, signal?: AbortSignal): Promise<ProbeResult>;
};

export function mpegTsFailureText(failure: MpegTsFailure): string {
  if (isProviderBusy(failure.code)) return StreamErrorKind.busy;
  if (failure.kind === 'media') {
    // The library's own codes map onto the output's: codec and demux
    // failures read as "cannot decode", an unknown container as unsupported.
    const code = failure.details === 'MediaFormatUnsupported' ? 4 : 3;
    return mediaErrorText(code, failure.message);
  }
  return failure.code ? `${failure.details} (HTTP ${failure.code})` : failure.details;
}

export function attachMpegTs(
  library: MpegTsLibrary,
  output: VideoOutput,
  media: HTMLMediaElement,
  address: string,
  report: Report,
  deps: MpegTsDeps,
): PlaybackEngine {
  let destroyed = false;
  let player: MpegTsPlayer | null = null;
  const say = (text: string) => {
    if (!destroyed) report(text);
  };
  const undoError = output.on('error', (e) => say(mediaErrorText(e.code, e.message)));

  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  void (async () => {
    const probed = await deps
      .probe(address, controller ? controller.signal : undefined)
      .catch((): ProbeResult => ({ url: address, status: 0 }));
    if (destroyed) return;
    if (isProviderBusy(probed.status)) {
      say(StreamErrorKind.busy);
      return;
    }
    let create: (address: string) => MpegTsPlayer;
    try {
      create = await library.load();
    } catch {
      say(mediaErrorText(4, 'MPEG-TS player not loaded'));
      return;
    }
    if (destroyed) return;
    const made = create(probed.url);
    player = made;
    made.onFailure((failure) => say(mpegTsFailureText(failure)));
    made.attachMedia(media);
    made.load();
    output.play();
  })();

  return {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      if (controller) controller.abort();
      undoError();
      if (player) player.destroy();
      player = null;
    },
    // The library remuxes one audio stream and no subtitles.
    audioTracks: () => [],
    setAudioTrack: () => undefined,
    subtitleTracks: () => [],
    setSubtitleTrack: () => undefined,
  };
}

/** The shape of mpegts.js's global that the adapter below relies on. */
export type MpegTsJs = {
  isSupported(): boolean;
  getFeatureList?(): { mseLivePlayback?: boolean };
  readonly Events: { readonly ERROR: string };
  readonly ErrorTypes: { readonly NETWORK_ERROR: string; readonly MEDIA_ERROR: string };
  createPlayer(
    source: { type: 'mpegts'; isLive: boolean; url: string },
    config: Record<string, unknown>,
  ): MpegTsJsPlayer;
};
export type MpegTsJsPlayer = {
  on(event: string, listener: (type: string, details: string, info?: { code?: number; msg?: string }) => void): void;
  attachMediaElement(media: HTMLMediaElement): void;
  load(): void;
  unload(): void;
  detachMediaElement(): void;
  destroy(): void;
};

/** Live streams are read as they come, without range requests or seeking. */
export const MPEGTS_CONFIG = {
  enableWorker: true,
  lazyLoad: false,
  liveBufferLatencyChasing: false,
  autoCleanupSourceBuffer: true,
};

export function mpegTsPlayerOf(lib: MpegTsJs, address: string): MpegTsPlayer {
  const live = /\/live\//.test(address) || /\/mpegts(\?|$)/i.test(address);
  const player = lib.createPlayer({ type: 'mpegts', isLive: live, url: address }, { ...MPEGTS_CONFIG });
  return {
    onFailure(listener) {
      player.on(lib.Events.ERROR, (type, details, info) => {
        const kind = type === lib.ErrorTypes.NETWORK_ERROR ? 'network' : type === lib.ErrorTypes.MEDIA_ERROR ? 'media' : 'other';
        listener({
          kind,
          details: details || 'mpegtsError',
          code: info && typeof info.code === 'number' && info.code > 0 ? info.code : 0,
          message: (info && info.msg) || '',
        });
      });
    },
    attachMedia: (media) => player.attachMediaElement(media),
    load: () => player.load(),
    destroy() {
      // Each step may throw on a half-made player; the rest still runs.
      for (const step of [() => player.unload(), () => player.detachMediaElement(), () => player.destroy()]) {
        try {
          step();
        } catch {
          // Nothing more to release.
        }
      }
    },
  };
}
