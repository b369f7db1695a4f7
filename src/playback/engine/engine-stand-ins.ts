// Stand-ins for the webOS subtitle helpers, the Matroska track probe and the
// host player adapter, under their final names, until each has its own module.
// They deliver nothing, so the engine behaves as on a platform without them.
import type { MatroskaSubtitleTrack, PipelineSubtitle, TrackFunctions } from './engine-direct';
import { isProviderBusy, probeStream, type ProbeResult } from './engine-probe';
import { PROVIDER_BUSY, type AttachStream } from './engine-types';
import type { VideoOutput } from './video-output';

export function watchPipelineSubtitles(_output: VideoOutput, _receiver: (list: PipelineSubtitle[]) => void): () => void {
  return () => undefined;
}

export function selectPipelineSubtitle(_output: VideoOutput, _index: number): Promise<void> {
  return Promise.resolve();
}

export function probeMatroskaSubtitles(_address: string): Promise<MatroskaSubtitleTrack[]> {
  return Promise.resolve([]);
}

/** Plain naming: the language, the raw name in parentheses, a numbered marker when both are empty. */
export function trackDisplayName(language: string, rawName: string, forced: boolean, index: number): string {
  const lang = language.trim();
  const raw = rawName.trim();
  const name = lang && raw && raw.toLowerCase() !== lang.toLowerCase() ? `${lang} (${raw})` : lang || raw;
  if (!name) return `#subtitles ${index + 1}`;
  return forced ? `${name} · #forced` : name;
}

export const standInTracks: TrackFunctions = {
  watchPipelineSubtitles,
  selectPipelineSubtitle,
  probeMatroskaSubtitles,
  trackDisplayName,
};

/** The host's player operations the stand-in uses. */
export type HostPlayer = {
  playerLoad?(url: string, start: number, flag: boolean): void;
  playerStop?(): void;
};

/**
 * Loads the probed address into the host's player and stops it on destroy;
 * no facade, rectangle or track lists yet.
 */
export function createHostPlayerStandIn(
  host: () => HostPlayer | null,
  probe: (address: string, signal?: AbortSignal) => Promise<ProbeResult> = (a, signal) =>
    probeStream(a, undefined, signal ? { signal } : {}),
): AttachStream {
  return (_output, address, report) => {
    let destroyed = false;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    void probe(address, controller ? controller.signal : undefined).then((probed) => {
      if (destroyed) return;
      if (isProviderBusy(probed.status)) {
        report(PROVIDER_BUSY);
        return;
      }
      host()?.playerLoad?.(probed.url, 0, false);
    });
    return {
      destroy() {
        if (destroyed) return;
        destroyed = true;
        if (controller) controller.abort();
        host()?.playerStop?.();
      },
      audioTracks: () => [],
      setAudioTrack: () => undefined,
      subtitleTracks: () => [],
      setSubtitleTrack: () => undefined,
    };
  };
}
