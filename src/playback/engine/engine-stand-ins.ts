// The host player's plain load and stop, without its track lists or rectangle.
import { isProviderBusy, probeStream, type ProbeResult } from './engine-probe';
import { PROVIDER_BUSY, type AttachStream } from './engine-types';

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
