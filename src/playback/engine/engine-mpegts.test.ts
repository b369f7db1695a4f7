/*
 * Drives the MPEG-TS path over hand-made fakes: which addresses match, which path is chosen, the
 * order of probe, library load and player, and how failures become report texts. setUp wires an
 * output, a library whose load waits for finishLoading and a probe that waits for answer, so a
 * test decides when each step ends. attachMpegTs asks for the library only after the probe has
 * settled, so answer comes before finishLoading. The last block runs the mpegts.js adapter against
 * a fake global whose events are emitted by hand.
 */
import { describe, expect, it } from 'vitest';
import { choosePath } from './engine';
import type { HlsLibrary } from './engine-hls';
import {
  attachMpegTs,
  isMpegTsAddress,
  mpegTsFailureText,
  mpegTsPlayerOf,
  type MpegTsFailure,
  type MpegTsJs,
  type MpegTsLibrary,
  type MpegTsPlayer,
} from './engine-mpegts';
import type { ProbeResult } from './engine-probe';
import type { OutputEvents, VideoOutput } from './video-output';

/**
 * Has just the members these tests need; the cast at the end hides the rest, so code that starts
 * to use another one meets undefined at run time. `mp2t` becomes the answer of canPlayType for
 * video/mp2t.
 */
function fakeOutput(mp2t = '') {
  const errorListeners = new Set<(e: OutputEvents['error']) => void>();
  const media = { tag: 'video' } as unknown as HTMLMediaElement;
  const output = {
    media,
    plays: 0,
    canPlayType: (type: string) => (type === 'video/mp2t' ? mp2t : ''),
    play: () => {
      output.plays += 1;
    },
    // The event name is ignored because the path under test subscribes to errors alone. The
    // returned function removes the listener, which lets listeners() show whether destroy
    // unsubscribed.
    on: (_event: 'error', listener: (e: OutputEvents['error']) => void) => {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    fail: (code: number, message = '') => errorListeners.forEach((l) => l({ code, message })),
    listeners: () => errorListeners.size,
  };
  return output as typeof output & VideoOutput;
}

/**
 * Every load waits on one shared gate that finishLoading opens, so a test can act while the
 * library is still on its way.
 */
function fakeLibrary(supported = true) {
  const players: Array<MpegTsPlayer & { calls: string[]; address: string; fail(f: Partial<MpegTsFailure>): void }> = [];
  // The Promise executor runs at once, so this is filled in before fakeLibrary returns; the
  // compiler cannot see that, hence the assertion where it is called.
  let release: (() => void) | null = null;
  let refuse = false;
  const loaded = new Promise<void>((resolve) => {
    release = resolve;
  });
  const library: MpegTsLibrary = {
    isSupported: () => supported,
    load: async () => {
      await loaded;
      // Read after the wait, so the outcome can be decided as late as the call that opens the
      // gate.
      if (refuse) throw new Error('no script');
      return (address) => {
        // Does nothing until onFailure replaces it, so a failure sent too early is lost instead of
        // throwing.
        let listener: (f: MpegTsFailure) => void = () => undefined;
        const player = {
          address,
          calls: [] as string[],
          onFailure: (l: (f: MpegTsFailure) => void) => {
            listener = l;
          },
          attachMedia: () => player.calls.push('attach'),
          load: () => player.calls.push('load'),
          destroy: () => player.calls.push('destroy'),
          // Defaults to a network failure without a status, so a test gives just the fields it is
          // about.
          fail: (f: Partial<MpegTsFailure>) => listener({ kind: 'network', details: 'NetworkException', code: 0, message: '', ...f }),
        };
        players.push(player);
        return player;
      };
    },
  };
  return {
    library,
    players,
    finishLoading: async (ok = true) => {
      refuse = !ok;
      release!();
      await flush();
    },
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so one flush carries a chain of
 * awaits as far as it can go.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setUp(address = 'http://h/timeshift/u/p/60/2024-03-01:20-15/7.ts') {
  const output = fakeOutput();
  const lib = fakeLibrary();
  const probes: Array<(r: ProbeResult) => void> = [];
  const probe = (a: string) =>
    new Promise<ProbeResult>((resolve) => {
      // With no final address given, the probed one is used, the same fallback probeStream has.
      probes.push((r) => resolve({ ...r, url: r.url || a }));
    });
  const reports: string[] = [];
  // The probe is called before attachMpegTs returns, since its async part runs synchronously up to
  // the first await; answer therefore finds a pending call straight away.
  const engine = attachMpegTs(lib.library, output, output.media!, address, (t) => reports.push(t), { probe });
  const answer = async (status: number, url = '') => {
    probes[probes.length - 1]!({ url, status });
    await flush();
  };
  return { output, lib, engine, reports, answer };
}

describe('MPEG-TS addresses', () => {
  // The fragment and the query are cut off before the ending is tested: "/A.TS#x" becomes "/A.TS"
  // and matches, while "/clip.mp4?x=.ts" becomes "/clip.mp4" and does not.
  it.each([
    ['http://h/live/u/p/1.ts', true],
    ['http://h/timeshift/u/p/60/2024-03-01:20-15/1.ts?token=a', true],
    ['http://f/ch/mpegts?t=2', true],
    ['http://h/A.TS#x', true],
    ['http://h/hls/index.m3u8', false],
    ['http://h/a.ts/index.m3u8', false],
    ['http://h/clip.mp4?x=.ts', false],
    ['http://h/tsfile', false],
  ])('%s is MPEG-TS: %s', (address, expected) => {
    expect(isMpegTsAddress(address)).toBe(expected);
  });

  // Unsupported, with a load that never settles, so HLS cannot influence the choice below.
  const noHls: HlsLibrary = { isSupported: () => false, load: () => new Promise(() => undefined) };
  // The first row is the base case; the others change one condition each, showing that a host,
  // native support, a missing library or an unsupported one keeps the stream off the library path.
  it.each([
    ['TS on an output without MPEG-TS', {}, 'mpegts'],
    ['TS on an output that plays MPEG-TS itself (the TV)', { mp2t: 'maybe' }, 'direct'],
    ['TS without Media Source Extensions', { supported: false }, 'direct'],
    ['TS with no library shipped', { none: true }, 'direct'],
    ['TS with the native host present', { host: true }, 'host'],
  ] as const)('%s goes %s', (_, opts: { mp2t?: string; supported?: boolean; none?: boolean; host?: boolean }, path) => {
    const output = fakeOutput(opts.mp2t ?? '');
    const mpegts = opts.none ? null : fakeLibrary(opts.supported ?? true).library;
    expect(choosePath(output, 'http://h/live/1.ts', { hasHost: () => opts.host === true, hls: noHls, mpegts })).toBe(path);
  });
});

describe('MPEG-TS library path', () => {
  it('probes, loads the library, then plays where the redirects end', async () => {
    const t = setUp();
    expect(t.lib.players).toHaveLength(0);
    await t.answer(200, 'http://cdn/final.ts');
    // The probe has answered but the gate is still closed, so no player may exist yet.
    expect(t.lib.players).toHaveLength(0);
    await t.lib.finishLoading();
    // The factory gets the address the probe ended at, not the one handed to attachMpegTs, and the
    // media element is attached before loading starts.
    expect(t.lib.players.map((p) => [p.address, p.calls])).toEqual([['http://cdn/final.ts', ['attach', 'load']]]);
    expect(t.output.plays).toBe(1);
    expect(t.reports).toEqual([]);
  });

  it('a busy provider is reported as such and the library is not used', async () => {
    const t = setUp();
    await t.answer(458);
    // Opens the gate although a busy answer returns before load is called, to show that nothing
    // was waiting behind it.
    await t.lib.finishLoading();
    expect(t.reports).toEqual(['provider-busy']);
    expect(t.lib.players).toHaveLength(0);
  });

  it('a library that cannot be loaded is reported as a format failure', async () => {
    const t = setUp();
    await t.answer(200);
    // The rejection is caught and reported as media error 4, whose table text comes first and the
    // message in brackets after it.
    await t.lib.finishLoading(false);
    expect(t.reports).toEqual(['format not supported or source refused (MPEG-TS player not loaded)']);
  });

  it('reports the library failures and the output errors until destroyed, then releases the player', async () => {
    const t = setUp();
    await t.answer(200);
    await t.lib.finishLoading();
    const player = t.lib.players[0]!;
    player.fail({ code: 404, details: 'NetworkStatusCodeInvalid' });
    // Output errors arrive through a separate listener, registered before the probe starts, and
    // share the report with the library's failures.
    t.output.fail(3, 'PIPELINE_ERROR_DECODE');
    t.engine.destroy();
    // The fake still calls its listener after destroy; the engine's destroyed flag is what keeps
    // this out of the reports.
    player.fail({});
    t.output.fail(2);
    expect(t.reports).toEqual(['NetworkStatusCodeInvalid (HTTP 404)', 'cannot decode (PIPELINE_ERROR_DECODE)']);
    expect(player.calls).toEqual(['attach', 'load', 'destroy']);
    expect(t.output.listeners()).toBe(0);
    expect(t.engine.audioTracks()).toEqual([]);
  });

  it('destroyed while the library loads: nothing is made', async () => {
    const t = setUp();
    await t.answer(200);
    // The probe is done and load is pending, so the check that follows the load is the one that
    // must stop the player from being made.
    t.engine.destroy();
    await t.lib.finishLoading();
    expect(t.lib.players).toHaveLength(0);
    expect(t.output.plays).toBe(0);
  });

  // The busy check comes first whatever the kind, so 429 hides the library's name. Among media
  // failures MediaFormatUnsupported maps to code 4 and the others to 3; a code of 0 leaves out the
  // HTTP part.
  it.each([
    [{ kind: 'network', details: 'NetworkException', code: 0 }, 'NetworkException'],
    [{ kind: 'network', details: 'NetworkStatusCodeInvalid', code: 503 }, 'NetworkStatusCodeInvalid (HTTP 503)'],
    [{ kind: 'network', details: 'NetworkStatusCodeInvalid', code: 429 }, 'provider-busy'],
    [{ kind: 'media', details: 'MediaFormatUnsupported', message: 'no PAT' }, 'format not supported or source refused (no PAT)'],
    [{ kind: 'media', details: 'MediaMSEError', message: '' }, 'cannot decode'],
    [{ kind: 'other', details: 'OtherError', code: 0 }, 'OtherError'],
  ] as const)('failure %o reads %s', (failure, text) => {
    expect(mpegTsFailureText({ code: 0, message: '', ...failure })).toBe(text);
  });
});

describe('mpegts.js adapter', () => {
  function fakeGlobal() {
    const made: Array<{ source: unknown; config: unknown; calls: string[]; emit(...a: unknown[]): void }> = [];
    const lib: MpegTsJs = {
      isSupported: () => true,
      Events: { ERROR: 'error' },
      ErrorTypes: { NETWORK_ERROR: 'NetworkError', MEDIA_ERROR: 'MediaError' },
      createPlayer(source, config) {
        let listener: (...a: never[]) => void = () => undefined;
        // emit looks the listener up when called, so it reaches the one registered after the
        // player was made.
        const entry = { source, config, calls: [] as string[], emit: (...a: unknown[]) => listener(...(a as never[])) };
        made.push(entry);
        return {
          on: (_e, l) => {
            listener = l as never;
          },
          attachMediaElement: () => entry.calls.push('attach'),
          load: () => entry.calls.push('load'),
          unload: () => {
            // Logs first and then throws, so the test can tell whether the remaining release steps
            // still run.
            entry.calls.push('unload');
            throw new Error('not loaded');
          },
          detachMediaElement: () => entry.calls.push('detach'),
          destroy: () => entry.calls.push('destroy'),
        };
      },
    };
    return { lib, made };
  }

  it('live addresses are read as live, catch-up as a file; failures keep their kind, name and status', () => {
    const { lib, made } = fakeGlobal();
    const failures: MpegTsFailure[] = [];
    const live = mpegTsPlayerOf(lib, 'http://h/live/u/p/1.ts');
    mpegTsPlayerOf(lib, 'http://h/timeshift/u/p/60/2024-03-01:20-15/1.ts');
    // "/live/" in the path makes the first source live; the timeshift address has neither that nor
    // a final "/mpegts", so it is read as a file.
    expect(made.map((m) => (m.source as { isLive: boolean }).isLive)).toEqual([true, false]);
    live.onFailure((f) => failures.push(f));
    made[0]!.emit('NetworkError', 'NetworkStatusCodeInvalid', { code: 404, msg: 'Not Found' });
    // A code that is not positive is no HTTP status, so -1 comes out as 0.
    made[0]!.emit('MediaError', 'MediaFormatError', { code: -1, msg: 'bad packet' });
    expect(failures).toEqual([
      { kind: 'network', details: 'NetworkStatusCodeInvalid', code: 404, message: 'Not Found' },
      { kind: 'media', details: 'MediaFormatError', code: 0, message: 'bad packet' },
    ]);
    live.destroy();
    // All three steps appear in order even though the first one threw, because each has its own
    // catch.
    expect(made[0]!.calls).toEqual(['unload', 'detach', 'destroy']);
  });
});

