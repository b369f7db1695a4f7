// The engine's branch for the native wrapper: the host plays the video with
// its own player behind the page. The adapter makes that player look like the
// output to the watchdog and the screens (a facade over position, duration,
// pause and play), keeps the host's picture on the spot of the app's video
// area, and turns the host's state and error messages into the output's
// events and the engine's reports. Milliseconds at the host, seconds inside.
import { every, type StopTimer } from '../../base/timers';
import { isProviderBusy, type ProbeResult } from './engine-probe';
import { StreamErrorKind, type AttachStream, type PlaybackEngine, type TrackInfo } from './engine-types';
import type { VideoOutput } from './video-output';

/** The host's player operations; a host may leave any of them out. */
export type HostPlayerOps = {
  playerLoad(url: string, start: number, flag: boolean): void;
  playerPlay(): void;
  playerPause(): void;
  playerSeek(positionMs: number): void;
  playerStop(): void;
  playerRect(left: number, top: number, width: number, height: number): void;
  playerPreferAudio(lang: string): void;
  playerTracks(): string;
  playerSetAudio(index: number): void;
  playerSetText(index: number): void;
};

export type HostState = { position: number; duration: number; playing: boolean; ended: boolean };

export type Box = { left: number; top: number; width: number; height: number };

export type HostPlayerDeps = {
  host(): Partial<HostPlayerOps> | null;
  probe(address: string, signal?: AbortSignal): Promise<ProbeResult>;
  /** The language code the host should pick audio in. */
  preferredAudio(): string;
  /** Names the host's track lists as the user sees them. */
  hostTrackNames(tracks: TrackInfo[], audio: boolean): TrackInfo[];
  recordLastStream(text: string): void;
  /** The output's box in window pixels; null while it is not laid out or not shown. */
  measure(output: VideoOutput): Box | null;
  windowSize(): { width: number; height: number };
  /** Lets the host's picture behind the page show through the video area; the undo puts it back. */
  seeThrough(output: VideoOutput): () => void;
  every?(ms: number, run: () => void): StopTimer;
};

export const RECT_LOOK_MS = 200;

/** "http://host · HTTP 200"; '' when the address cannot be read. */
export function lastStreamText(address: string, status: number): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  if (!match) return '';
  const hostName = match[2]!.charAt(0) === '[' ? 'IPv6' : match[2]!;
  return `${match[1]!.toLowerCase()}//${hostName} · HTTP ${status}`;
}

/** The box as fractions of the window, each written with 4 decimals; zeros while not shown. */
export function rectFractions(box: Box | null, win: { width: number; height: number }): [number, number, number, number] {
  if (!box || !(box.width > 0) || !(box.height > 0)) return [0, 0, 0, 0];
  const w = win.width > 0 ? win.width : 1;
  const h = win.height > 0 ? win.height : 1;
  return [box.left / w, box.top / h, box.width / w, box.height / h];
}

const rectKey = (rect: readonly number[]) => rect.map((v) => v.toFixed(4)).join(',');

/** The host's state message, read; fields of the wrong type count as the start values. */
export function readHostState(json: string): HostState | null {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { position: num(d.position), duration: num(d.duration), playing: d.playing === true, ended: d.ended === true };
}

/** The report for the host's error message. */
export function hostErrorText(json: string): string {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    data = null;
  }
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const status = typeof d.status === 'number' ? d.status : 0;
  if (isProviderBusy(status)) return StreamErrorKind.busy;
  return typeof d.message === 'string' && d.message ? d.message : 'error';
}

function readTrackLists(text: unknown): { audio: TrackInfo[]; text: TrackInfo[] } {
  let data: unknown;
  try {
    data = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    data = null;
  }
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const list = (v: unknown): TrackInfo[] =>
    (Array.isArray(v) ? v : [])
      .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
      .map((t) => ({
        name: typeof t.name === 'string' ? t.name : '',
        lang: typeof t.lang === 'string' ? t.lang : '',
        active: t.active === true,
        ...(t.forced === true ? { forced: true } : {}),
      }));
  return { audio: list(d.audio), text: list(d.text) };
}

export type HostPlayer = {
  attach: AttachStream;
  /** The host's messages, as `__fernwellPlayer.emit` receives them. */
  emit(kind: string, json: string): void;
};

type Adapter = { onState(json: string): void; onError(json: string): void };

export function createHostPlayer(deps: HostPlayerDeps): HostPlayer {
  const run = deps.every ?? every;
  let current: Adapter | null = null;

  /** Calls a host operation, if the host has it. */
  function callHost<K extends keyof HostPlayerOps>(name: K, ...args: Parameters<HostPlayerOps[K]>): ReturnType<HostPlayerOps[K]> | undefined {
    const host = deps.host();
    const op = host ? host[name] : undefined;
    if (typeof op !== 'function') return undefined;
    return (op as (...a: unknown[]) => ReturnType<HostPlayerOps[K]>).apply(host, args);
  }

  const attach: AttachStream = (output, address, report): PlaybackEngine => {
    let state: HostState = { position: 0, duration: 0, playing: false, ended: false };
    let wish = true;
    let announced = false;
    let destroyed = false;
    let lastRect: string | null = null;

    const undoFacade = output.override({
      getPosition: () => state.position / 1000,
      setPosition(seconds) {
        state = { ...state, position: seconds * 1000 };
        callHost('playerSeek', Math.max(0, Math.round(seconds * 1000)));
      },
      duration: () => (state.duration > 0 ? state.duration / 1000 : state.duration < 0 ? Infinity : NaN),
      paused: () => !wish,
      ended: () => state.ended,
      play() {
        if (wish) return;
        wish = true;
        callHost('playerPlay');
        output.emit('play', undefined);
      },
      pause() {
        if (!wish) return;
        wish = false;
        callHost('playerPause');
        output.emit('pause', undefined);
      },
    });

    const adapter: Adapter = {
      onState(json) {
        if (destroyed) return;
        const next = readHostState(json);
        if (!next) return;
        const was = state;
        state = next;
        if (!announced && next.duration !== 0) {
          announced = true;
          output.emit('loadedmetadata', undefined);
        }
        output.emit('timeupdate', undefined);
        // The screens' spinner follows the host's picture: gone once it runs,
        // back while the host stops by itself.
        if (next.playing && !was.playing) output.emit('playing', undefined);
        else if (!next.playing && was.playing && wish && !next.ended) output.emit('waiting', undefined);
        if (next.ended && !was.ended) output.emit('ended', undefined);
      },
      onError(json) {
        if (destroyed) return;
        report(hostErrorText(json));
      },
    };
    current = adapter;
    const undoSeeThrough = deps.seeThrough(output);

    const sendRect = () => {
      const rect = rectFractions(deps.measure(output), deps.windowSize());
      const key = rectKey(rect);
      if (key === lastRect) return;
      lastRect = key;
      callHost('playerRect', rect[0], rect[1], rect[2], rect[3]);
    };
    sendRect();
    const stopLooking = run(RECT_LOOK_MS, () => {
      if (!destroyed && current === adapter) sendRect();
    });

    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    void deps
      .probe(address, controller ? controller.signal : undefined)
      .catch((): ProbeResult => ({ url: address, status: 0 }))
      .then((probed) => {
        if (destroyed || current !== adapter) return;
        if (isProviderBusy(probed.status)) {
          report(StreamErrorKind.busy);
          return;
        }
        deps.recordLastStream(lastStreamText(probed.url, probed.status));
        callHost('playerPreferAudio', deps.preferredAudio());
        callHost('playerLoad', probed.url, 0, false);
      });

    const lists = () => (current === adapter && !destroyed ? readTrackLists(callHost('playerTracks')) : { audio: [], text: [] });

    return {
      destroy() {
        if (destroyed) return;
        destroyed = true;
        stopLooking();
        if (controller) controller.abort();
        if (current === adapter) {
          current = null;
          callHost('playerStop');
        }
        undoFacade();
        undoSeeThrough();
      },
      audioTracks: () => deps.hostTrackNames(lists().audio, true),
      setAudioTrack(i) {
        if (current === adapter && !destroyed) callHost('playerSetAudio', i);
      },
      subtitleTracks: () => deps.hostTrackNames(lists().text, false),
      setSubtitleTrack(i) {
        if (current === adapter && !destroyed) callHost('playerSetText', i < 0 ? -1 : i);
      },
    };
  };

  return {
    attach,
    emit(kind, json) {
      if (!current) return;
      if (kind === 'state') current.onState(json);
      else if (kind === 'error') current.onError(json);
    },
  };
}
