/*
 * Runs the host player adapter against a fake host that writes down the calls it receives, so the
 * tests can check what is sent, in which order, and what comes back through the output. Nothing
 * moves by itself: a test attaches, answers the waiting probe, feeds host messages in through emit
 * and runs the rectangle watcher by hand. The box, the window size and the call lists belong to
 * one setUp call, so tests share no state. The two text and rectangle helpers are checked
 * directly, without an adapter.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeResult } from './engine-probe';
import type { TrackInfo } from './engine-types';
import { createHostPlayer, hostErrorText, lastStreamText, rectFractions, type Box, type HostPlayerOps } from './host-player';
import { createVideoOutput } from './video-output';

/**
 * A zero timeout fires only after the pending promise callbacks, so the steps chained to a probe's
 * answer have run once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function fakeMedia() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    currentTime: 0,
    duration: NaN,
    paused: true,
    ended: false,
    src: '',
    // Set.add returns the set, which is what gets stored back; a listener added twice is kept
    // once, as on a real element.
    addEventListener: (e: string, l: () => void) => listeners.set(e, (listeners.get(e) ?? new Set()).add(l)),
    removeEventListener: (e: string, l: () => void) => listeners.get(e)?.delete(l),
    play: () => Promise.resolve(),
    pause: () => undefined,
    load: () => undefined,
    canPlayType: () => '',
    textTracks: [],
  } as unknown as HTMLMediaElement;
}

/**
 * A box left out gives the default; null has to be passed to mean no box. The default fills half
 * the window: 96/1920 and 54/1080 are 0.05, 960/1920 and 540/1080 are 0.5.
 */
function setUp(opts: { status?: number; box?: Box | null; tracks?: string } = {}) {
  const calls: string[] = [];
  const record = (name: string) => (...args: unknown[]) => {
    calls.push(args.length ? `${name} ${args.join(' ')}` : name);
  };
  const host: Partial<HostPlayerOps> = {
    playerLoad: record('load'),
    playerPlay: record('play'),
    playerPause: record('pause'),
    playerSeek: record('seek'),
    playerStop: record('stop'),
    playerRect: record('rect'),
    playerPreferAudio: record('prefer'),
    playerSetAudio: record('audio'),
    playerSetText: record('text'),
    // Not recorded, so reading the track lists leaves no trace in calls.
    playerTracks: () => opts.tracks ?? '{"audio":[],"text":[]}',
  };
  const probes: Array<(r: ProbeResult) => void> = [];
  let box: Box | null = opts.box === undefined ? { left: 96, top: 54, width: 960, height: 540 } : opts.box;
  let win = { width: 1920, height: 1080 };
  const looks: Array<() => void> = [];
  const lastStream: string[] = [];
  let seeThroughs = 0;
  const player = createHostPlayer({
    host: () => host,
    probe: (address) =>
      new Promise<ProbeResult>((resolve) => {
        // An empty url falls back to the probed address, so a plain answer() stands for a probe
        // that was not redirected.
        probes.push((r) => resolve({ ...r, url: r.url || address }));
      }),
    preferredAudio: () => 'fr',
    hostTrackNames: (tracks, audio) => tracks.map((t) => ({ ...t, name: `${audio ? 'A' : 'S'}:${t.lang}` })),
    recordLastStream: (text) => lastStream.push(text),
    measure: () => box,
    windowSize: () => win,
    seeThrough: () => {
      seeThroughs += 1;
      return () => {
        seeThroughs -= 1;
      };
    },
    // The interval is ignored and the callback kept for the test to run. Stopping takes it out
    // again, so the length of looks is the number of watchers still running.
    every: (_ms, run) => {
      looks.push(run);
      return () => looks.splice(looks.indexOf(run), 1);
    },
  });
  const output = createVideoOutput(fakeMedia());
  const events: string[] = [];
  for (const e of ['loadedmetadata', 'timeupdate', 'ended', 'play', 'pause', 'playing', 'waiting'] as const) {
    output.on(e as 'play', () => events.push(e));
  }
  const reports: string[] = [];
  const attach = (address = 'http://tv.example:8080/movie/u/p/1.mp4') => player.attach(output, address, (t) => reports.push(t));
  const answer = async (status = opts.status ?? 200, url = '') => {
    // Answers the oldest waiting probe first. A probe must be waiting, so attach has to come
    // before answer.
    probes.shift()!({ url, status });
    await flush();
  };
  const state = (s: Partial<{ position: number; duration: number; playing: boolean; ended: boolean }>) =>
    player.emit('state', JSON.stringify({ position: 0, duration: 0, playing: false, ended: false, ...s }));
  return {
    player, output, calls, events, reports, attach, answer, state, looks, lastStream,
    // A function, because a plain property would freeze the count at its value when setUp
    // returned.
    seeThroughs: () => seeThroughs,
    setBox: (b: Box | null) => (box = b),
    setWindow: (w: { width: number; height: number }) => (win = w),
  };
}

describe('the host player adapter', () => {
  it('sends the rectangle, probes, records the stream, prefers the audio language, then loads', async () => {
    const t = setUp();
    t.attach();
    // The rectangle goes out during attach itself, before the probe has answered.
    expect(t.calls).toEqual(['rect 0.05 0.05 0.5 0.5']);
    expect(t.seeThroughs()).toBe(1);
    await t.answer(200, 'http://[::1]:9/cdn/1.mp4');
    // The address the probe ended at is loaded, not the one that was attached.
    expect(t.calls.slice(1)).toEqual(['prefer fr', 'load http://[::1]:9/cdn/1.mp4 0 false']);
    expect(t.lastStream).toEqual(['http://IPv6 · HTTP 200']);
  });

  it.each([429, 458, 509])('a probe answering %i reports provider-busy and loads nothing', async (status) => {
    const t = setUp();
    t.attach();
    await t.answer(status);
    expect(t.reports).toEqual(['provider-busy']);
    expect(t.calls.filter((c) => c.startsWith('load'))).toEqual([]);
  });

  it('maps the host state to the output: milliseconds outside, seconds inside, and the events once each', async () => {
    const t = setUp();
    t.attach();
    await t.answer();
    expect(Number.isNaN(t.output.duration)).toBe(true);
    t.state({ position: 0, duration: 0 });
    expect(t.events).toEqual(['timeupdate']);
    // The first state with a real duration brings loadedmetadata, and the change to playing brings
    // playing; the next one, at 2500, brings only timeupdate.
    t.state({ position: 1500, duration: 30_000, playing: true });
    t.state({ position: 2500, duration: 30_000, playing: true });
    expect(t.output.position).toBe(2.5);
    expect(t.output.duration).toBe(30);
    t.state({ position: 30_000, duration: 30_000, ended: true });
    // The repeated end adds a timeupdate but no second ended.
    t.state({ position: 30_000, duration: 30_000, ended: true });
    expect(t.output.ended).toBe(true);
    expect(t.events).toEqual(['timeupdate', 'loadedmetadata', 'timeupdate', 'playing', 'timeupdate', 'timeupdate', 'ended', 'timeupdate']);
    t.state({ duration: -1 });
    expect(t.output.duration).toBe(Infinity);
  });

  it('seeks in whole milliseconds, never below 0; play and pause follow the wish, which starts on', async () => {
    const t = setUp();
    t.attach();
    await t.answer();
    // Emptied in place, since the recorders keep pushing to this same array.
    t.calls.length = 0;
    // Reads back at once, before any host state arrives. The host gets 12345.6 rounded to 12346.
    t.output.position = 12.3456;
    expect(t.output.position).toBeCloseTo(12.3456, 6);
    t.output.position = -3;
    expect(t.output.paused).toBe(false);
    // Playing is already wished for, so this sends nothing and raises no event; the same goes for
    // the second pause below.
    t.output.play();
    t.output.pause();
    t.output.pause();
    expect(t.output.paused).toBe(true);
    t.output.play();
    expect(t.calls).toEqual(['seek 12346', 'seek 0', 'pause', 'play']);
    expect(t.events).toEqual(['pause', 'play']);
  });

  it('host errors: busy statuses read provider-busy whatever the message, else the message or "error"', () => {
    expect(hostErrorText('{"message":"Not found","status":509}')).toBe('provider-busy');
    expect(hostErrorText('{"message":"Not found","status":404}')).toBe('Not found');
    expect(hostErrorText('{"status":500}')).toBe('error');
    expect(hostErrorText('not json')).toBe('error');
  });

  it('the rectangle is sent again only when it changes at 4 decimals; a hidden output sends zeros once', async () => {
    const t = setUp();
    t.attach();
    const look = () => t.looks.forEach((l) => l());
    look();
    // 96.00001/1920 still rounds to 0.0500, so nothing is sent.
    t.setBox({ left: 96.00001, top: 54, width: 960, height: 540 });
    look();
    expect(t.calls.filter((c) => c.startsWith('rect'))).toHaveLength(1);
    // The stage scaled to a window of half the size: the box halves too.
    t.setWindow({ width: 960, height: 540 });
    // 48/960 and 27/540 are again 0.05, and both sizes again 0.5: the fractions count, not the
    // pixels.
    t.setBox({ left: 48, top: 27, width: 480, height: 270 });
    look();
    expect(t.calls.filter((c) => c.startsWith('rect'))).toHaveLength(1);
    t.setBox(null);
    look();
    look();
    expect(t.calls.filter((c) => c.startsWith('rect'))).toEqual(['rect 0.05 0.05 0.5 0.5', 'rect 0 0 0 0']);
  });

  it('only the adapter attached last hears the host and drives it; an older one destroyed later stops nothing', async () => {
    const t = setUp();
    const first = t.attach('http://h/movie/1.mp4');
    const second = t.attach('http://h/movie/2.mp4');
    // This answers the first attach's probe, which is outdated by now and must not lead to a load;
    // the next answer belongs to the second.
    await t.answer();
    await t.answer();
    expect(t.calls.filter((c) => c.startsWith('load'))).toEqual(['load http://h/movie/2.mp4 0 false']);
    first.destroy();
    expect(t.calls).not.toContain('stop');
    t.player.emit('error', '{"message":"gone","status":404}');
    // Both attaches report into the same list, so a single entry shows that the older one stayed
    // silent.
    expect(t.reports).toEqual(['gone']);
    second.destroy();
    expect(t.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(t.seeThroughs()).toBe(0);
    expect(t.looks).toHaveLength(0);
    // The output is itself again, and messages go nowhere.
    t.player.emit('state', '{"position":5000}');
    // The 5000 would read as 5 if the adapter still listened; 0 is the fake element's own
    // currentTime.
    expect(t.output.position).toBe(0);
  });

  it('track lists come from the host while current, named; choices reach the host', async () => {
    const tracks: { audio: TrackInfo[]; text: TrackInfo[] } = {
      audio: [{ name: 'English', lang: 'eng', active: true }, { name: '', lang: 'fre', active: false }],
      text: [{ name: 'Forced', lang: 'fre', active: false, forced: true }],
    };
    const t = setUp({ tracks: JSON.stringify(tracks) });
    const engine = t.attach();
    expect(engine.audioTracks().map((a) => [a.name, a.active])).toEqual([['A:eng', true], ['A:fre', false]]);
    expect(engine.subtitleTracks()).toEqual([{ name: 'S:fre', lang: 'fre', active: false, forced: true }]);
    engine.setAudioTrack(1);
    engine.setSubtitleTrack(-1);
    expect(t.calls.slice(-2)).toEqual(['audio 1', 'text -1']);
    // A newer attach takes over the host, so the older engine now lists no tracks.
    t.attach();
    expect(engine.audioTracks()).toEqual([]);
  });

  // Only scheme and host name are kept: port, path, query and any user and password are left out,
  // and an IPv6 host is replaced by a fixed word. Text that is no address gives an empty string.
  it.each([
    ['http://tv.example:8080/live/u/p/1.ts', 200, 'http://tv.example · HTTP 200'],
    ['https://user:pw@cdn.example/a.m3u8', 302, 'https://cdn.example · HTTP 302'],
    ['http://[2001:db8::1]/a.ts', 0, 'http://IPv6 · HTTP 0'],
    ['no address', 200, ''],
  ])('the last stream of %s reads %s', (address, status, text) => {
    expect(lastStreamText(address, status)).toBe(text);
  });

  it('rectangle fractions: zeros for an empty box, a window of 0 counts as 1', () => {
    // One side of 0 is enough to make all four values 0, the offsets included.
    expect(rectFractions({ left: 10, top: 10, width: 0, height: 50 }, { width: 1920, height: 1080 })).toEqual([0, 0, 0, 0]);
    // Dividing by 1 instead of 0 keeps the results finite, so the box comes back unchanged.
    expect(rectFractions({ left: 1, top: 2, width: 3, height: 4 }, { width: 0, height: 0 })).toEqual([1, 2, 3, 4]);
  });
});
