/*
 * Runs the engine's host, HLS library and direct paths over fakes, from the choice of a path to
 * destroy, and ends with a run under the stream watchdog. setUp joins the fake output, library,
 * probe, track helpers and host player into the deps of createAttachStream and collects the
 * reports in one array. A probe stays open until a test answers it, and the HLS library arrives by
 * the next flush, so the state between two steps can be checked. Late answers after destroy are
 * tested the same way, by settling a step once the engine is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  choosePath,
  createAttachStream,
  isHlsAddress,
  isMatroskaAddress,
  mediaErrorText,
  type PlaybackDeps,
  type PlaybackEngine,
} from './engine';
import { hasForcedWord, type MatroskaSubtitleTrack, type PipelineSubtitle } from './engine-direct';
import type { HlsFailure, HlsPlayer, HlsSettings } from './engine-hls';
import type { ProbeResult } from './engine-probe';
import { trackDisplayName } from './track-names';
import { createStreamWatchdog } from './stream-watchdog';
import type {
  OutputAudioTrack,
  OutputEvent,
  OutputEvents,
  OutputListener,
  OutputTextTrack,
  VideoOutput,
} from './video-output';

/**
 * Adds to a VideoOutput the records tests read, such as loads and plays, and the fields they set
 * to change what the output exposes or claims to play.
 */
type FakeOutput = VideoOutput & {
  loads: string[];
  plays: number;
  audio: OutputAudioTrack[] | null;
  text: OutputTextTrack[];
  nativeHls: string;
  /** What the output says of MPEG-TS: a TV plays it. */
  nativeTs: string;
  listenerCount(event: OutputEvent): number;
};

function fakeOutput(): FakeOutput {
  // One set per event. The `never` parameter lets listeners with different detail types share the
  // map; on and emit cast back to the type their event name implies.
  const listeners = new Map<OutputEvent, Set<(d: never) => void>>();
  let source = '';
  const output: FakeOutput = {
    position: 0,
    duration: NaN,
    paused: true,
    ended: false,
    loads: [],
    plays: 0,
    audio: null,
    text: [],
    nativeHls: '',
    nativeTs: 'maybe',
    mediaId: '',
    media: {} as HTMLMediaElement,
    play() {
      output.plays += 1;
    },
    pause: () => undefined,
    // An accessor pair over a local variable, so load can note which source was set at the moment
    // it was called.
    get source() {
      return source;
    },
    set source(s: string) {
      source = s;
    },
    load() {
      // The log holds the source of each load: playing a film and destroying the engine leaves its
      // address followed by an empty entry.
      output.loads.push(source);
    },
    on<K extends OutputEvent>(event: K, listener: OutputListener<K>) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as (d: never) => void);
      // Tests count listeners after destroy, so this has to remove the very function that was
      // added.
      return () => set.delete(listener as (d: never) => void);
    },
    emit<K extends OutputEvent>(event: K, detail: OutputEvents[K]) {
      // Walks a copy, so a listener that unsubscribes during the event does not disturb the loop.
      for (const l of Array.from(listeners.get(event) ?? [])) (l as OutputListener<K>)(detail);
    },
    // Null means the output exposes no audio tracks at all, which the engine must turn into an
    // empty list.
    audioTracks: () => output.audio,
    textTracks: () => output.text,
    // Reads the fields at call time, so a test may change them after the output is made, as long
    // as it does so before attaching.
    canPlayType: (type) => (type === 'application/vnd.apple.mpegurl' ? output.nativeHls : type === 'video/mp2t' ? output.nativeTs : ''),
    override: () => () => undefined,
    dispose: () => undefined,
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  return output;
}

type FakeHls = HlsPlayer & {
  settings: HlsSettings;
  calls: string[];
  fail(failure: Partial<HlsFailure>): void;
  ready(): void;
};

/**
 * `supported` is what isSupported answers; with `loads` false the load rejects, as when the script
 * cannot be fetched.
 */
function fakeHlsLibrary(supported = true, loads = true) {
  const made: FakeHls[] = [];
  // The audio tracks cover the three naming cases: name and language, language alone, and neither.
  // No subtitle is selected at first, which is index -1.
  const create = (settings: HlsSettings): HlsPlayer => {
    let onFailure: (f: HlsFailure) => void = () => undefined;
    let onReady: () => void = () => undefined;
    const player: FakeHls = {
      settings,
      calls: [],
      onFailure: (l) => {
        onFailure = l;
      },
      onReady: (l) => {
        onReady = l;
      },
      recoverMediaError: () => player.calls.push('recover'),
      loadSource: (a) => player.calls.push(`load ${a}`),
      attachMedia: () => player.calls.push('attach'),
      destroy: () => player.calls.push('destroy'),
      audioTracks: [{ name: 'English', lang: 'en' }, { lang: 'fr' }, {}],
      audioTrack: 0,
      subtitleTracks: [{ name: 'English', lang: 'en' }, { name: 'Français', lang: 'fr' }],
      subtitleTrack: -1,
      // A fatal failure that is neither a media error nor an HTTP status, unless the test says
      // otherwise.
      fail: (f) => onFailure({ fatal: true, media: false, details: 'someError', code: 0, ...f }),
      ready: () => onReady(),
    };
    made.push(player);
    return player;
  };
  const library = {
    isSupported: () => supported,
    // Already settled, yet the engine sees it no sooner than the next microtask, so right after
    // attach no instance exists.
    load: () => (loads ? Promise.resolve(create) : Promise.reject(new Error('cannot load'))),
  };
  return { library, made };
}

/** A probe answered by hand; `answer` settles the latest call. */
function manualProbe() {
  const calls: Array<{ address: string; signal?: AbortSignal; resolve: (r: ProbeResult) => void }> = [];
  const probe = (address: string, signal?: AbortSignal) =>
    new Promise<ProbeResult>((resolve) => {
      // The signal is left out when none was passed, instead of being stored as undefined.
      calls.push({ address, resolve, ...(signal ? { signal } : {}) });
    });
  const answer = async (status: number, url?: string) => {
    // Needs a probe call to exist, so a test attaches first; without one this throws.
    const call = calls[calls.length - 1]!;
    // Falls back to the probed address only when the url is left out, which stands for a stream
    // without redirects.
    call.resolve({ url: url ?? call.address, status });
    await flush();
  };
  return { probe, calls, answer };
}

/**
 * Lets the queued promise callbacks run before the test goes on, since a timer fires after them.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Fields of `over` are spread last and replace the defaults in deps. `hlsSupported` and `matroska`
 * set up the fakes instead, before deps is built.
 */
function setUp(over: Partial<PlaybackDeps> & { hlsSupported?: boolean; matroska?: MatroskaSubtitleTrack[] } = {}) {
  const output = fakeOutput();
  const hls = fakeHlsLibrary(over.hlsSupported ?? true);
  const probe = manualProbe();
  const reports: string[] = [];
  // Stays null until the engine starts watching the pipeline; pipeline() does nothing before that.
  let pipelineReceiver: ((list: PipelineSubtitle[]) => void) | null = null;
  const stopWatch = vi.fn();
  const tracks = {
    watchPipelineSubtitles: vi.fn((_o: VideoOutput, receiver: (list: PipelineSubtitle[]) => void) => {
      pipelineReceiver = receiver;
      return stopWatch;
    }),
    selectPipelineSubtitle: vi.fn(() => Promise.resolve()),
    probeMatroskaSubtitles: vi.fn(() => Promise.resolve(over.matroska ?? [])),
    trackDisplayName,
  };
  // A spy that returns an engine without tracks, so tests can check what it was called with and
  // that it was left alone.
  const host = vi.fn(() => ({
    destroy: vi.fn(),
    audioTracks: () => [],
    setAudioTrack: () => undefined,
    subtitleTracks: () => [],
    setSubtitleTrack: () => undefined,
  }));
  const deps: PlaybackDeps = {
    hasHost: () => false,
    attachHostPlayer: host,
    hls: hls.library,
    onWebOs: () => false,
    tracks,
    probe: probe.probe,
    ...over,
  };
  // Builds a new attach function per call, but every stream it starts shares this output and this
  // list of reports.
  const attach = (address: string) => createAttachStream(deps)(output, address, (t) => reports.push(t));
  const pipeline = (list: PipelineSubtitle[]) => pipelineReceiver?.(list);
  return { output, hls, probe, reports, tracks, host, attach, pipeline, stopWatch, deps };
}

describe('addresses', () => {
  // The extension counts only before a question mark or at the very end: a slash, another
  // extension, or the "&" in "file=a.m3u8&x=1" rules it out.
  it.each([
    ['http://h/live/1.m3u8', true],
    ['http://h/live/1.M3U8', true],
    ['http://h/live/1.m3u8?token=abc', true],
    ['http://h/hls/index.m3u8/', false],
    ['http://h/hls/index.m3u8.ts', false],
    ['http://h/live/1.ts', false],
    ['http://h/play?file=a.m3u8&x=1', false],
  ])('%s is HLS: %s', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls);
  });

  // The same ending rule as for HLS: in "1.mkv.mp4" the extension is followed by a dot and does
  // not count.
  it.each([
    ['http://h/movie/1.mkv', true],
    ['http://h/movie/1.MKV?x=1', true],
    ['http://h/movie/1.mkv.mp4', false],
    ['http://h/movie/1.mp4', false],
  ])('%s is Matroska: %s', (address, mkv) => {
    expect(isMatroskaAddress(address)).toBe(mkv);
  });

  // Codes 1 to 4 have texts of their own; others, such as 0 and 7, give the bare number. The
  // message goes in brackets, which are dropped when it is empty.
  it.each([
    [1, '', 'aborted'],
    [2, '', 'network error'],
    [3, '', 'cannot decode'],
    [4, 'MEDIA_ELEMENT_ERROR: Format error', 'format not supported or source refused (MEDIA_ELEMENT_ERROR: Format error)'],
    [0, '', 'error 0'],
    [7, 'odd', 'error 7 (odd)'],
  ])('output error %i with message "%s" reads "%s"', (code, message, text) => {
    expect(mediaErrorText(code, message)).toBe(text);
  });
});

describe('forced subtitle names', () => {
  // The word must stand alone. "Reinforced" and "Éforcé" have a letter right before it; É is no
  // word character to a plain \b, so a boundary written that way would accept the second.
  it.each([
    ['Forced', true],
    ['Français (forcé)', true],
    ['English [FORCED]', true],
    ['Reinforced audio', false],
    ['Éforcé', false],
    ['Commentary', false],
  ])('%s is forced: %s', (name, forced) => {
    expect(hasForcedWord(name)).toBe(forced);
  });
});

describe('path choice', () => {
  // The host wins whatever the address is. The HLS library is chosen only when the address is HLS,
  // the output cannot play it, the library is supported and there is an element to attach to.
  it.each([
    ['an HLS address the output cannot play', 'http://h/a.m3u8', {}, 'hls'],
    ['an HLS address the output plays itself', 'http://h/a.m3u8', { nativeHls: 'maybe' }, 'direct'],
    ['HLS where the library is not supported', 'http://h/a.m3u8', { supported: false }, 'direct'],
    ['HLS with the native host present', 'http://h/a.m3u8', { host: true }, 'host'],
    ['a film with the native host present', 'http://h/a.mp4', { host: true }, 'host'],
    ['a TS stream', 'http://h/a.ts', {}, 'direct'],
    ['.m3u8 followed by a slash', 'http://h/a.m3u8/x', {}, 'direct'],
    ['an output without an element', 'http://h/a.m3u8', { noMedia: true }, 'direct'],
  ] as const)('%s goes %s', (_, address, opts: { nativeHls?: string; supported?: boolean; host?: boolean; noMedia?: boolean }, path) => {
    const output = fakeOutput();
    output.nativeHls = opts.nativeHls ?? '';
    // The cast is needed to put null into a fake that was built with an element.
    if (opts.noMedia) (output as { media: HTMLMediaElement | null }).media = null;
    const { library } = fakeHlsLibrary(opts.supported ?? true);
    // No mpegts entry is passed, so the TS row has no library to go to and ends on the direct
    // path.
    expect(choosePath(output, address, { hasHost: () => opts.host === true, hls: library })).toBe(path);
  });

  // The scheme is checked before a path is chosen: the first address ends in .m3u8 and would
  // otherwise look like HLS, and the last is refused even with a host present. Leading spaces and
  // capitals must not hide the scheme.
  it.each([
    ['javascript:alert(1)//a.m3u8', {}],
    ['data:video/mp4;base64,AAAA', {}],
    ['file:///etc/passwd', {}],
    [' FILE:///media/a.ts', { hasHost: () => true }],
  ])('%s is refused with the format failure and never reaches the output', async (address, over) => {
    const { attach, host, hls, probe, output, reports } = setUp(over);
    const engine = attach(address);
    // The refusal may come after attach has returned, so the test waits a turn before reading the
    // reports.
    await new Promise((r) => setTimeout(r, 0));
    expect(reports).toEqual(['format not supported or source refused']);
    expect(output.source).toBe('');
    expect(output.loads).toEqual([]);
    expect(host).not.toHaveBeenCalled();
    expect(hls.made).toHaveLength(0);
    expect(probe.calls).toHaveLength(0);
    expect(engine.audioTracks()).toEqual([]);
    engine.destroy();
  });

  // Holds only if the refusal is reported after attach returns: a report made inside attach would
  // already be in the list when destroy runs.
  it('a refused address destroyed at once reports nothing', async () => {
    const { attach, reports } = setUp();
    attach('javascript:void(0)').destroy();
    await new Promise((r) => setTimeout(r, 0));
    expect(reports).toEqual([]);
  });

  it('the host player takes output, address and report, and nothing else runs', () => {
    const { attach, host, hls, probe } = setUp({ hasHost: () => true });
    attach('http://h/a.m3u8');
    // The engine may wrap the report, so any function is accepted in its place.
    expect(host).toHaveBeenCalledWith(expect.anything(), 'http://h/a.m3u8', expect.any(Function));
    expect(hls.made).toHaveLength(0);
    // The engine leaves probing to the host player, which on this path gets the address as given.
    expect(probe.calls).toHaveLength(0);
  });
});

describe('HLS library path', () => {
  it('creates one instance with worker on, low latency off and 30 s back buffer once the library is in; loads, then attaches', async () => {
    const { attach, hls, probe } = setUp();
    attach('http://h/live.m3u8');
    expect(hls.made).toHaveLength(0);
    await flush();
    expect(hls.made).toHaveLength(1);
    expect(hls.made[0]!.settings).toEqual({ enableWorker: true, lowLatencyMode: false, backBufferLength: 30 });
    // The source is loaded before the element is attached; the order of this log is part of the
    // check.
    expect(hls.made[0]!.calls).toEqual(['load http://h/live.m3u8', 'attach']);
    // This path does without a probe, so a busy provider shows up as the status code of a library
    // failure, as the next table tests.
    expect(probe.calls).toHaveLength(0);
  });

  // Columns are the failure sent, the reports expected and the extra calls expected on the player,
  // both lists for a single failure.
  it.each([
    ['a fatal media error is repaired, not reported', { media: true }, [], ['recover']],
    ['a non-fatal error is ignored', { fatal: false, code: 500 }, [], []],
    ['a busy status 458 reports provider-busy', { code: 458, details: 'levelLoadError' }, ['provider-busy'], []],
    ['a busy status 429', { code: 429 }, ['provider-busy'], []],
    ['a busy status 509', { code: 509 }, ['provider-busy'], []],
    ['another HTTP failure gives its name and code', { code: 404, details: 'manifestLoadError' }, ['manifestLoadError (HTTP 404)'], []],
    ['a failure without a response gives its name', { details: 'fragParsingError' }, ['fragParsingError'], []],
  ] as const)('%s', async (_, failure, reports, extraCalls) => {
    const ctx = setUp();
    ctx.attach('http://h/live.m3u8');
    await flush();
    const player = ctx.hls.made[0]!;
    player.fail(failure);
    // Sent twice to show that nothing latches: the second failure is reported, repaired or ignored
    // just like the first.
    player.fail(failure);
    expect(ctx.reports).toEqual(reports.length ? [...reports, ...reports] : []);
    // Skips the load and attach logged at the start, leaving what the failures caused.
    expect(player.calls.slice(2)).toEqual(extraCalls.length ? [...extraCalls, ...extraCalls] : []);
  });

  it('lists and switches the library tracks', async () => {
    const ctx = setUp();
    const engine = ctx.attach('http://h/multi.m3u8');
    // The library is still loading, so the lists must be empty instead of reaching for a player
    // that does not exist.
    expect(engine.audioTracks()).toEqual([]);
    await flush();
    const player = ctx.hls.made[0]!;
    // The name is used first, then the language, then the position counted from 1, so the third
    // track, which has neither, reads "#3".
    expect(engine.audioTracks()).toEqual([
      { name: 'English', lang: 'en', active: true },
      { name: 'fr', lang: 'fr', active: false },
      { name: '#3', lang: '', active: false },
    ]);
    engine.setAudioTrack(1);
    expect(player.audioTrack).toBe(1);
    // The library's index is still -1, which matches no track, so none is active.
    expect(engine.subtitleTracks().map((t) => t.active)).toEqual([false, false]);
    engine.setSubtitleTrack(1);
    expect(engine.subtitleTracks()).toEqual([
      { name: 'English', lang: 'en', active: false },
      { name: 'Français', lang: 'fr', active: true },
    ]);
    engine.setSubtitleTrack(-1);
    expect(player.subtitleTrack).toBe(-1);
  });

  it('destroy destroys the instance; later failures are not reported', async () => {
    const ctx = setUp();
    const engine = ctx.attach('http://h/live.m3u8');
    await flush();
    const player = ctx.hls.made[0]!;
    engine.destroy();
    // A second destroy must not reach the library's instance again.
    engine.destroy();
    // The fake still delivers this to the engine's listener, so silence here comes from the engine
    // itself.
    player.fail({ code: 404 });
    expect(player.calls.filter((c) => c === 'destroy')).toHaveLength(1);
    expect(ctx.reports).toEqual([]);
    expect(engine.audioTracks()).toEqual([]);
  });

  // The load resolves during the flush, after destroy, and the engine has to notice that before it
  // creates anything.
  it('a destroy before the library is in makes no instance', async () => {
    const ctx = setUp();
    ctx.attach('http://h/live.m3u8').destroy();
    await flush();
    expect(ctx.hls.made).toHaveLength(0);
    expect(ctx.reports).toEqual([]);
  });

  it('a library that cannot be loaded reports the unsupported-format text', async () => {
    // Replaces the default library through the spread in setUp, so ctx.hls is not the one in use
    // here.
    const ctx = setUp({ hls: fakeHlsLibrary(true, false).library });
    ctx.attach('http://h/live.m3u8');
    await flush();
    expect(ctx.reports).toEqual([mediaErrorText(4, 'HLS player not loaded')]);
  });
});

describe('direct path', () => {
  // Only a busy status stops the direct path. After a 404 or no answer the address is still
  // loaded, and any failure is left for the output to report in its own words.
  it.each([
    ['a 200', 200],
    ['a 404, left for the output to report', 404],
    ['no answer (status 0)', 0],
  ])('loads the address after %s from the probe, then plays', async (_, status) => {
    const ctx = setUp();
    ctx.attach('http://h/movie/1.mp4');
    expect(ctx.output.loads).toEqual([]);
    await ctx.probe.answer(status);
    expect(ctx.output.loads).toEqual(['http://h/movie/1.mp4']);
    expect(ctx.output.plays).toBe(1);
    expect(ctx.reports).toEqual([]);
  });

  // The last column tells whether playback is tried. On webOS the element's denial does not settle
  // it, so the stream goes on to the probe; elsewhere it fails without one.
  it.each([
    ['MPEG-TS', 'http://h/live/1.ts', { nativeTs: '' }, false],
    ['HLS without a library', 'http://h/live/1.m3u8', { hlsSupported: false }, false],
    ['MPEG-TS on webOS, whose pipeline plays more than the element says', 'http://h/live/1.ts', { nativeTs: '', webOs: true }, true],
  ] as const)('%s the output cannot play fails at once with the format text, unless tried', async (_, address, opts: { nativeTs?: string; hlsSupported?: boolean; webOs?: boolean }, tried) => {
    const ctx = setUp({ hlsSupported: opts.hlsSupported ?? true, onWebOs: () => opts.webOs === true });
    // Must be set before attach, because the decision is made there and not after the probe.
    if (opts.nativeTs !== undefined) ctx.output.nativeTs = opts.nativeTs;
    ctx.attach(address);
    await flush();
    expect(ctx.reports).toEqual(tried ? [] : ['format not supported or source refused']);
    expect(ctx.probe.calls).toHaveLength(tried ? 1 : 0);
    // Empty in the tried case too, because its probe was never answered.
    expect(ctx.output.loads).toEqual([]);
  });

  // These statuses mean the provider refuses new streams for now, so loading the address as well
  // would only run into the same refusal.
  it.each([429, 458, 509])('a probe answering %i reports provider-busy and loads nothing', async (status) => {
    const ctx = setUp();
    ctx.attach('http://h/live/1.ts');
    await ctx.probe.answer(status);
    expect(ctx.reports).toEqual(['provider-busy']);
    expect(ctx.output.loads).toEqual([]);
  });

  it('an HLS address on an output that plays HLS itself is probed and loaded directly', async () => {
    const ctx = setUp();
    // A native answer for HLS keeps the stream off the library although the library is supported.
    ctx.output.nativeHls = 'maybe';
    ctx.attach('http://h/live/1.m3u8');
    await ctx.probe.answer(200);
    expect(ctx.hls.made).toHaveLength(0);
    expect(ctx.output.loads).toEqual(['http://h/live/1.m3u8']);
  });

  // The two halves mirror each other. An .mkv address that ends at one without an extension is
  // still read as Matroska, at its final place; an .mp4 address that ends at an .mkv is not.
  it('loads where the redirects end; the Matroska decision is taken on the given address', async () => {
    const ctx = setUp();
    ctx.attach('http://h/movie/1.mkv');
    await ctx.probe.answer(200, 'http://cdn/t/abc');
    expect(ctx.tracks.probeMatroskaSubtitles).toHaveBeenCalledWith('http://cdn/t/abc');
    expect(ctx.output.loads).toEqual(['http://cdn/t/abc']);

    const other = setUp();
    other.attach('http://h/movie/2.mp4');
    await other.probe.answer(200, 'http://cdn/2.mkv');
    expect(other.tracks.probeMatroskaSubtitles).not.toHaveBeenCalled();
    expect(other.output.loads).toEqual(['http://cdn/2.mkv']);
  });

  it.each([
    ['without a code', { code: 0, message: '' }, 'error 0'],
    ['4 with a message', { code: 4, message: 'DEMUXER_ERROR' }, 'format not supported or source refused (DEMUXER_ERROR)'],
    ['2', { code: 2, message: '' }, 'network error'],
  ])('an output error %s is reported as its table text', async (_, error, text) => {
    const ctx = setUp();
    ctx.attach('http://h/movie/404.mp4');
    // The 404 itself is not reported; the single report comes from the output's error that
    // follows.
    await ctx.probe.answer(404);
    ctx.output.emit('error', error);
    expect(ctx.reports).toEqual([text]);
  });

  it('destroy during the probe: nothing is loaded and nothing is reported afterwards', async () => {
    const ctx = setUp();
    const engine = ctx.attach('http://h/movie/slow.mp4');
    engine.destroy();
    expect(ctx.probe.calls[0]!.signal?.aborted).toBe(true);
    // Destroy clears the output and loads once even though nothing was loaded yet, so the log
    // holds one empty entry.
    expect(ctx.output.loads).toEqual(['']);
    // A busy answer would normally be reported; arriving after destroy, it must be dropped.
    await ctx.probe.answer(458);
    ctx.output.emit('error', { code: 2, message: '' });
    expect(ctx.output.loads).toEqual(['']);
    expect(ctx.output.plays).toBe(0);
    expect(ctx.reports).toEqual([]);
    expect(ctx.output.listenerCount('error')).toBe(0);
  });

  it('destroy during a Matroska read loads nothing when it ends', async () => {
    // Receives the resolver of the pending read, so the test can end it after destroy.
    let finish: (t: MatroskaSubtitleTrack[]) => void = () => undefined;
    const ctx = setUp();
    ctx.tracks.probeMatroskaSubtitles.mockImplementation(
      () => new Promise<MatroskaSubtitleTrack[]>((r) => (finish = r)),
    );
    const engine = ctx.attach('http://h/movie/1.mkv');
    // The read starts once the probe has given the final address, so the probe must be answered
    // first.
    await ctx.probe.answer(200);
    engine.destroy();
    finish([{ language: 'en', name: '', forced: false }]);
    await flush();
    // The one entry is the clearing load of destroy; the film's address must not follow it.
    expect(ctx.output.loads).toEqual(['']);
  });

  it('destroy clears the source, loads once more and stops the pipeline watch', async () => {
    const ctx = setUp({ onWebOs: () => true });
    const engine = ctx.attach('http://h/movie/1.mp4');
    await ctx.probe.answer(200);
    engine.destroy();
    expect(ctx.output.source).toBe('');
    // The source is emptied before the second load, or the log would show the film's address
    // twice.
    expect(ctx.output.loads).toEqual(['http://h/movie/1.mp4', '']);
    expect(ctx.stopWatch).toHaveBeenCalledTimes(1);
  });

  it('lists and switches the output audio tracks; none exposed gives an empty list', async () => {
    const ctx = setUp();
    const engine = ctx.attach('http://h/movie/1.mp4');
    // The output exposes no list at this point; the tracks set below show up in the same engine,
    // as the list is read on each call.
    expect(engine.audioTracks()).toEqual([]);
    ctx.output.audio = [
      { label: 'Main', language: 'en', enabled: true },
      { label: '', language: 'fr', enabled: false },
      { label: '', language: '', enabled: false },
    ];
    expect(engine.audioTracks()).toEqual([
      { name: 'Main', lang: 'en', active: true },
      { name: 'fr', lang: 'fr', active: false },
      { name: '#3', lang: '', active: false },
    ]);
    engine.setAudioTrack(1);
    // Choosing a track also switches off the one that was on, so exactly one stays enabled.
    expect(ctx.output.audio.map((t) => t.enabled)).toEqual([false, true, false]);
  });

  it('lists subtitle and caption text tracks and shows one at a time', () => {
    const ctx = setUp();
    const engine = ctx.attach('http://h/movie/1.mp4');
    ctx.output.text = [
      { kind: 'metadata', label: 'id3', language: '', mode: 'hidden' },
      { kind: 'subtitles', label: 'English', language: 'en', mode: 'disabled' },
      { kind: 'captions', label: '', language: 'de', mode: 'showing' },
    ];
    // The metadata track is left out, so indexes count the listed tracks and not the output's own:
    // index 0 is the English track at position 1.
    expect(engine.subtitleTracks()).toEqual([
      { name: 'English', lang: 'en', active: false },
      { name: 'de', lang: 'de', active: true },
    ]);
    engine.setSubtitleTrack(0);
    // The chosen track is shown and the other listed one disabled, while the metadata track keeps
    // its mode.
    expect(ctx.output.text.map((t) => t.mode)).toEqual(['hidden', 'showing', 'disabled']);
    engine.setSubtitleTrack(-1);
    expect(ctx.output.text.map((t) => t.mode)).toEqual(['hidden', 'disabled', 'disabled']);
  });

  // The pipeline never sends a list here, so the tracks read from the file are the only source of
  // names.
  it('on webOS a Matroska file of two subtitle tracks without pipeline information lists both', async () => {
    const ctx = setUp({
      onWebOs: () => true,
      matroska: [
        { language: 'eng', name: 'English', forced: false },
        { language: 'fre', name: 'Français (forced)', forced: false },
      ],
    });
    const engine = ctx.attach('http://h/movie/1.mkv');
    await ctx.probe.answer(200);
    // The file's flag says neither track is forced; the word in the second name makes it so, and
    // is moved out of the name into the marker after the dot.
    expect(engine.subtitleTracks()).toEqual([
      { name: 'English', lang: 'eng', active: false, forced: false },
      { name: 'Français · #forced', lang: 'fre', active: false, forced: true },
    ]);
    engine.setSubtitleTrack(1);
    expect(ctx.tracks.selectPipelineSubtitle).toHaveBeenCalledWith(ctx.output, 1);
    // The fake pipeline sends nothing back, so the active mark has to come from the engine's own
    // record of the choice.
    expect(engine.subtitleTracks().map((t) => t.active)).toEqual([false, true]);
  });

  // Without the webOS pipeline there is nothing that could switch these tracks, so they are not
  // offered.
  it('off webOS the Matroska list alone lists nothing', async () => {
    const ctx = setUp({ matroska: [{ language: 'eng', name: '', forced: false }] });
    const engine = ctx.attach('http://h/movie/1.mkv');
    await ctx.probe.answer(200);
    expect(ctx.tracks.watchPipelineSubtitles).not.toHaveBeenCalled();
    expect(engine.subtitleTracks()).toEqual([]);
  });

  it('the pipeline list names tracks, drops empty languages and takes Matroska names only when counts match', async () => {
    const ctx = setUp({ onWebOs: () => true, matroska: [{ language: 'ger', name: 'Forced', forced: false }] });
    const engine = ctx.attach('http://h/movie/1.mkv');
    await ctx.probe.answer(200);
    // Two pipeline tracks against one in the file: the file's names cannot be matched and are
    // ignored. " und " is trimmed and counts as no language, so the first track is named by its
    // position.
    ctx.pipeline([{ language: ' und ' }, { language: 'fr' }]);
    expect(engine.subtitleTracks()).toEqual([
      { name: '#subtitles 1', lang: '', active: false, forced: false },
      { name: 'Français', lang: 'fr', active: false, forced: false },
    ]);
    // Now one against one, so the file fills the gap: "(null)" is dropped, "ger" supplies the
    // language and its display name, and the name "Forced" turns into the marker.
    ctx.pipeline([{ language: '(null)' }]);
    expect(engine.subtitleTracks()).toEqual([{ name: 'Deutsch · #forced', lang: 'ger', active: false, forced: true }]);
    engine.setSubtitleTrack(-1);
    expect(ctx.tracks.selectPipelineSubtitle).toHaveBeenLastCalledWith(ctx.output, -1);
  });

  it('the output text tracks win over the pipeline list', async () => {
    const ctx = setUp({ onWebOs: () => true });
    const engine = ctx.attach('http://h/movie/1.mp4');
    ctx.pipeline([{ language: 'en' }]);
    // Both sources now offer a track; the output's own is listed because it can be switched
    // directly.
    ctx.output.text = [{ kind: 'subtitles', label: 'Deutsch', language: 'de', mode: 'disabled' }];
    expect(engine.subtitleTracks()).toEqual([{ name: 'Deutsch', lang: 'de', active: false }]);
    engine.setSubtitleTrack(0);
    // The choice has to go to the list that was shown: index 0 means the German text track, not
    // the pipeline's English one.
    expect(ctx.tracks.selectPipelineSubtitle).not.toHaveBeenCalled();
  });
});

describe('under the stream watchdog', () => {
  it('a busy probe reaches the watchdog as provider-busy; leaving stops the stream', async () => {
    const ctx = setUp();
    // Time stands still and periodic work never runs, so the watchdog cannot retry and clear the
    // error before it is read.
    const watchdog = createStreamWatchdog<VideoOutput, PlaybackEngine>({
      attachStream: createAttachStream(ctx.deps),
      clock: { now: () => 0, every: () => () => undefined },
    });
    watchdog.update({ output: ctx.output, address: 'http://h/live/1.ts', active: true, live: true });
    await ctx.probe.answer(458);
    // The kind must arrive unchanged, since the watchdog tells a busy provider from other failures
    // by this very text.
    expect(watchdog.state().error).toBe('provider-busy');
    // The same output and address with active false stands for leaving; the watchdog must then
    // destroy the engine, which empties the source.
    watchdog.update({ output: ctx.output, address: 'http://h/live/1.ts', active: false, live: true });
    expect(ctx.output.source).toBe('');
    watchdog.destroy();
  });
});
