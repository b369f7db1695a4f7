// The engine as the app runs it: hls.js and mpegts.js as files of their own
// fetched on first need (hls.js with its worker file), the probe over the
// page's fetch, the host and the service bus seen through the host bridge.
import hlsScriptPath from 'hls.js/dist/hls.min.js?url';
import hlsWorkerPath from 'hls.js/dist/hls.worker.js?url';
import mpegTsScriptPath from 'mpegts.js/dist/mpegts.js?url';
import type { HostBridge } from '../services/host-bridge';
import { createAttachStream, probeStream, type AttachStream } from '../playback/engine/engine';
import { hlsFactory, type HlsJsClass, type HlsLibrary } from '../playback/engine/engine-hls';
import { mpegTsPlayerOf, type MpegTsJs, type MpegTsLibrary } from '../playback/engine/engine-mpegts';
import { createHostPlayer } from '../playback/engine/host-player';
import { probeMatroskaSubtitles } from '../playback/engine/matroska-probe';
import { trackDisplayName } from '../playback/engine/track-names';
import { createPipelineTracks } from '../playback/engine/webos-pipeline';
import { hostTrackNames } from '../playback/player/tracks';
import { measureOutput, seeThrough, windowSize } from './host-player-dom';
import { scriptGlobal } from './load-script';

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
    hls: createHlsScriptLibrary(hlsScriptPath, hlsWorkerPath),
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

// Codecs both libraries remux the usual broadcast streams to.
const REMUXED_TYPE = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';

type MediaSourceClass = { isTypeSupported(type: string): boolean };

/** Media Source Extensions with the remuxed codecs: what either library needs, asked before loading it. */
function remuxPlayable(): boolean {
  const w = window as unknown as {
    ManagedMediaSource?: MediaSourceClass;
    MediaSource?: MediaSourceClass;
    WebKitMediaSource?: MediaSourceClass;
    SourceBuffer?: { prototype?: { appendBuffer?: unknown; remove?: unknown } };
  };
  const source = w.ManagedMediaSource || w.MediaSource || w.WebKitMediaSource;
  const buffer = w.SourceBuffer;
  try {
    if (!source || typeof source.isTypeSupported !== 'function') return false;
    if (buffer && !(buffer.prototype && typeof buffer.prototype.appendBuffer === 'function' && typeof buffer.prototype.remove === 'function')) {
      return false;
    }
    return source.isTypeSupported(REMUXED_TYPE);
  } catch {
    return false;
  }
}

/** hls.js's own build for classic scripts, which sets `window.Hls`. */
export function createHlsScriptLibrary(scriptPath: string, workerPath?: string): HlsLibrary {
  // hls.js types `on` per event; the adapter listens to two of them only.
  const lib = scriptGlobal(
    scriptPath,
    () => (window as unknown as { Hls?: HlsJsClass }).Hls,
    (value): value is HlsJsClass => typeof value === 'function',
    'hls.js',
  );
  return {
    isSupported: remuxPlayable,
    load: () => lib().then((hls) => hlsFactory(hls, workerPath)),
  };
}

export function createMpegTsLibrary(scriptPath: string): MpegTsLibrary {
  const lib = scriptGlobal(
    scriptPath,
    () => (window as unknown as { mpegts?: MpegTsJs }).mpegts,
    (value): value is MpegTsJs => !!value && typeof (value as MpegTsJs).createPlayer === 'function',
    'mpegts.js',
  );
  return {
    isSupported: remuxPlayable,
    load: () => lib().then((mpegts) => (address: string) => mpegTsPlayerOf(mpegts, address)),
  };
}
