// The engine's records and the rules every path shares.
import type { VideoOutput } from './video-output';

export const PROVIDER_BUSY = 'provider-busy';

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

/** Takes one line of text per failure; may be called any number of times until `destroy`. */
export type Report = (text: string) => void;

export type AttachStream = (output: VideoOutput, address: string, report: Report) => PlaybackEngine;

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
