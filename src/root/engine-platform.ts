// The engine as the app runs it: hls.js with its worker file, mpegts.js as a
// file of its own fetched on first need, the probe over the page's fetch, the
// host and the service bus seen through the host bridge.
import Hls from 'hls.js';
import hlsWorkerPath from 'hls.js/dist/hls.worker.js?url';
import mpegTsScriptPath from 'mpegts.js/dist/mpegts.js?url';
import type { HostBridge } from '../services/host-bridge';
import { createAttachStream, probeStream, type AttachStream } from '../playback/engine/engine';
import { createHlsLibrary, type HlsJsClass } from '../playback/engine/engine-hls';
import { mpegTsPlayerOf, type MpegTsJs, type MpegTsLibrary } from '../playback/engine/engine-mpegts';
import { createHostPlayer } from '../playback/engine/host-player';
import { probeMatroskaSubtitles } from '../playback/engine/matroska-probe';
import { trackDisplayName } from '../playback/engine/track-names';
import { createPipelineTracks } from '../playback/engine/webos-pipeline';
import { hostTrackNames } from '../playback/player/tracks';
import { measureOutput, seeThrough, windowSize } from './host-player-dom';

/**
 * `preferredAudio` gives the language the host's player should pick audio in:
 * the content language, or the app's own when that is "app".
 */
export function createPlatformAttachStream(bridge: HostBridge, preferredAudio: () => string): AttachStream {
  const pipeline = createPipelineTracks({
    call: bridge.call,
    subscribe: bridge.subscribe,
    recordSourceInfo: (text) => bridge.record('__lastSourceInfo', text),
  });
  const probe = (address: string, signal?: AbortSignal) => probeStream(address, undefined, signal ? { signal } : {});
  const hostPlayer = createHostPlayer({
    host: () => bridge.host(),
    probe,
    preferredAudio,
    hostTrackNames,
    recordLastStream: (text) => bridge.record('__fernwellLastStream', text),
    measure: measureOutput,
    windowSize,
    seeThrough,
  });
  bridge.setEntryPoint('__fernwellPlayer', { emit: (kind, json) => hostPlayer.emit(kind, json) });
  return createAttachStream({
    hasHost: () => bridge.hasHost(),
    attachHostPlayer: hostPlayer.attach,
    // hls.js types `on` per event; the adapter listens to two of them only.
    hls: createHlsLibrary(Hls as unknown as HlsJsClass, hlsWorkerPath),
    mpegts: createMpegTsLibrary(mpegTsScriptPath),
    onWebOs: () => bridge.hasServiceBus(),
    tracks: {
      watchPipelineSubtitles: pipeline.watchPipelineSubtitles,
      selectPipelineSubtitle: pipeline.selectPipelineSubtitle,
      probeMatroskaSubtitles: (address) => probeMatroskaSubtitles(address),
      trackDisplayName,
    },
    probe,
  });
}

/** Resolves once the classic script has run; a failed load may be tried again later. */
function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`cannot load ${src}`));
    };
    document.head.appendChild(script);
  });
}

// Codecs the library remuxes the usual broadcast streams to.
const REMUXED_TYPE = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';

export function createMpegTsLibrary(scriptPath: string): MpegTsLibrary {
  let loading: Promise<MpegTsJs> | null = null;
  const global = () => (window as unknown as { mpegts?: MpegTsJs }).mpegts;
  return {
    isSupported() {
      const source = (window as unknown as { MediaSource?: { isTypeSupported(type: string): boolean } }).MediaSource;
      try {
        return !!source && typeof source.isTypeSupported === 'function' && source.isTypeSupported(REMUXED_TYPE);
      } catch {
        return false;
      }
    },
    load() {
      if (!loading) {
        loading = (global() ? Promise.resolve() : loadScript(scriptPath)).then(() => {
          const lib = global();
          if (!lib || typeof lib.createPlayer !== 'function') throw new Error('mpegts.js did not start');
          return lib;
        });
        loading.catch(() => {
          loading = null;
        });
      }
      return loading.then((lib) => (address: string) => mpegTsPlayerOf(lib, address));
    },
  };
}
