/*
 * Drives the player controller with a fake output, track engine and storage under a fake clock,
 * and checks its state, the resume points it saves and the calls it makes to its surroundings. A
 * case calls `setUp`, moves the output or fires its events, sends key names, and then advances the
 * clock to run the controller's timers. Controller and store read the same fake clock, so
 * countdowns and saved times can be compared exactly. The output's position does not follow that
 * clock; a test has to move it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLanguage } from '../../app/localisation';
import { createLocalStore, type ResumeEntry } from '../../store/local-store';
import type { PlayItem } from './play-item';
import { createPlayerController, type PlayerDeps } from './player-controller';
import { createFakeEngine, createFakeOutput, memoryStorage, track, type FakeOutput } from './player-fakes';

/**
 * A fixed start lets saved times and sleep times be written as offsets from it.
 */
const T0 = Date.UTC(2026, 0, 5, 20, 0, 0);

const film: PlayItem = {
  url: 'http://p/movie/u/p/7.mp4',
  title: 'Night Train',
  resumeKey: 'movie:7',
  target: { kind: 'movie', id: 7 },
};

/**
 * The id after `episode:` is repeated in the target; `stored` below relies on that prefix being
 * eight characters long.
 */
const episode = (n: number): PlayItem => ({
  url: `http://p/series/u/p/e${n}.mp4`,
  title: 'Harbour Lights',
  subtitle: `S1 E${n} · Part ${n}`,
  poster: `http://p/still/e${n}.svg`,
  seriesPoster: 'http://p/series-9.svg',
  resumeKey: `episode:e${n}`,
  target: { kind: 'series', id: 9, episodeId: `e${n}` },
});
/**
 * Episode n sits at index n - 1, so `start: 2` plays e3 and `start: 7` plays the last one.
 */
const season = Array.from({ length: 8 }, (_, i) => episode(i + 1));

type Setup = {
  items?: PlayItem[];
  start?: number;
  duration?: number;
  autoplay?: boolean;
  engine?: ReturnType<typeof createFakeEngine> | null;
  lang?: string;
  /**
   * A moment in milliseconds, while `setSleep` takes a number of minutes; null means no timer is
   * set.
   */
  sleepAt?: number | null;
  error?: string;
  stored?: ResumeEntry[];
};

function setUp(opts: Setup = {}) {
  // Entries are put into the storage before the store is made, so they are there whenever it reads
  // them.
  const storage = memoryStorage(opts.stored ? { 'iptv.resume': JSON.stringify(opts.stored) } : {});
  const store = createLocalStore(storage, { now: () => Date.now() });
  const output: FakeOutput = createFakeOutput(opts.duration ?? 2700);
  // An object instead of a plain value, so a test can change autoplay after the controller exists.
  const settings = { autoplay: opts.autoplay ?? true };
  // Only a missing engine gets the default; null is kept and stands for an output without an
  // engine, which `??` would not allow.
  const engine = opts.engine === undefined ? createFakeEngine() : opts.engine;
  const deps: PlayerDeps = {
    items: opts.items ?? [film],
    start: opts.start ?? 0,
    store,
    now: () => Date.now(),
    autoplayNext: () => settings.autoplay,
    contentLang: () => opts.lang ?? 'en',
    sleepAt: () => opts.sleepAt ?? null,
    setSleep: vi.fn(),
    leave: vi.fn(),
    engine: () => engine,
    streamError: () => opts.error ?? '',
    retry: vi.fn(),
    onChange: vi.fn(),
  };
  const player = createPlayerController(deps);
  player.setOutput(output);
  // Playing comes after `setOutput`, because that call attaches the listeners that keep
  // `state.paused` in step with the output.
  output.play();
  // Sends the keys one after another and returns the controller's answer to each, true where the
  // key was used.
  const keys = (...names: string[]) => names.map((name) => player.key(name));
  /** Plays on to a position and lets the given time pass. */
  const at = (seconds: number) => output.reach(seconds);
  // The controller changes one state object in place, so `state()` gives the values of the moment;
  // to compare before and after, copy the number out first.
  return { player, output, store, storage, deps, settings, engine, keys, at, state: player.state };
}

beforeEach(() => {
  // The fake clock must be in place before `setUp`, since handing over the output already starts
  // the overlay, save and track timers.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // Toasts are compared as English text, so a language set by an earlier test must not carry over.
  resetLanguage();
});
// Many tests leave their controller open; going back to real timers discards what it still had
// scheduled.
afterEach(() => vi.useRealTimers());

describe('seeking', () => {
  // Each Right adds 30 seconds to the pending target, not to the output's position: 100, 130, 160,
  // 190. The third press comes at 599 ms and starts the 600 ms wait afresh, so the output is moved
  // once, 600 ms after the last press.
  it('adds presses within 600 ms into one seek', () => {
    const { output, keys, at, state } = setUp({ duration: 2700 });
    at(100);
    keys('right', 'right');
    vi.advanceTimersByTime(599);
    keys('right');
    // The progress shows the target at once, although the output itself still stands at 100.
    expect(state().progress.position).toBe(190);
    vi.advanceTimersByTime(599);
    expect(output.seeks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(output.seeks).toEqual([190]);
    expect(state().pendingSeek).toBeNull();
  });

  // Left from 5 would give -25 and stops at 0; Right from 2690 would give 2720 and stops at 2699,
  // one second before the end. Rewind and fast-forward step by 60.
  it.each([
    ['Left at 5 s', 5, 'left', 0],
    ['Right near the end', 2690, 'right', 2699],
    ['Rewind', 300, 'rw', 240],
    ['Fast-forward', 300, 'ff', 360],
  ])('%s lands within the film', (_, from, key, target) => {
    const { output, keys, at } = setUp({ duration: 2700 });
    at(from);
    keys(key);
    vi.advanceTimersByTime(600);
    expect(output.seeks).toEqual([target]);
  });

  // With an infinite length `seek` returns before it sets a target, so no timer starts. The time
  // updates still carry the position, with 0 standing for the unknown duration.
  it('does nothing without a known duration, while the position still follows the stream', () => {
    const { output, keys, at, state } = setUp({ duration: Number.POSITIVE_INFINITY });
    at(50);
    keys('right', 'left');
    vi.advanceTimersByTime(1000);
    expect(output.seeks).toEqual([]);
    expect(state().progress).toEqual({ position: 50, duration: 0 });
  });
});

describe('skip intro', () => {
  // The first and last rows share length and position, so the difference comes from the item being
  // an episode or a film.
  it.each([
    ['an episode of 45 minutes at 2 minutes', season, 120, true],
    ['an episode at 4 minutes', season, 240, false],
    ['an episode at 9 seconds', season, 9, false],
    ['a film of 45 minutes', [film], 120, false],
  ])('%s: shown %s', (_, items, position, shown) => {
    const { player, at } = setUp({ items, duration: 2700 });
    at(position);
    expect(player.skipIntroShows()).toBe(shown);
  });

  // 120 + 85 = 205. The jump is written straight to the output, so unlike Right it needs no 600 ms
  // wait.
  it('OK jumps 85 seconds, to 3 minutes 25, and the button goes', () => {
    const { player, output, keys, at } = setUp({ items: season, duration: 2700 });
    at(120);
    keys('ok');
    expect(output.seeks).toEqual([205]);
    at(206);
    expect(player.skipIntroShows()).toBe(false);
  });

  // The position stays at 30, where the button would otherwise show; it is the `introSkipped` flag
  // that hides it, and `startItem` clears that flag for the next item.
  it('Back hides it for this item', () => {
    const { player, output, keys, at } = setUp({ items: season, duration: 2700 });
    at(30);
    keys('back');
    expect(player.skipIntroShows()).toBe(false);
    expect(output.seeks).toEqual([]);
  });
});

describe('the end of an item', () => {
  it('the countdown is no pause, whichever order the output tells the end in', () => {
    // With pause first, `paused` becomes true and `endOfItem` sets it back; with ended first, the
    // pause listener sees a running countdown and returns. Both orders must end in the same state.
    for (const order of [['pause', 'ended'], ['ended', 'pause']] as const) {
      const { output, state } = setUp({ items: season, start: 2, duration: 30 });
      output.reach(29.9);
      for (const event of order) output.fire(event);
      expect(state().endCountdown).toBe(10);
      expect(state().paused).toBe(false);
      expect(state().overlay).toBe(false);
    }
  });

  it('counts down 10 seconds and starts the next episode from its beginning', () => {
    // Thirty seconds is too short for the near-end button, so the end countdown alone can move the
    // player on.
    const { output, state, deps } = setUp({ items: season, start: 2, duration: 30 });
    output.reach(29.9);
    output.fire('ended');
    expect(state().endCountdown).toBe(10);
    // Nine ticks take 10 down to 1; the tenth reaches 0 and starts the next item in the same tick,
    // so 0 is not left standing in the state.
    vi.advanceTimersByTime(9000);
    expect(state().endCountdown).toBe(1);
    expect(state().index).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(state().index).toBe(3);
    // Going on by countdown passes no wish to resume, so the next item starts at 0 even if a point
    // were stored for it.
    expect(state().startPosition).toBe(0);
    expect(state().endCountdown).toBeNull();
    expect(deps.leave).not.toHaveBeenCalled();
  });

  // The countdown needs both a following item and autoplay; the first row lacks the setting, the
  // second the item, and either way the player leaves.
  it.each([
    ['autoplay off', 2, false],
    ['the last episode', 7, true],
  ])('closes the player with %s', (_, start, autoplay) => {
    const { output, deps, state } = setUp({ items: season, start, duration: 30, autoplay });
    output.reach(29.9);
    output.fire('ended');
    expect(deps.leave).toHaveBeenCalledWith('back');
    expect(state().endCountdown).toBeNull();
  });

  // The change comes after `setUp`, so a controller that had copied the setting at the start would
  // count down here.
  it('reads the setting when the item ends', () => {
    const { output, settings, deps } = setUp({ items: season, duration: 30 });
    settings.autoplay = false;
    output.reach(29);
    output.fire('ended');
    expect(deps.leave).toHaveBeenCalled();
  });

  it('OK goes on at once, Back leaves, other keys are swallowed', () => {
    const first = setUp({ items: season, duration: 30 });
    first.output.reach(29);
    first.output.fire('ended');
    // Both keys are answered true though they do nothing, so they go no further while the
    // countdown stands.
    expect(first.keys('left', 'green')).toEqual([true, true]);
    expect(first.state().endCountdown).toBe(10);
    first.keys('ok');
    expect(first.state().index).toBe(1);

    const second = setUp({ items: season, duration: 30 });
    second.output.reach(29);
    second.output.fire('ended');
    second.keys('back');
    expect(second.deps.leave).toHaveBeenCalledTimes(1);
    // Twice the countdown's length passes and the index stays 0, because leaving stops the timers.
    vi.advanceTimersByTime(20_000);
    expect(second.state().index).toBe(0);
  });

  // `endOfItem` first sets the position to the full duration, so the save counts e3 as finished
  // even though the last update said 2399. The resume list then holds e4 alone, with position and
  // duration 0 as it has not been played.
  it('makes the next episode the up-next entry of its series', () => {
    const { output, store } = setUp({ items: season, start: 2, duration: 2400 });
    output.reach(2399);
    output.fire('ended');
    expect(store.isWatched('episode:e3')).toBe(true);
    expect(store.resume()).toEqual([
      expect.objectContaining({ key: 'episode:e4', upNext: true, subtitle: 'S1 E4 · Part 4', position: 0, duration: 0 }),
    ]);
  });
});

describe('the "next" button near the end', () => {
  // At 2339 there are 61 seconds left, at 2341 there are 59. Three ticks take 15 to 12; during the
  // pause the timer keeps ticking but each tick returns early, so twelve more seconds of play
  // reach 0 and start the next episode.
  it('shows under a minute left of a 40-minute episode and counts down from 15 while playing', () => {
    const { player, output, state, at } = setUp({ items: season, duration: 2400 });
    at(2339);
    expect(player.nextShows()).toBe(false);
    at(2341);
    expect(player.nextShows()).toBe(true);
    expect(state().nearEndCountdown).toBe(15);
    vi.advanceTimersByTime(3000);
    expect(state().nearEndCountdown).toBe(12);
    output.pause();
    vi.advanceTimersByTime(5000);
    expect(state().nearEndCountdown).toBe(12);
    output.play();
    vi.advanceTimersByTime(12_000);
    expect(state().index).toBe(1);
    expect(state().startPosition).toBe(0);
  });

  // Rewind sets the shown progress to 2290 at once, leaving 110 seconds, so the button goes before
  // the seek is made. The redraw after the key then clears the countdown and its timer, and thirty
  // more seconds change nothing.
  it('goes when seeking back before the last minute, and the countdown with it', () => {
    const { player, state, keys, at } = setUp({ items: season, duration: 2400 });
    at(2350);
    vi.advanceTimersByTime(2000);
    keys('rw');
    expect(player.nextShows()).toBe(false);
    expect(state().nearEndCountdown).toBeNull();
    vi.advanceTimersByTime(30_000);
    expect(state().index).toBe(0);
  });

  // The button depends on the item and its progress; autoplay decides only whether a countdown
  // runs with it.
  it('shows without a countdown when autoplay is off; OK goes next, Back dismisses', () => {
    const { player, state, keys, at } = setUp({ items: season, duration: 2400, autoplay: false });
    at(2350);
    expect(player.nextShows()).toBe(true);
    expect(state().nearEndCountdown).toBeNull();
    keys('back');
    expect(player.nextShows()).toBe(false);

    // A second controller is needed, since the dismissal on the first lasts until another item
    // starts.
    const other = setUp({ items: season, duration: 2400, autoplay: false });
    other.at(2350);
    other.keys('ok');
    expect(other.state().index).toBe(1);
  });

  // Both cases are well inside the last minute, with 20 and 10 seconds left: the first is ruled
  // out by its length, the second by having no next item.
  it('never shows for items of two minutes or less, nor on the last item', () => {
    const short = setUp({ items: season, duration: 120 });
    short.at(100);
    expect(short.player.nextShows()).toBe(false);
    const last = setUp({ items: season, start: 7, duration: 2400 });
    last.at(2390);
    expect(last.player.nextShows()).toBe(false);
  });
});

describe('resume points', () => {
  it('are saved every 15 seconds and once more on Back, with the last progress', () => {
    const { store, keys, at, deps } = setUp({ duration: 5400 });
    at(600);
    // The first periodic save falls due here. The fake output stays at 600 meanwhile, so that is
    // the position stored.
    vi.advanceTimersByTime(15_000);
    expect(store.resumeOf('movie:7')).toMatchObject({ position: 600, duration: 5400, title: 'Night Train', updated: T0 + 15_000 });
    at(615);
    // The overlay hid eleven seconds ago, so the first Back leaves, saving 615 without waiting for
    // the next periodic save. The second meets a closed controller, which ignores it.
    keys('back', 'back');
    expect(deps.leave).toHaveBeenCalledTimes(1);
    expect(store.resumeOf('movie:7')?.position).toBe(615);
  });

  it('are saved when the screen closes, and not again after leaving', () => {
    const { player, store, at, deps } = setUp({ duration: 5400 });
    at(900);
    player.destroy();
    expect(store.resumeOf('movie:7')?.position).toBe(900);
    // The spy is set after the first close, so it would catch a save made by the second;
    // `stopItem` returns early once nothing is playing.
    const saveResume = vi.spyOn(deps.store, 'saveResume');
    player.destroy();
    expect(saveResume).not.toHaveBeenCalled();
  });

  // The first item has a length but no `resumeKey`; the second has the key, but its infinite
  // length is recorded as 0. In both cases the storage key is absent, so not even an empty list
  // was written.
  it('are not kept for items without a play key or of no known length', () => {
    const catchup = setUp({ items: [{ url: 'http://p/timeshift/1.ts', title: 'News' }], duration: 3600 });
    catchup.at(400);
    catchup.player.destroy();
    expect(catchup.storage.map.has('iptv.resume')).toBe(false);
    const live = setUp({ duration: Number.POSITIVE_INFINITY });
    live.at(400);
    live.player.destroy();
    expect(live.storage.map.has('iptv.resume')).toBe(false);
  });

  // Builds a saved point as the store would keep it; `slice(8)` cuts off `episode:` and leaves the
  // episode id.
  const stored = (key: string, position: number, duration: number): ResumeEntry => ({
    key,
    title: 'Harbour Lights',
    poster: '',
    position,
    duration,
    updated: T0 - 1000,
    target: { kind: 'series', id: 9, episodeId: key.slice(8) },
  });

  // 700 of 2400 is taken up again, while 2390 of 2400 is so near the end that the episode starts
  // over.
  it.each([
    ['its stored point', [stored('episode:e5', 700, 2400)], 700],
    ['0 when the point counts as finished', [stored('episode:e5', 2390, 2400)], 0],
    ['0 without a point', [], 0],
  ])('an episode picked in the strip starts at %s', (_, entries, start) => {
    const { state, keys } = setUp({ items: season, stored: entries });
    // Down opens the strip on index 1, and three Rights reach index 4, which is e5, the episode
    // the entries are stored for.
    keys('down');
    expect(state().strip).toBe(1);
    keys('right', 'right', 'right', 'ok');
    expect(state().index).toBe(4);
    expect(state().startPosition).toBe(start);
    expect(state().strip).toBeNull();
  });
});

describe('the episode strip keys', () => {
  it('opens on the next item with the overlay held, moves within the items and closes', () => {
    // On the last item there is no next one, so the strip opens on that item itself and Right has
    // nowhere to go.
    const { state, keys } = setUp({ items: season, start: 7 });
    keys('down');
    expect(state().strip).toBe(7);
    // Ten seconds is well past the overlay's four; opening the strip stops its timer.
    vi.advanceTimersByTime(10_000);
    expect(state().overlay).toBe(true);
    keys('right');
    expect(state().strip).toBe(7);
    keys('left', 'ok');
    expect(state().index).toBe(6);
    // The strip opens on 7 again and Left leads to 6, the item in play, so OK closes the strip
    // without starting it anew.
    keys('down', 'left', 'ok');
    expect(state().strip).toBeNull();
    expect(state().index).toBe(6);
  });

  it('Back closes only the strip; another key closes it and goes on', () => {
    const { state, keys, deps, player } = setUp({ items: season, duration: 2400 });
    keys('down', 'back');
    expect(state().strip).toBeNull();
    expect(deps.leave).not.toHaveBeenCalled();
    keys('down');
    // Blue is not a strip key: it closes the strip and then does its usual work, here setting the
    // sleep timer to 15 minutes.
    expect(player.key('blue')).toBe(true);
    expect(state().strip).toBeNull();
    expect(deps.setSleep).toHaveBeenCalledWith(15);
  });

  // With a single item there is nothing to pick; the first four seconds let the overlay hide, so
  // its return must come from Down.
  it('Down with one item only shows the overlay', () => {
    const { state, keys } = setUp();
    vi.advanceTimersByTime(4000);
    expect(state().overlay).toBe(false);
    keys('down');
    expect(state().strip).toBeNull();
    expect(state().overlay).toBe(true);
  });
});

describe('overlay, pause and leaving', () => {
  it('hides 4 seconds after the last request', () => {
    const { state, keys } = setUp();
    vi.advanceTimersByTime(3999);
    expect(state().overlay).toBe(true);
    // Info starts the four seconds afresh, so the overlay lasts until 4000 ms after this key and
    // not after the start.
    keys('info');
    vi.advanceTimersByTime(3999);
    expect(state().overlay).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state().overlay).toBe(false);
  });

  it('OK shows the overlay, then toggles play; Back hides it, then leaves', () => {
    const { state, keys, output, deps } = setUp();
    vi.advanceTimersByTime(4000);
    // With the overlay hidden and the film playing, OK uses its first press to show the overlay;
    // the second one pauses.
    keys('ok');
    expect(output.paused).toBe(false);
    keys('ok');
    expect(output.paused).toBe(true);
    expect(state().paused).toBe(true);
    keys('playpause');
    expect(output.paused).toBe(false);
    keys('back');
    expect(state().overlay).toBe(false);
    expect(deps.leave).not.toHaveBeenCalled();
    keys('back');
    expect(deps.leave).toHaveBeenCalledWith('back');
  });

  // Here the overlay is hidden too, but the film is paused, so a single OK must play on and not
  // merely bring the overlay back.
  it('OK plays on a film paused for longer than the overlay lasts', () => {
    const { state, keys, output } = setUp();
    keys('pause');
    vi.advanceTimersByTime(10_000);
    expect(state().overlay).toBe(false);
    keys('ok');
    expect(output.paused).toBe(false);
    expect(state().paused).toBe(false);
  });

  // The overlay is still showing, yet Back does not spend a press on hiding it as it does during
  // play.
  it('Back while paused leaves at once', () => {
    const { keys, deps } = setUp();
    keys('pause', 'back');
    expect(deps.leave).toHaveBeenCalled();
  });

  // An error takes OK away from play and pause. False for the last two keys tells the caller that
  // the player has no use for them.
  it('OK retries while the stream shows an error; unknown keys pass', () => {
    const { keys, deps, player } = setUp({ error: 'stream-stalled' });
    keys('ok');
    expect(deps.retry).toHaveBeenCalledTimes(1);
    expect(player.key('digit5')).toBe(false);
    expect(player.key('red')).toBe(false);
  });

  // Closing runs the undo function that each `on` call returned; a listener left behind would go
  // on changing the state of a closed player. After that even OK is answered false.
  it('stops listening to the output once closed', () => {
    const { player, output } = setUp();
    player.key('stop');
    expect(output.listenerCount()).toBe(0);
    expect(player.key('ok')).toBe(false);
  });
});

describe('the sleep timer', () => {
  // The next step is worked out from the time left, not from a remembered choice: 14 minutes left
  // and 15 just set both lead to 30, and after 90 comes 0, which is off.
  it.each([
    ['off', null, 15, 'Sleep timer: 15 min'],
    ['14 minutes left', T0 + 14 * 60_000, 30, 'Sleep timer: 30 min'],
    ['15 minutes just set', T0 + 15 * 60_000, 30, 'Sleep timer: 30 min'],
    ['90 minutes left', T0 + 90 * 60_000, 0, 'Sleep timer off'],
  ])('Blue with %s sets %s', (_, sleepAt, minutes, text) => {
    const { keys, deps, state } = setUp({ sleepAt });
    keys('blue');
    expect(deps.setSleep).toHaveBeenCalledWith(minutes);
    expect(state().toast).toBe(text);
    vi.advanceTimersByTime(2500);
    expect(state().toast).toBe('');
  });
});

describe('tracks', () => {
  it('Green with one audio track does nothing; Yellow without subtitles says so', () => {
    const engine = createFakeEngine([track('English', 'en', { active: true })], []);
    const { keys, state } = setUp({ engine });
    // Lets automatic track choices made after the start go by and clears what they called, so the
    // list shows Green's effect alone.
    vi.advanceTimersByTime(8000);
    engine.calls.length = 0;
    keys('green');
    expect(engine.calls).toEqual([]);
    keys('yellow');
    expect(state().toast).toBe('No subtitles in this video');
  });

  // Three presses go through tracks 0 and 1 and then to -1, which is off; `slice(-3)` looks at the
  // calls of those presses.
  it('cycles subtitles through every track and then off', () => {
    const engine = createFakeEngine([], [track('English', 'en'), track('Français', 'fr')]);
    const { keys, state } = setUp({ engine });
    keys('subtitle');
    expect(state().toast).toBe('Subtitles: English');
    keys('yellow');
    keys('yellow');
    expect(state().toast).toBe('Subtitles: Off');
    expect(engine.calls.slice(-3)).toEqual(['subtitles 0', 'subtitles 1', 'subtitles -1']);
  });

  // `fr` has to match the track code `fre`. The French audio is there, so the forced French
  // subtitles are enough. Once both are chosen, the later timed attempts must leave them alone,
  // hence still two calls after 8 seconds.
  it('chooses the audio of the content language and its forced subtitles when the metadata loads', () => {
    const engine = createFakeEngine(
      [track('English', 'eng', { active: true }), track('Français', 'fre')],
      [track('English', 'eng'), track('Français · #forced', 'fre', { forced: true })],
    );
    const { output, state } = setUp({ engine, lang: 'fr' });
    output.fire('loadedmetadata');
    expect(engine.calls).toEqual(['audio 1', 'subtitles 1']);
    expect(state().toast).toBe('Subtitles: Français · forced');
    vi.advanceTimersByTime(8000);
    expect(engine.calls).toHaveLength(2);
  });

  it('shows subtitles of the language when no audio track speaks it, trying again while the engine is missing', () => {
    let engine: ReturnType<typeof createFakeEngine> | null = null;
    const { deps, state } = setUp({ lang: 'fr' });
    // Replacing the function works because the controller asks `deps.engine()` at each attempt;
    // those in the first 1500 ms find no engine and must not count as done.
    deps.engine = () => engine;
    vi.advanceTimersByTime(1500);
    engine = createFakeEngine([track('English', 'eng', { active: true })], [track('English', 'eng'), track('French', 'fre')]);
    vi.advanceTimersByTime(2500);
    // No audio track is French, so the English one stays as it is and the French subtitles at
    // index 1 are shown.
    expect(engine.calls).toEqual(['subtitles 1']);
    expect(state().toast).toBe('Subtitles: French');
  });

  it('opens the menu on Up, moves, chooses and closes on another key', () => {
    const engine = createFakeEngine(
      [track('English', 'en', { active: true }), track('Français', 'fr')],
      [track('English', 'en')],
    );
    const { keys, state, deps } = setUp({ engine });
    vi.advanceTimersByTime(8000);
    engine.calls.length = 0;
    keys('up');
    expect(state().trackMenu).toEqual({ column: 0, rows: [0, 0] });
    // With two audio tracks the second Down finds no further row, so OK chooses index 1.
    keys('down', 'down', 'ok');
    expect(engine.calls).toEqual(['audio 1']);
    expect(state().toast).toBe('Audio: Français');
    // The choice redraws the menu through a separate timer, so the count rises after the wait and
    // not with the key itself.
    const drawn = state().tracksDrawn;
    vi.advanceTimersByTime(300);
    expect(state().tracksDrawn).toBe(drawn + 1);
    keys('right', 'down', 'down', 'ok');
    expect(engine.calls).toEqual(['audio 1', 'subtitles 0']);
    // The open menu takes Back for itself, so the player stays.
    keys('back');
    expect(state().trackMenu).toBeNull();
    expect(deps.leave).not.toHaveBeenCalled();
  });

  // One audio track and no subtitles leave nothing to choose, so no menu is made.
  it('Up with one audio track and no subtitles only shows the overlay', () => {
    const engine = createFakeEngine([track('English', 'en', { active: true })], []);
    const { keys, state } = setUp({ engine });
    keys('up');
    expect(state().trackMenu).toBeNull();
  });
});

describe('the strip and the overlay timer', () => {
  it('lets the overlay hide again once the strip closes without a pick', () => {
    const { state, keys } = setUp({ items: season });
    keys('down');
    vi.advanceTimersByTime(10_000);
    keys('ok');
    expect(state().strip).toBeNull();
    expect(state().overlay).toBe(true);
    vi.advanceTimersByTime(4000);
    expect(state().overlay).toBe(false);
  });

  it('counts down once when the output repeats its ended event', () => {
    const { output, state } = setUp({ items: season, duration: 30 });
    output.reach(29);
    output.fire('ended');
    vi.advanceTimersByTime(3000);
    // Three ticks have left 7; starting the countdown again at the repeated event would put it
    // back to 10.
    output.fire('ended');
    expect(state().endCountdown).toBe(7);
  });
});
