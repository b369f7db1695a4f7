// The engine as the app runs it: hls.js with its worker file, the probe over
// the page's fetch, the host and the service bus seen through the host bridge.
import Hls from 'hls.js';
import hlsWorkerPath from 'hls.js/dist/hls.worker.js?url';
import type { HostBridge } from '../../services/host-bridge';
import { createAttachStream, probeStream, type AttachStream } from './engine';
import { createHlsLibrary, type HlsJsClass } from './engine-hls';
import { createHostPlayerStandIn, standInTracks } from './engine-stand-ins';

export function createPlatformAttachStream(bridge: HostBridge): AttachStream {
  const probe = (address: string, signal?: AbortSignal) => probeStream(address, undefined, signal ? { signal } : {});
  return createAttachStream({
    hasHost: () => bridge.hasHost(),
    attachHostPlayer: createHostPlayerStandIn(() => bridge.host(), probe),
    // hls.js types `on` per event; the adapter listens to two of them only.
    hls: createHlsLibrary(Hls as unknown as HlsJsClass, hlsWorkerPath),
    onWebOs: () => bridge.hasServiceBus(),
    tracks: standInTracks,
    probe,
  });
}
