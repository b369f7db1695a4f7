// The engine's records and the rules every path shares.
import type { VideoOutput } from './video-output';

/** Why a stream is not playing, when it is one of the failures the app itself tells apart. */
export const StreamErrorKind = {
  /** The provider refuses another stream for now (HTTP 458 and the like); the watchdog retries after a wait. */
  busy: 'provider-busy',
  /** The picture stayed frozen through every reconnect the watchdog made. */
  stalled: 'stream-stalled',
} as const;
export type StreamErrorKind = (typeof StreamErrorKind)[keyof typeof StreamErrorKind];

/** A kind above, or an engine's own one-line account of a failure ("network error", "cannot decode"). */
export type StreamError = StreamErrorKind | (string & {});

export type TrackInfo = {
  /** The text the user sees. */
  name: string;
  /** As the source gives it: a code or a word; may be empty. */
  lang: string;
  active: boolean;
  /** Only where the source says so (webOS pipeline, host player). */
  forced?: boolean;
};

export type PlaybackEngine = {
  /** Stops playback and detaches from the output; final. */
  destroy(): void;
  audioTracks(): TrackInfo[];
  setAudioTrack(i: number): void;
  subtitleTracks(): TrackInfo[];
  /** -1 switches subtitles off. */
  setSubtitleTrack(i: number): void;
};

/** Takes one failure at a time; may be called any number of times until `destroy`. */
export type Report = (error: StreamError) => void;

/** Starts a stream on an output; the watchdog uses it over any output and engine that fit it. */
export type AttachStream<O = VideoOutput, E = PlaybackEngine> = (output: O, address: string, report: Report) => E;

export const HLS_MIME = 'application/vnd.apple.mpegurl';

/** ".m3u8" right before a query or the end; ".m3u8/..." or ".m3u8.ts" is not HLS. */
export function isHlsAddress(address: string): boolean {
  return /\.m3u8(\?|$)/i.test(address);
}

export function isMatroskaAddress(address: string): boolean {
  return /\.mkv(\?|$)/i.test(address);
}

export const mediaErrorTexts: Readonly<Record<number, string>> = {
  1: 'aborted',
  2: 'network error',
  3: 'cannot decode',
  4: 'format not supported or source refused',
};

/** The report for an error of the output itself; code 0 when it gives none. */
export function mediaErrorText(code: number, message = ''): string {
  const text = mediaErrorTexts[code] ?? `error ${code}`;
  return message ? `${text} (${message})` : text;
}
