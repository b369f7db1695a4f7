/*
 * Runs the stream watchdog against a fake output and fake engines on fake timers, and checks when
 * it attaches again, where it seeks and what state it publishes. `setup` gives each attach a
 * scripted behaviour: the stream plays, stays frozen or reports an error 100 ms later. Tests then
 * move the clock, freeze or pause the output, and read the engines created, the seeks made and the
 * states collected. The last group checks the clock function the watchdog's module exports, and
 * that changes of the wall clock do not disturb stall detection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamErrorKind } from './engine-types';
import { createStreamWatchdog, monotonicNow } from './stream-watchdog';
import type { WatchdogInputs, WatchdogState, WatchedOutput } from './stream-watchdog';

/** How the stream behaves after the nth attach (1-based). */
type Behaviour = 'plays' | 'frozen' | { report: string };

type FakeEngine = { address: string; destroyed: boolean; destroy(): void };

/** An output whose position runs with the fake monotonic clock while the stream plays and is not paused. */
function fakeOutput() {
  // Kept as sets so that `listenerCount` can show whether the watchdog removed what it added.
  const listeners = { loadedmetadata: new Set<() => void>(), ended: new Set<() => void>() };
  let base = 0;
  let since = performance.now();
  let running = false;
  let paused = false;
  const seeks: number[] = [];
  // The position is computed when read: the base plus the seconds since `since`. Every change of
  // `running` or `paused` must therefore store the current value in `base` first, or the time
  // played so far is lost.
  const current = () => (running && !paused ? base + (performance.now() - since) / 1000 : base);
  const output = {
    get position() {
      return current();
    },
    // Only writes through this setter land in `seeks`. `load` sets `base` directly, so a new
    // source starting at 0 is not mistaken for a seek by the watchdog.
    set position(p: number) {
      seeks.push(p);
      base = p;
      since = performance.now();
    },
    get paused() {
      return paused;
    },
    play: vi.fn(() => Promise.reject(new Error('refused'))),
    on(event: 'loadedmetadata' | 'ended', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  } satisfies WatchedOutput;
  return {
    output,
    seeks,
    /** A new source: the position starts again from 0. */
    load(runs: boolean) {
      base = 0;
      since = performance.now();
      running = runs;
    },
    freeze() {
      // Read before `running` is cleared; afterwards `current` would answer the old base and the
      // picture would seem to jump back.
      base = current();
      running = false;
    },
    setPaused(p: boolean) {
      // `since` restarts together with the base. Without that, resuming would add the time before
      // and during the pause to the position.
      base = current();
      since = performance.now();
      paused = p;
    },
    emit(event: 'loadedmetadata' | 'ended') {
      // Goes over a copy, since a listener may remove itself or cause a new attach that adds
      // others while the loop runs.
      for (const l of [...listeners[event]]) l();
    },
    listenerCount: () => listeners.loadedmetadata.size + listeners.ended.size,
  };
}

function setup(behaviours: Behaviour[] | ((n: number) => Behaviour), inputs: Partial<WatchdogInputs<WatchedOutput>> = {}) {
  const out = fakeOutput();
  const engines: FakeEngine[] = [];
  const states: WatchdogState<FakeEngine>[] = [];
  // A list shorter than the number of attaches repeats its last entry, so `[busy]` means every
  // attach is busy. A function gets the attach number itself.
  const behaviourOf = (n: number): Behaviour =>
    typeof behaviours === 'function' ? behaviours(n) : behaviours[n - 1] ?? behaviours[behaviours.length - 1] ?? 'plays';
  const dog = createStreamWatchdog<WatchedOutput, FakeEngine>({
    attachStream(_output, address, report) {
      const engine: FakeEngine = { address, destroyed: false, destroy: () => (engine.destroyed = true) };
      // Pushed before the behaviour is looked up, so the first attach has number 1.
      engines.push(engine);
      const b = behaviourOf(engines.length);
      out.load(b === 'plays');
      // Reports and metadata arrive later on the loop, as from a real probe.
      setTimeout(() => {
        // A destroyed engine stays silent here; the case of one that still reports has its own
        // test with a bare `attachStream`.
        if (engine.destroyed) return;
        if (typeof b === 'object') report(b.report);
        else out.emit('loadedmetadata');
      }, 100);
      return engine;
    },
    onChange: (s) => states.push(s),
  });
  const base: WatchdogInputs<WatchedOutput> = { output: out.output, address: 'http://tv/a.ts', active: true, ...inputs };
  // The first update already attaches, so a test starts with one engine unless its inputs prevent
  // that.
  dog.update(base);
  return { dog, out, engines, states, base, countdowns: () => states.map((s) => s.countdown) };
}

/** Advances one second at a time until `done` holds; answers the seconds taken. */
function secondsUntil(done: () => boolean, limit = 600): number {
  // Checks once per second, so an answer is the true delay rounded up to whole seconds. The limit
  // turns an event that does not come into a failure instead of an endless loop.
  for (let s = 1; s <= limit; s++) {
    vi.advanceTimersByTime(1000);
    if (done()) return s;
  }
  throw new Error(`not within ${limit} s`);
}

beforeEach(() => {
  // The fake clock has to drive `performance.now` as well as the timers, because the position of
  // the fake output is computed from it.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stall reconnects', () => {
  // The freeze leaves the position at 720 s. The seek is expected only after the new engine's
  // metadata, which the fake sends 100 ms after the attach.
  it('a film that freezes at 12:00 reconnects after 30 to 32 s and seeks back to 12:00', () => {
    const t = setup(['plays', 'plays']);
    vi.advanceTimersByTime(720_000);
    t.out.freeze();
    const took = secondsUntil(() => t.engines.length === 2);
    expect(took).toBeGreaterThanOrEqual(30);
    expect(took).toBeLessThanOrEqual(32);
    expect(t.engines[0]!.destroyed).toBe(true);
    expect(t.dog.state()).toMatchObject({ reconnecting: true, error: '', media: t.engines[1] });
    vi.advanceTimersByTime(100);
    expect(t.out.seeks).toEqual([720]);
  });

  // A live stream has no place to return to: the second attach gets its metadata within the extra
  // second, and still no seek is made.
  it('a live channel that freezes reconnects after 15 to 17 s with no seek', () => {
    const t = setup(['plays', 'plays'], { live: true });
    vi.advanceTimersByTime(600_000);
    t.out.freeze();
    const took = secondsUntil(() => t.engines.length === 2);
    expect(took).toBeGreaterThanOrEqual(15);
    expect(took).toBeLessThanOrEqual(17);
    vi.advanceTimersByTime(1000);
    expect(t.out.seeks).toEqual([]);
  });

  // The first seek to 95 comes at 100 ms; 20 s of play later the freeze is at 115. The second
  // attach never plays, so the third must again aim at 115. The flag survives the samples at 2 s
  // and 4 s after that attach and falls at 6 s.
  it('starts at the start position and clears the reconnecting flag at the third sample after a reconnect', () => {
    const t = setup(['plays', 'frozen', 'plays'], { startPosition: 95 });
    vi.advanceTimersByTime(100);
    expect(t.out.seeks).toEqual([95]);
    vi.advanceTimersByTime(20_000);
    t.out.freeze();
    secondsUntil(() => t.engines.length === 2);
    // The second attach never moves: stalled at the first sample more than 30 s after its first sample.
    expect(secondsUntil(() => t.engines.length === 3)).toBe(34);
    expect(t.dog.state().reconnecting).toBe(true);
    vi.advanceTimersByTime(4000);
    expect(t.dog.state().reconnecting).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(t.dog.state().reconnecting).toBe(false);
    // Resumed where the first attach froze, not at the start position.
    expect(t.out.seeks).toEqual([95, 115, 115]);
  });

  // Two thresholds are at work: `stalled` only tells the screen, while the engine is replaced
  // later. The flag goes off with the new attach, whose wait counts afresh, and `attempt` keeps
  // rising because nothing has played in between.
  it('a live picture that freezes is told as stalled within 4 to 6 s, long before the reconnect, with the attempts counted', () => {
    const t = setup(['plays', 'frozen'], { live: true });
    vi.advanceTimersByTime(60_000);
    expect(t.dog.state()).toMatchObject({ stalled: false, attempt: 0 });
    t.out.freeze();
    const told = secondsUntil(() => t.dog.state().stalled);
    expect(told).toBeGreaterThanOrEqual(4);
    expect(told).toBeLessThanOrEqual(6);
    expect(t.engines).toHaveLength(1);
    secondsUntil(() => t.engines.length === 2);
    expect(t.dog.state()).toMatchObject({ stalled: false, reconnecting: true, attempt: 1 });
    // The new attach never starts: told again after the longer start-up wait, then the next attempt.
    expect(secondsUntil(() => t.dog.state().stalled)).toBeGreaterThanOrEqual(10);
    secondsUntil(() => t.engines.length === 3);
    expect(t.dog.state()).toMatchObject({ reconnecting: true, attempt: 2 });
  });

  it('a paused picture is never told as stalled', () => {
    const t = setup(['plays']);
    vi.advanceTimersByTime(10_000);
    t.out.setPaused(true);
    vi.advanceTimersByTime(300_000);
    expect(t.states.some((s) => s.stalled)).toBe(false);
  });

  // For a live channel the end of the stream is a broken connection and is attached again at once,
  // with no time passing. For a film it is the real end, so the single engine stays.
  it.each([
    [true, 2],
    [false, 1],
  ])('the ended event with live=%s gives %i attaches', (live, attaches) => {
    const t = setup(['plays'], { live });
    vi.advanceTimersByTime(10_000);
    t.out.emit('ended');
    expect(t.engines).toHaveLength(attaches);
  });

  // Four attaches are the first one and three reconnects; the fourth stall gives the error. After
  // `retry` the same sum applies again: attach 5, then reconnects 6, 7 and 8.
  it('four stalls close together give "stream-stalled", stop sampling, and retry starts again from a count of 0', () => {
    const t = setup(['frozen']);
    secondsUntil(() => t.dog.state().error !== '');
    expect(t.engines).toHaveLength(4);
    expect(t.dog.state()).toMatchObject({ error: StreamErrorKind.stalled, reconnecting: false });
    vi.advanceTimersByTime(600_000);
    expect(t.engines).toHaveLength(4);

    t.dog.retry();
    expect(t.dog.state().error).toBe('');
    expect(t.engines).toHaveLength(5);
    secondsUntil(() => t.dog.state().error !== '');
    expect(t.engines).toHaveLength(8);
  });

  // Each round plays 70 s, above the 60 s that clear the count. If the count were kept, the fourth
  // stall would end in the error of the test before instead of a fifth engine.
  it('more than 60 s of steady play between stalls forgets the earlier reconnects', () => {
    const t = setup((n) => (n <= 4 ? 'plays' : 'frozen'));
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(70_000);
      t.out.freeze();
      secondsUntil(() => t.engines.length === i + 2);
    }
    // Three reconnects so far, each after more than 60 s of play: the fourth stall still reconnects.
    vi.advanceTimersByTime(70_000);
    t.out.freeze();
    secondsUntil(() => t.engines.length === 5);
    expect(t.dog.state().error).toBe('');
  });

  // The two minutes after the pause matter too: had the three hours counted as standstill, the
  // stream would be replaced soon after it resumes.
  it('a paused film never reconnects, however long it stays paused', () => {
    const t = setup(['plays']);
    vi.advanceTimersByTime(30_000);
    t.out.setPaused(true);
    vi.advanceTimersByTime(3 * 3600_000);
    expect(t.engines).toHaveLength(1);
    t.out.setPaused(false);
    vi.advanceTimersByTime(120_000);
    expect(t.engines).toHaveLength(1);
  });
});

describe('engine reports and the busy countdown', () => {
  const busy: Behaviour = { report: StreamErrorKind.busy };

  it('three busy answers count down 20, 40 and 60 s, then wait for the user', () => {
    const t = setup([busy]);
    vi.advanceTimersByTime(100);
    // States are also published when something other than the countdown changes, so equal
    // neighbours are dropped to leave the sequence a user would see.
    const shown = () => t.countdowns().filter((c, i, all) => c !== all[i - 1]);
    expect(t.dog.state()).toMatchObject({ error: StreamErrorKind.busy, countdown: 20 });
    vi.advanceTimersByTime(19_000);
    expect(t.dog.state().countdown).toBe(1);
    expect(t.engines).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(t.engines).toHaveLength(2);
    // Each 100 ms is the delay before an attach reports busy. The sum passes the second report,
    // its 40 s wait, the third report, its 60 s wait and the fourth report, after which no retry
    // is left.
    vi.advanceTimersByTime(100 + 40_000 + 100 + 60_000 + 100);
    expect(t.engines).toHaveLength(4);
    expect(t.dog.state()).toMatchObject({ error: StreamErrorKind.busy, countdown: 0 });
    const run = (from: number) => Array.from({ length: from }, (_, i) => from - i);
    expect(shown()).toEqual([0, ...run(20), 0, ...run(40), 0, ...run(60), 0]);

    vi.advanceTimersByTime(600_000);
    expect(t.engines).toHaveLength(4);
    // A manual retry attaches at once but does not bring the automatic ones back: the next busy
    // report leaves the countdown at 0.
    t.dog.retry();
    expect(t.engines).toHaveLength(5);
    vi.advanceTimersByTime(100);
    expect(t.dog.state()).toMatchObject({ error: StreamErrorKind.busy, countdown: 0 });
  });

  // Only the first wait has run out by itself, at 20.1 s. The manual retry cuts the second wait
  // short 5 s in and does not use it up, so the next busy report starts 40 s again, not 60.
  it('a manual retry keeps the busy retries made, so the next wait is the next delay', () => {
    const t = setup([busy]);
    vi.advanceTimersByTime(20_100);
    expect(t.engines).toHaveLength(2);
    vi.advanceTimersByTime(100 + 5000);
    t.dog.retry();
    vi.advanceTimersByTime(100);
    expect(t.dog.state().countdown).toBe(40);
  });

  // The 40 s wait is 3 s old, hence 37. With the new address the first busy report waits 20 s,
  // which shows that the retries made were forgotten as well.
  it('zapping while a countdown runs stops it and clears every counter', () => {
    const t = setup([busy]);
    vi.advanceTimersByTime(20_100 + 100 + 3000);
    expect(t.dog.state().countdown).toBe(37);
    t.dog.update({ ...t.base, address: 'http://tv/b.ts' });
    expect(t.dog.state()).toMatchObject({ error: '', countdown: 0 });
    expect(t.engines.map((e) => e.address)).toEqual(['http://tv/a.ts', 'http://tv/a.ts', 'http://tv/b.ts']);
    vi.advanceTimersByTime(100);
    expect(t.dog.state().countdown).toBe(20);
  });

  // An empty string in `error` stands for no error, so an empty report needs a text of its own.
  // This output never moves; sampling that went on would have attached again within the ten
  // minutes.
  it('an engine report stops stall sampling; an empty report reads "error"', () => {
    const t = setup([{ report: '' }]);
    vi.advanceTimersByTime(100);
    expect(t.dog.state()).toMatchObject({ error: 'error', countdown: 0 });
    vi.advanceTimersByTime(600_000);
    expect(t.engines).toHaveLength(1);
  });

  it('a report from an engine that was replaced is ignored', () => {
    let late: (text: string) => void = () => undefined;
    const out = fakeOutput();
    const dog = createStreamWatchdog<WatchedOutput, FakeEngine>({
      attachStream(_o, address, report) {
        late = report;
        return { address, destroyed: false, destroy() {} };
      },
    });
    dog.update({ output: out.output, address: 'http://tv/a.ts', active: true });
    // `late` is overwritten by the second attach, so the first engine's callback is saved before
    // that.
    const first = late;
    dog.update({ output: out.output, address: 'http://tv/b.ts', active: true });
    first('network error');
    expect(dog.state().error).toBe('');
  });
});

describe('lifecycle', () => {
  // The fake's own 100 ms timer has fired long before, so a timer still counted here would be one
  // the watchdog left running.
  it('a screen that stops being active destroys the engine and every timer and listener', () => {
    const t = setup(['plays'], { live: true });
    vi.advanceTimersByTime(5000);
    t.dog.update({ ...t.base, active: false });
    expect(t.engines[0]!.destroyed).toBe(true);
    expect(t.dog.state().media).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.out.listenerCount()).toBe(0);
  });

  // The reconnect seeks to where the film froze, about 70. Going inactive drops that position, so
  // the third seek is the start position again.
  it('becoming active again attaches from the start position, not from the reconnect position', () => {
    const t = setup(['plays', 'frozen'], { startPosition: 10 });
    vi.advanceTimersByTime(60_100);
    t.out.freeze();
    secondsUntil(() => t.engines.length === 2);
    vi.advanceTimersByTime(100);
    expect(t.out.seeks).toHaveLength(2);
    expect(t.out.seeks[1]).toBeGreaterThan(60);
    t.dog.update({ ...t.base, startPosition: 10, active: false });
    t.dog.update({ ...t.base, startPosition: 10, active: true });
    vi.advanceTimersByTime(100);
    expect(t.out.seeks).toHaveLength(3);
    expect(t.out.seeks[2]).toBe(10);
  });

  it('no address attaches nothing; destroy leaves nothing behind', () => {
    const t = setup(['plays'], { address: null });
    expect(t.engines).toHaveLength(0);
    t.dog.update({ ...t.base, address: 'http://tv/a.ts' });
    expect(t.engines).toHaveLength(1);
    // Lets the fake engine's own timer fire first; otherwise it would still be pending and spoil
    // the timer count below.
    vi.advanceTimersByTime(100);
    t.dog.destroy();
    expect(t.engines[0]!.destroyed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.out.listenerCount()).toBe(0);
  });
});

describe('monotonicNow', () => {
  it('follows the monotonic source, whatever the wall clock does', () => {
    let mono = 5000;
    const now = monotonicNow({ now: () => mono }, () => 1e12);
    expect(now()).toBe(5000);
    mono = 7000;
    expect(now()).toBe(7000);
  });

  // The answer is held at the highest value seen, 1,000,000, until the wall clock has passed it,
  // and then follows the clock again without adding the hour or minutes it was set back.
  it('without one, never runs back when the wall clock is set back', () => {
    let wall = 1_000_000;
    const now = monotonicNow(null, () => wall);
    expect(now()).toBe(1_000_000);
    wall = 400_000;
    expect(now()).toBe(1_000_000);
    wall = 1_002_000;
    expect(now()).toBe(1_002_000);
  });

  it('a wall clock set an hour ahead fakes no stall of a stream that plays on', () => {
    const t = setup(['plays', 'plays'], { live: true });
    vi.advanceTimersByTime(10_000);
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(10_000);
    expect(t.engines).toHaveLength(1);
  });

  // Timed on the wall clock, the standstill would come out about an hour below zero and stay under
  // the limit. Setting the system time leaves `performance.now` alone, so the 15 s limit still
  // holds.
  it('a wall clock set an hour back hides no stall of a stream that froze', () => {
    const t = setup(['plays', 'plays'], { live: true });
    vi.advanceTimersByTime(10_000);
    t.out.freeze();
    vi.setSystemTime(Date.now() - 3_600_000);
    const took = secondsUntil(() => t.engines.length === 2, 60);
    expect(took).toBeLessThanOrEqual(17);
  });
});
