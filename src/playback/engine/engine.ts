// Attaches one stream address to one video output and hands back the engine
// through which tracks are listed and switched and the stream is detached.
// Four ways of playing, chosen in this order: the native host's player, the
// HLS library for HLS the output cannot play itself, the MPEG-TS library for
// MPEG-TS the output cannot play itself, the output directly.
import { attachDirect, type DirectDeps } from './engine-direct';
import { attachHls, type HlsLibrary } from './engine-hls';
import { attachMpegTs, isMpegTsAddress, MPEGTS_MIME, type MpegTsLibrary } from './engine-mpegts';
import { HLS_MIME, isHlsAddress, mediaErrorText, type AttachStream, type PlaybackEngine, type Report } from './engine-types';
import type { VideoOutput } from './video-output';

export * from './engine-types';
export { isProviderBusy, probeStream, PROBE_TIMEOUT_MS, type ProbeResult } from './engine-probe';

export type PlaybackDeps = DirectDeps & {
  /** The native wrapper is present: its player plays everything. */
  hasHost(): boolean;
  attachHostPlayer: AttachStream;
  /** Null where no HLS library is bundled. */
  hls: HlsLibrary | null;
  /** Null where no MPEG-TS library is shipped. */
  mpegts?: MpegTsLibrary | null;
};

export type PlaybackPath = 'host' | 'hls' | 'mpegts' | 'direct';

export function choosePath(
  output: VideoOutput,
  address: string,
  deps: Pick<PlaybackDeps, 'hasHost' | 'hls' | 'mpegts'>,
): PlaybackPath {
  if (deps.hasHost()) return 'host';
  if (
    isHlsAddress(address) &&
    output.media !== null &&
    deps.hls !== null &&
    deps.hls.isSupported() &&
    !output.canPlayType(HLS_MIME)
  ) {
    return 'hls';
  }
  if (
    isMpegTsAddress(address) &&
    output.media !== null &&
    deps.mpegts &&
    deps.mpegts.isSupported() &&
    !output.canPlayType(MPEGTS_MIME)
  ) {
    return 'mpegts';
  }
  return 'direct';
}

/**
 * Only http and https addresses are played. A provider's javascript:, data: or file:
 * address (the TV build itself runs from file://) never reaches the output.
 */
export function isPlayableAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** An engine that plays nothing and reports the output's format failure once, after the attach. */
function refusedEngine(report: Report): PlaybackEngine {
  let destroyed = false;
  setTimeout(() => {
    if (!destroyed) report(mediaErrorText(4));
  }, 0);
  return {
    destroy: () => {
      destroyed = true;
    },
    audioTracks: () => [],
    setAudioTrack: () => undefined,
    subtitleTracks: () => [],
    setSubtitleTrack: () => undefined,
  };
}

export function createAttachStream(deps: PlaybackDeps): AttachStream {
  return (output, address, report) => {
    if (!isPlayableAddress(address)) return refusedEngine(report);
    const path = choosePath(output, address, deps);
    if (path === 'host') return deps.attachHostPlayer(output, address, report);
    if (path === 'hls' && deps.hls && output.media) return attachHls(deps.hls, output.media, address, report);
    if (path === 'mpegts' && deps.mpegts && output.media) return attachMpegTs(deps.mpegts, output, output.media, address, report, deps);
    return attachDirect(output, address, report, deps);
  };
}
