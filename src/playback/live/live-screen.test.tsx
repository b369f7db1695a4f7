/*
 * Drives the live TV screen as a viewer would, by remote keys, and checks the drawn DOM, the
 * stored values, the routes pushed and the stream addresses opened. `setup` mounts the screen over
 * a real key dispatcher and a real store in memory, with a fake provider, screen stack and stream
 * attacher that record what they are asked. Keys run through the dispatcher into the screen, and
 * what comes out is read back from the returned handle. Time is faked from T0 before a test mounts
 * anything, so banners, typed digits, the list's closing and the progress bars move only when a
 * test advances the clock.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../../app/app-context';
import { contentRules } from '../../app/content-rules';
import { createKeyDispatcher, type KeyDispatcher } from '../../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../../app/keys/key-hooks';
import type { ScreenStack } from '../../app/screen-stack';
import type { Category, Channel, Programme, ProviderClient } from '../../provider/contract';
import { createLocalStore, defaultSettings, type LocalStore, type Settings } from '../../store/local-store';
import type { AttachStream, PlaybackEngine } from '../engine/engine-types';
import { AttachStreamContext } from '../engine/use-stream-watchdog';
import { LiveScreen } from './live-screen';
import { memoryStorage } from '../../store/memory-storage';

const T0 = new Date(2026, 2, 14, 20, 0, 0).getTime();

/**
 * The number is given apart from the id so that the two can differ: channel 5 carries number 2345,
 * so tuning by number cannot pass by matching an id.
 */
const channel = (id: number, categoryId: string, num: number, archive = false): Channel => ({
  id, num, name: `Channel ${id}`, logo: '', categoryId, epgId: '', archive, archiveDays: archive ? 3 : 0,
});
/**
 * The order counts: from All, one Down in the categories lands on News and a second on Kids, and
 * the key sequences below rely on it.
 */
const categories: Category[] = [
  { id: 'news', name: 'News' },
  { id: 'kids', name: 'Kids' },
];
/**
 * Only channel 2 has an archive, so pause, Yellow and the previous shows work there and are
 * refused on channel 1. In All, channel 3 follows 2 although it belongs to another category; News
 * alone is 1, 2, 5.
 */
const channels = [
  channel(1, 'news', 1), channel(2, 'news', 2, true), channel(3, 'kids', 3), channel(4, 'kids', 4),
  channel(5, 'news', 2345),
];
/**
 * Runs from half an hour before T0 to half an hour after, so a progress bar starts at 50% and one
 * minute is 1.67%.
 */
const onAir: Programme = {
  title: 'Evening News', description: 'Headlines', start: T0 - 30 * 60_000, end: T0 + 30 * 60_000, startLocal: '', archive: false,
};


/**
 * The addresses carry the channel id and the format, so an assertion on one string tells both. The
 * `ts` and `m3u8` addresses of a channel must differ, because the screen allows the MPEG-TS
 * fall-back for a playing channel only when they do.
 */
function fakeClient(): ProviderClient {
  return {
    liveCategories: () => Promise.resolve(categories),
    liveChannels: () => Promise.resolve(channels),
    shortEpg: () => Promise.resolve([onAir]),
    fullEpg: () => Promise.resolve([]),
    liveUrl: (id: number, format: string) => `http://tv/live/${id}.${format}`,
    // Catch-up of a programme is built from its start and `catchupFrom` from a free moment, which
    // lets the tests tell a restart from a resumed pause.
    catchupUrl: (id: number, p: Programme) => `http://tv/timeshift/${id}/${p.start}`,
    catchupFrom: (id: number, at: number) => `http://tv/from/${id}/${at}`,
  } as unknown as ProviderClient;
}

type Setup = {
  keys: KeyDispatcher;
  store: LocalStore;
  pushes: Array<{ name: string; params: Record<string, unknown> }>;
  /**
   * One entry for each stream attached, oldest first. `report` is the screen's own failure
   * callback, so calling it makes that stream fail.
   */
  engines: Array<{ address: string; report(text: string): void }>;
  settings: () => Settings;
  root: () => HTMLElement;
  /**
   * A string is looked up in `codes`; a number is a digit key, so 3 is sent as key code 51.
   */
  press(...names: Array<string | number>): void;
  setActive(active: boolean): void;
};

const codes: Record<string, number> = {
  left: 37, up: 38, right: 39, down: 40, ok: 13, back: 461, red: 403, green: 404, yellow: 405, blue: 406,
  pause: 19, play: 415, chup: 33, chdown: 34, info: 457,
};

async function setup(
  params: Record<string, unknown> = {},
  stored: Record<string, string> = {},
  lists: Settings['channelLists'] = [],
  client: ProviderClient = fakeClient(),
): Promise<Setup> {
  // Stored values must be in the memory before mounting, because the screen takes the favourites
  // for its first state and the last channel when it opens.
  const store = createLocalStore(memoryStorage(stored));
  const keys = createKeyDispatcher(null);
  const pushes: Setup['pushes'] = [];
  const engines: Setup['engines'] = [];
  let settings: Settings = { ...defaultSettings, channelLists: lists };
  // As the root does: the settings in use are the stored ones.
  store.setSettings(settings);
  let active = true;
  // Stands in for the engine: nothing plays, and a stream stays as it is until a test reports a
  // failure. Destroying leaves the entry in `engines`, so the current stream is the last entry,
  // not the only one.
  const attachStream: AttachStream = (_o, address, report) => {
    engines.push({ address, report });
    return { destroy: () => undefined } as unknown as PlaybackEngine;
  };
  const stack: ScreenStack = {
    // Pushing only records the route; the live screen stays mounted and active, so a test can go
    // on pressing keys after it.
    push: (name, p = {}) => void pushes.push({ name, params: p }),
    replace: () => undefined,
    pop: () => undefined,
    home: () => undefined,
    depth: 2,
  };
  const makeCtx = (): AppContext =>
    ({
      client,
      settings,
      // The new settings must be assigned before the redraw: `tree` asks `ctxOf`, which compares
      // against `settings` and would otherwise hand back the old context.
      setSettings: (next: Settings) => {
        store.setSettings(next);
        settings = next;
        view.rerender(tree());
      },
      // The preferred format is fixed at HLS, so a `ts` address in a test can come only from the
      // fall-back.
      liveFormat: () => 'm3u8',
      ...contentRules(settings, () => false),
      askPin: () => Promise.resolve(false),
    }) as unknown as AppContext;
  // A new context only with new settings, as the root does.
  let made: { settings: Settings; ctx: AppContext } | null = null;
  // Settings are compared by identity, so a redraw from `setActive` keeps the same context, and a
  // change made inside the existing settings object would go unnoticed.
  const ctxOf = () => {
    if (!made || made.settings !== settings) made = { settings, ctx: makeCtx() };
    return made.ctx;
  };
  const tree = () => (
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={store}>
        <AppContextValue.Provider value={ctxOf()}>
          <StackContext.Provider value={stack}>
            <AttachStreamContext.Provider value={attachStream}>
              <LiveScreen params={params} active={active} />
            </AttachStreamContext.Provider>
          </StackContext.Provider>
        </AppContextValue.Provider>
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>
  );
  const view = render(tree());
  // Lets the promises of the categories and channels settle. The screen sends its opening input
  // only once both lists are there, so without this wait the first key would meet a screen that
  // has not opened.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    keys,
    store,
    pushes,
    engines,
    settings: () => settings,
    root: () => view.container.querySelector('[data-screen="live"]') as HTMLElement,
    // Plays the part of another screen covering this one or leaving it; the component stays
    // mounted and keeps its state.
    setActive: (next) => {
      active = next;
      view.rerender(tree());
    },
    press: (...names) => {
      for (const name of names) {
        const keyCode = typeof name === 'number' ? 48 + name : codes[name]!;
        // One `act` for each key, so the screen is redrawn before the next key arrives, as between
        // two real presses.
        act(() => void keys.deliver({ keyCode }));
      }
    },
  };
}

/**
 * Queries the screen anew on each call, so it reads the latest draw. With nothing playing,
 * `playing` is an empty string and not null.
 */
const attr = (t: Setup, name: string) => t.root().getAttribute(`data-${name}`);
const flush = () => act(async () => { await Promise.resolve(); });

beforeEach(() => {
  // Must come before `setup`: the screen reads the clock and starts timers as soon as it is
  // mounted.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // Unmounting comes first, because the screen stops its timers on the way out and they belong to
  // the fake clock.
  cleanup();
  vi.useRealTimers();
});

describe('LiveScreen', () => {
  it('opened with a channel and full screen, plays it with the banner and keeps the stored last channel', async () => {
    const t = await setup({ channelId: 3, fullscreen: true }, { 'iptv.lastChannel': '1' });
    expect(attr(t, 'playing')).toBe('3');
    expect(attr(t, 'fullscreen')).toBe('true');
    expect(t.root().querySelector('.channel-banner')).not.toBeNull();
    expect(t.engines.at(-1)?.address).toBe('http://tv/live/3.m3u8');
    // Opening with a channel by parameter leaves the stored one alone; the zap to channel 4 below
    // is what writes it.
    expect(t.store.lastChannel()).toBe(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(t.root().querySelector('.channel-banner')).toBeNull();
    t.press('down');
    expect(attr(t, 'playing')).toBe('4');
    expect(t.store.lastChannel()).toBe(4);
  });

  it('opens on Favourites without playing, focused on the last channel', async () => {
    const t = await setup({ list: 'favourites' }, { 'iptv.favourites': '[4,2]', 'iptv.lastChannel': '4' });
    expect(attr(t, 'category')).toBe('__fav');
    expect(attr(t, 'playing')).toBe('');
    expect(t.root().querySelector('[data-column="channels"] [data-focused] [data-channel]')?.getAttribute('data-channel')).toBe('4');
  });

  it('zapping from a channel of another category plays the first of the current one', async () => {
    const t = await setup({ channelId: 3 });
    // Left goes to the categories, Down from All to News, Right back to the channels. Channel 3
    // plays on, although News does not hold it.
    t.press('left', 'down', 'right'); // News
    expect(attr(t, 'category')).toBe('news');
    t.press('chdown');
    expect(attr(t, 'playing')).toBe('1');
    // Up from the first channel wraps round to the last, and News ends with channel 5.
    t.press('chup');
    expect(attr(t, 'playing')).toBe('5');
  });

  it('tunes the number typed within 1.5 seconds per digit, keeping the last four', async () => {
    const t = await setup();
    for (const d of [1, 2, 3, 4, 5]) {
      t.press(d);
      // Waits 100 ms less than the limit, so each digit restarts the wait. Five digits take 7
      // seconds in all without tuning, and the first digit drops out, leaving 2345.
      act(() => void vi.advanceTimersByTime(1400));
    }
    expect(t.root().querySelector('[data-digits]')?.textContent).toBe('2345');
    expect(attr(t, 'playing')).toBe('');
    // 1400 and 100 ms make up the 1.5 seconds since the last digit, and number 2345 belongs to
    // channel 5.
    act(() => void vi.advanceTimersByTime(100));
    expect(attr(t, 'playing')).toBe('5');
    expect(attr(t, 'category')).toBe('__all');
  });

  it('Red with one own list opens a picker of two rows that toggles each', async () => {
    const t = await setup({}, {}, [{ id: 'a', name: 'Mine', channels: [] }]);
    t.press('red');
    const rows = () => Array.from(t.root().querySelectorAll('.live-picker-row'));
    expect(rows().map((r) => r.textContent)).toEqual(['Favourites', 'Mine']);
    // The picker stays open after a toggle: the first OK stars channel 1, focused on opening, and
    // Down with OK then adds it to the own list.
    t.press('ok');
    expect(t.store.favourites()).toEqual([1]);
    t.press('down', 'ok');
    expect(t.settings().channelLists[0]!.channels).toEqual([1]);
    expect(rows().map((r) => r.getAttribute('data-checked'))).toEqual(['true', 'true']);
    t.press('back');
    expect(t.root().querySelector('.live-picker')).toBeNull();
  });

  it('a channel added to an own list keeps the channel another page added to it meanwhile', async () => {
    const t = await setup({}, {}, [{ id: 'a', name: 'Mine', channels: [] }]);
    // Another page of the app, with its own copy of the settings, adds channel 9.
    t.store.setSettings({ ...t.settings(), channelLists: [{ id: 'a', name: 'Mine', channels: [9] }] });
    t.press('red', 'down', 'ok');
    // The toggle is applied to the lists read from the store at that moment. Working from the
    // screen's own copy, whose list is still empty, would give [1] and lose channel 9.
    expect(t.store.settings().channelLists[0]!.channels).toEqual([9, 1]);
    expect(t.settings().channelLists[0]!.channels).toEqual([9, 1]);
  });

  it('Red without own lists stars the focused channel at once', async () => {
    const t = await setup();
    t.press('down', 'red');
    expect(t.store.favourites()).toEqual([2]);
    expect(t.root().querySelector('[data-focused] .channel-star')).not.toBeNull();
  });

  it('a pause on an archive channel goes on in the player from the second of the pause', async () => {
    const t = await setup({ channelId: 2, fullscreen: true });
    // Gives the short guide another turn to arrive, since the pushed title is the programme's and
    // not the channel's.
    await flush();
    // Moves the clock without running any timer, so the pause falls exactly 17 seconds after T0.
    vi.setSystemTime(T0 + 17_000);
    t.press('pause');
    expect(t.root().querySelector('.live-pause')?.textContent).toContain('Paused at');
    // A pause takes the stream address away, so no second stream is attached while the picture is
    // held.
    expect(t.engines.length).toBe(1);
    // OK comes at 37 seconds, yet the address and `startAt` below keep to 17: the time spent
    // paused does not shift the place where viewing goes on.
    act(() => void vi.advanceTimersByTime(20_000));
    t.press('ok');
    const at = T0 + 17_000;
    expect(t.pushes).toEqual([
      {
        name: 'player',
        params: {
          items: [{ url: `http://tv/from/2/${at}`, title: 'Evening News', subtitle: expect.stringContaining('Channel 2 · from '), startAt: 17 }],
        },
      },
    ]);
    expect(t.root().querySelector('.live-pause')).toBeNull();
  });

  it('while paused, Back goes live again, other keys are swallowed, and Down zaps from the pause', async () => {
    const t = await setup({ channelId: 2, fullscreen: true });
    t.press('pause');
    t.press('left', 'info', 'red');
    expect(t.root().querySelector('.live-overlay')).toBeNull();
    expect(t.store.favourites()).toEqual([2]); // colour keys come before the full-screen table
    t.press('back');
    expect(t.root().querySelector('.live-pause')).toBeNull();
    expect(attr(t, 'fullscreen')).toBe('true');
    // Going live attaches the plain live address again; nothing is fetched from the archive on
    // this way out.
    expect(t.engines.at(-1)?.address).toBe('http://tv/live/2.m3u8');
    t.press('pause', 'down');
    expect(t.root().querySelector('.live-pause')).toBeNull();
    expect(attr(t, 'playing')).toBe('3');
  });

  it('a pause on a channel without archive shows the toast for 4 seconds and keeps playing', async () => {
    const t = await setup({ channelId: 1, fullscreen: true });
    t.press('pause');
    expect(t.root().querySelector('.live-toast')).not.toBeNull();
    expect(t.root().querySelector('.live-pause')).toBeNull();
    act(() => void vi.advanceTimersByTime(4000));
    expect(t.root().querySelector('.live-toast')).toBeNull();
  });

  it('Yellow in full screen restarts the programme on air in the player', async () => {
    const t = await setup({ channelId: 2, fullscreen: true });
    await flush();
    t.press('yellow');
    expect(t.pushes[0]).toEqual({
      name: 'player',
      params: { url: `http://tv/timeshift/2/${onAir.start}`, title: 'Evening News', subtitle: 'Channel 2' },
    });
  });

  it('falls back to MPEG-TS after a failure of the HLS address, but not for a busy provider; the next channel starts in HLS', async () => {
    const t = await setup({ channelId: 1 });
    // A busy provider would refuse the other format just as well, so the screen stays on HLS and
    // waits for a retry.
    act(() => t.engines[0]!.report('provider-busy'));
    expect(attr(t, 'format')).toBe('m3u8');
    t.press('ok'); // retry
    act(() => t.engines.at(-1)!.report('network error'));
    expect(attr(t, 'format')).toBe('ts');
    expect(t.engines.at(-1)?.address).toBe('http://tv/live/1.ts');
    t.press('chdown');
    // The fall-back belongs to the channel that failed. Channel 2 starts in HLS again, although
    // channel 1 had just moved to MPEG-TS.
    expect(t.engines.at(-1)?.address).toBe('http://tv/live/2.m3u8');
  });

  it('the guide picks a channel through onPick: full screen with the banner', async () => {
    const t = await setup();
    t.press('green');
    const push = t.pushes[0]!;
    expect(push.name).toBe('guide');
    expect(push.params.channelId).toBe(1);
    // Calls the function handed to the guide just as the guide would. It goes through the latest
    // draw of the screen, so it still works after redraws that followed the push.
    act(() => (push.params.onPick as (id: number) => void)(4));
    expect(attr(t, 'playing')).toBe('4');
    expect(attr(t, 'fullscreen')).toBe('true');
    expect(t.store.lastChannelCard()).toEqual({ id: 4, name: 'Channel 4', logo: '' });
  });

  it('the channel list over a channel of another category switches to All, and Back returns there', async () => {
    const t = await setup({ channelId: 3 });
    t.press('left', 'down', 'right'); // News, while Kids' channel 3 plays
    act(() => (t.root().querySelector('.live-video') as HTMLElement).click());
    expect(attr(t, 'fullscreen')).toBe('true');
    // News does not hold channel 3, so the list could not put its focus on what plays; switching
    // to All makes that possible.
    t.press('left');
    expect(attr(t, 'category')).toBe('__all');
    expect(t.root().querySelector('.live-overlay [data-focused] [data-channel]')?.getAttribute('data-channel')).toBe('3');
    t.press('left', 'down', 'down'); // groups: News, Kids
    expect(attr(t, 'category')).toBe('kids');
    // The first Back leaves the groups and the second closes the list, which also undoes the
    // browsing to Kids.
    t.press('back', 'back');
    expect(t.root().querySelector('.live-overlay')).toBeNull();
    expect(attr(t, 'category')).toBe('__all');
    t.press('back');
    expect(t.root().querySelector('[data-column="channels"] [data-current] [data-channel]')?.getAttribute('data-channel')).toBe('3');
  });

  it('leaving full screen with the list open over another group goes back to the category left', async () => {
    const t = await setup({ channelId: 3 });
    t.press('left', 'down', 'down', 'right', 'down', 'ok', 'ok'); // Kids: channel 4 plays in full screen
    t.press('left', 'left', 'up'); // groups: News
    expect(attr(t, 'category')).toBe('news');
    // Right returns to the channels, the first Back closes the list and the second leaves full
    // screen. Kids comes back because News was only browsed, with nothing picked there.
    t.press('right', 'back', 'back');
    expect(attr(t, 'fullscreen')).toBe('false');
    expect(attr(t, 'category')).toBe('kids');
    expect(t.root().querySelector('[data-column="channels"] [data-focused] [data-channel]')?.getAttribute('data-channel')).toBe('4');
  });

  it('the channel list closes by itself 10 seconds after its last change, and a pick keeps the group', async () => {
    const t = await setup({ channelId: 1, fullscreen: true });
    t.press('left');
    act(() => void vi.advanceTimersByTime(9000));
    // The key at 9 seconds restarts the 10 seconds, so the list is still open at 18 and closes at
    // 19.
    t.press('down');
    act(() => void vi.advanceTimersByTime(9000));
    expect(t.root().querySelector('.live-overlay')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    expect(t.root().querySelector('.live-overlay')).toBeNull();

    t.press('left', 'left', 'down', 'down', 'right', 'down', 'ok'); // Kids, its second channel
    expect(t.root().querySelector('.live-overlay')).toBeNull();
    expect(attr(t, 'category')).toBe('kids');
    expect(attr(t, 'playing')).toBe('4');
  });

  it('shows the failure of the channel list instead of the columns', async () => {
    // Only the channels fail while the categories still load, so one missing list is enough to
    // replace the columns by the message.
    const failing = { ...fakeClient(), liveChannels: () => Promise.reject(new Error('boom')) } as ProviderClient;
    const t = await setup({}, {}, [], failing);
    // The rejection may need one more turn than `setup` waits before its message is drawn.
    await flush();
    expect(t.root().querySelector('.live-columns')).toBeNull();
    expect(t.root().textContent).toContain('boom');
  });

  it('searches by the typed text; OK leaves the field for the channels', async () => {
    const t = await setup();
    // From All, Left enters the categories and two Ups reach the search entry; OK there puts the
    // cursor in the field.
    t.press('left', 'up', 'up', 'ok');
    const input = t.root().querySelector('.live-search') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(t.root().querySelector('.live-empty')?.textContent).toBe('Type to search');
    act(() => {
      // Setting the value alone fires nothing, so the event is sent by hand. The text is in lower
      // case while the name is `Channel 4`, so the match has to ignore case.
      input.value = 'channel 4';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(Array.from(t.root().querySelectorAll('[data-column="channels"] [data-channel]')).map((e) => e.getAttribute('data-channel'))).toEqual(['4']);
    // `press` sends no target, so this key is delivered directly with the field as its target, as
    // a key pressed while typing would be.
    act(() => void t.keys.deliver({ keyCode: 13, target: input }));
    expect(document.activeElement).not.toBe(input);
    expect(attr(t, 'zone')).toBe('channels');
  });

  it('Yellow opens the catch-up screen for an archive channel; Right its previous shows, Back leaves them', async () => {
    const t = await setup();
    // Channel 1 has no archive, so neither Yellow nor Right does anything here; the same two keys
    // work one row down.
    t.press('yellow');
    expect(t.pushes).toEqual([]);
    t.press('right');
    expect(attr(t, 'zone')).toBe('channels');
    t.press('down', 'yellow');
    expect(t.pushes).toEqual([{ name: 'catchup', params: { channelId: 2 } }]);
    t.press('right');
    expect(attr(t, 'zone')).toBe('past');
    // The full guide is asked for only once the previous shows are entered, and its empty answer
    // has to arrive before the message can be shown.
    await flush();
    expect(t.root().querySelector('.live-past')?.textContent).toContain('No previous show to watch again.');
    t.press('back');
    expect(attr(t, 'zone')).toBe('channels');
  });
});

describe('LiveScreen keeps its programme information current', () => {
  // Follows the news without a gap, from 20:30 to 22:00, and `night` takes over from there until
  // 23:00.
  const later: Programme = { ...onAir, title: 'Late Film', description: '', start: onAir.end, end: onAir.end + 90 * 60_000 };
  const night: Programme = { ...onAir, title: 'Night', description: '', start: later.end, end: later.end + 60 * 60_000 };

  /** Until the evening news ends the server knows only it; after that, what follows. */
  function timedClient() {
    const asked: number[] = [];
    const client = {
      ...fakeClient(),
      shortEpg: (id: number) => {
        asked.push(id);
        // The answer changes at the very millisecond the news ends, so a guide asked for too early
        // would still bring the old programme.
        return Promise.resolve(Date.now() < onAir.end ? [onAir] : [later, night]);
      },
    } as ProviderClient;
    return { client, asked, count: (id: number) => asked.filter((a) => a === id).length };
  }
  // Undefined when the element or its bar is missing, so a match against a pattern then fails
  // instead of throwing.
  const fill = (el: Element | null | undefined) => (el?.querySelector('.programme-bar-fill') as HTMLElement | null)?.style.width;
  // The async form lets promises settle between timers, which a guide request started by a timer
  // needs.
  const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it("the rows' and the banner's bars move every 15 seconds", async () => {
    const t = await setup();
    await run(250);
    const row = () => t.root().querySelector('[data-column="channels"] [data-channel="1"]');
    expect(fill(row())).toMatch(/^50(\.00|%)/);
    await run(15_000);
    expect(fill(row())).toMatch(/^50\.42/); // 30 min 15.25 s of an hour
    t.press('ok', 'ok'); // channel 1 in full screen
    await run(13_000);
    t.press('info'); // the banner for 5 seconds, from 28.25 s
    const banner = () => fill(t.root().querySelector('.channel-banner'));
    const shown = banner();
    // 30 min 28.25 s of an hour is 50.78%, while the reading at 15 seconds gave 50.42%: the banner
    // reads the clock afresh when it opens.
    expect(shown).toMatch(/^50\.78/);
    await run(1_700);
    expect(banner()).toBe(shown);
    // The clock now stands at 30.05 s, just past the next reading, which gives about 50.83%.
    await run(100); // the reading at 30 s
    expect(banner()).toMatch(/^50\.8[34]/);
  });

  it('after the programme on air ends, the preview and the banner ask again and show what follows; rows do not ask', async () => {
    const { client, count } = timedClient();
    const t = await setup({ channelId: 2 }, {}, [], client);
    await run(250);
    expect(t.root().querySelector('.live-info')?.textContent).toContain('Evening News');
    // Counts for channels 1, 2 and 3 in that order, so index 1 is channel 2.
    const asksBefore = [1, 2, 3].map(count);
    // The clock is now at 20:29, one minute before the news ends, and the many readings in between
    // have caused no new request.
    await run(29 * 60_000);
    expect(count(2)).toBe(asksBefore[1]);
    await run(60_000);
    await flush();
    const info = t.root().querySelector('.live-info')?.textContent ?? '';
    expect(info).toContain('Late Film');
    expect(info).toContain('Night');
    // Channel 2 is both playing and focused, and each of the two guides makes its own request once
    // the programme is over.
    expect(count(2)).toBe(asksBefore[1]! + 2); // the preview's and the playing channel's guide
    expect([count(1), count(3)]).toEqual([asksBefore[0], asksBefore[2]]);
    t.press('ok'); // full screen on the playing channel
    expect(t.root().querySelector('.channel-banner')?.textContent).toContain('Late Film');
  });

  it('stops its clock while another screen covers it, and reads it at once on coming back', async () => {
    const t = await setup();
    await run(250);
    const row = () => t.root().querySelector('[data-column="channels"] [data-channel="1"]');
    const before = fill(row());
    t.setActive(false);
    await run(60_000);
    expect(fill(row())).toBe(before);
    t.setActive(true);
    // No time passes between the return and this check, so the value cannot come from the next
    // 15-second reading.
    expect(fill(row())).toMatch(/^51\.67/); // 31 min 0.25 s of an hour
  });
});
