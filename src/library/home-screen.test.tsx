/*
 * Mounts the real home screen over a fake host, a hand-made provider client, in-memory storage and
 * a spied screen stack. Key codes go in through the dispatcher, and the outcome is read from data
 * attributes, stack calls, host calls and the store. setUp must run before press, since it creates
 * the dispatcher that press delivers to. Cases that walk down to the favourites must settle first,
 * because that row waits for the provider's promises.
 */
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import type { ProviderClient } from '../provider/contract';
import { createLocalStore, type ResumeEntry } from '../store/local-store';
import { memoryStorage } from '../playback/player/player-fakes';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import { createHostBridge, type HostWindow } from '../services/host-bridge';
import { HostBridgeContext } from '../services/host-bridge-context';
import { createFakeHost, type FakeHost } from '../services/fakes/fake-host';
import { HomeScreen } from './home-screen';

let keys: KeyDispatcher | undefined;
// The tree is unmounted while its dispatcher still exists, and only then is the dispatcher
// destroyed, so no key listener carries over into the next case.
afterEach(() => {
  cleanup();
  keys?.destroy();
});

/**
 * One film and one episode, newest first, to cover both kinds of target. The fractional 754.5 must
 * reach the player unrounded as startAt.
 */
const resumed: ResumeEntry[] = [
  {
    key: 'movie:7', title: 'Night Train', poster: '', position: 754.5, duration: 5400, updated: 200,
    target: { kind: 'movie', id: 7 },
  },
  {
    key: 'episode:e2', title: 'Harbour Lights', subtitle: 'S1 E2', poster: '', position: 95, duration: 1500, updated: 100,
    target: { kind: 'series', id: 3, episodeId: 'e2' },
  },
];

const episode = (id: string, num: number) => ({ id, season: 1, num, title: '', ext: 'mkv', plot: '', durationSecs: 0, image: '' });
/**
 * Holds just the methods these cases reach, hence the cast. The lists agree with the stored
 * records: film 7, episode e2 and channel 11 can each be found.
 */
const client = {
  movies: async () => [{ id: 7, name: 'Night Train', poster: 'p.jpg', ext: 'mp4' }],
  seriesInfo: async () => ({ poster: 's.jpg', seasons: [1], episodes: { 1: [episode('e1', 1), episode('e2', 2)] } }),
  movieUrl: (id: number, ext: string) => `http://tv.example/movie/${id}.${ext}`,
  episodeUrl: (id: string, ext: string) => `http://tv.example/series/${id}.${ext}`,
  account: { server: 'http://tv.example', username: 'u', password: 'p' },
  liveChannels: async () => [{ id: 11, num: 1, name: 'News One', logo: '', categoryId: 'n', epgId: '', archive: false, archiveDays: 0 }],
  liveCategories: async () => [{ id: 'n', name: 'News' }],
  series: async () => [],
  seriesCategories: async () => [],
  movieCategories: async () => [],
  // With no film or series categories and no posters the fans stay empty, so the tiles keep their
  // drawings.
  posters: async () => [],
  shortEpg: async () => [],
} as unknown as ProviderClient;

const context = {
  client,
  user: { expDate: null },
  settings: {},
  isLocked: () => false,
  isHidden: () => false,
  // Keeps the provider's order, as if the user had arranged nothing.
  arrange: (_kind: string, categories: unknown[]) => categories,
  unlocked: false,
} as unknown as AppContext;

function setUp(ui: ComponentChild, host: FakeHost = createFakeHost(), app: AppContext = context) {
  keys = createKeyDispatcher(window);
  // The host sits on a plain object instead of the real window, so a case can look for the entry
  // point the screen installs there and see it go.
  const win = { FernwellHost: host, close: vi.fn(), open: vi.fn() } as HostWindow;
  const bridge = createHostBridge(win);
  // The stack is all spies: a push is recorded but changes nothing, so the home screen stays
  // mounted and active and a case can press on.
  const stack: ScreenStack = { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), home: vi.fn(), depth: 1 };
  const store = createLocalStore(memoryStorage({ 'iptv.resume': JSON.stringify(resumed), 'iptv.favourites': '[11]' }));
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <HostBridgeContext.Provider value={bridge}>
        <StoreContext.Provider value={store}>
          <AppContextValue.Provider value={app}>
            <StackContext.Provider value={stack}>{ui}</StackContext.Provider>
          </AppContextValue.Provider>
        </StoreContext.Provider>
      </HostBridgeContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  return { ...view, host, stack, keys, win, store };
}

/**
 * A zero timeout lets the already resolved loader promises run their callbacks, and act applies
 * the state changes before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns whether the screen took the key. The answer is carried out in a variable because act
 * does not hand back the callback's result synchronously.
 */
const press = (code: number) => {
  let used = false;
  act(() => {
    used = keys!.deliver({ keyCode: code });
  });
  return used;
};

describe('the home screen', () => {
  it('leaves the app through the host on Back', () => {
    const { host, stack } = setUp(<HomeScreen params={{}} active />);
    expect(press(461)).toBe(true);
    expect(host.callsOf('exit')).toHaveLength(1);
    // Home is the root of the stack, so Back must go to the host and not pop.
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('opens the focused tile on OK, and search from the chip above the tiles', () => {
    const { stack, container } = setUp(<HomeScreen params={{}} active />);
    press(39);
    expect(container.querySelector('[data-tile][data-focused]')?.getAttribute('data-tile')).toBe('movies');
    expect(press(13)).toBe(true);
    expect(stack.push).toHaveBeenCalledWith('library', { kind: 'movies' });
    // Up from the first tile row reaches the chip, which counts as row -1.
    press(38);
    expect(container.querySelector('[data-search-chip]')?.getAttribute('data-focused')).toBe('true');
    press(13);
    expect(stack.push).toHaveBeenLastCalledWith('search');
    press(457);
    expect(stack.push).toHaveBeenLastCalledWith('help');
  });

  it('shows the continue row with its last card, and Red takes the focused entry out', async () => {
    const { container, store } = setUp(<HomeScreen params={{}} active />);
    await settle();
    expect(container.querySelector('[data-screen="home"]')?.getAttribute('data-rows')).toBe('tiles tiles favourites continue series');
    // Three Downs from the first tile row pass the second tile row and the favourites and stop at
    // row 3, the continue row.
    press(40);
    press(40);
    press(40);
    expect(container.querySelector('[data-home-row="continue"] [data-focused]')?.getAttribute('data-resume')).toBe('movie:7');
    // The last card counts the stored entries, not the cards shown in the row.
    expect(container.querySelector('[data-home-row="continue"] [data-all]')?.textContent).toContain('2');
    expect(container.querySelector('.key-hints')?.textContent).toContain('Remove');
    press(403);
    // The focus stays in column 0, where the episode has moved up. It belongs to a series, so the
    // hint for its page appears.
    expect(store.resume().map((e) => e.key)).toEqual(['episode:e2']);
    expect(container.querySelector('[data-home-row="continue"] [data-focused]')?.getAttribute('data-resume')).toBe('episode:e2');
    expect(container.querySelector('.key-hints')?.textContent).toContain('Series page');
    press(403);
    // Removing the last entry takes the whole row away, and the focus goes up to the favourites
    // instead of pointing at a missing row.
    expect(container.querySelector('[data-home-row="continue"]')).toBeNull();
    expect(container.querySelector('[data-home-row="favourites"] [data-focused]')?.getAttribute('data-channel')).toBe('11');
  });

  // The playlist line keeps host and port and drops path and query. Noon UTC keeps the day at the
  // 15th in time zones up to nearly twelve hours either side.
  it.each([
    ['a playlist', { ...client, account: { server: 'http://lists.example:8080/get.m3u?u=1', username: '', password: '', kind: 'm3u' } }, null, 'Playlist · lists.example:8080'],
    ['an account with an end date', client, Date.UTC(2030, 0, 15, 12), 'Subscription until 15 January 2030'],
    ['an account without one', client, null, 'Subscription without end date'],
  ])('names %s in the top bar', (_name, own, expDate, line) => {
    const app = { ...context, client: own, user: { expDate } } as unknown as AppContext;
    const { container } = setUp(<HomeScreen params={{}} active />, createFakeHost(), app);
    expect(container.querySelector('.home-account')?.textContent).toBe(line);
  });

  it('tunes a favourite channel full screen on OK', async () => {
    const { stack } = setUp(<HomeScreen params={{}} active />);
    await settle();
    // Two Downs lead from the first tile row to row 2, the favourites, which exists only once the
    // channels have loaded.
    press(40);
    press(40);
    press(13);
    expect(stack.push).toHaveBeenCalledWith('live', { channelId: 11, fullscreen: true });
  });

  it('hears nothing while inactive', () => {
    const { host } = setUp(<HomeScreen params={{}} active={false} />);
    // An inactive screen must refuse the key as well as ignore it, so that it stays free for the
    // screen on top.
    expect(press(461)).toBe(false);
    expect(host.callsOf('exit')).toEqual([]);
  });

  it('gives the host its watch-next rows and plays a film the host opens from its point', async () => {
    const { host, win, stack } = setUp(<HomeScreen params={{}} active />);
    expect(host.callsOf('watchNextSync')).toHaveLength(1);
    // The async act waits for the film list, which supplies the "mp4" in the expected address.
    await act(async () => win.__fernwellOpen?.('movie:7'));
    expect(stack.home).toHaveBeenCalledTimes(1);
    expect(stack.push).toHaveBeenCalledWith('player', {
      items: [expect.objectContaining({ url: 'http://tv.example/movie/7.mp4', startAt: 754.5, resumeKey: 'movie:7' })],
      start: 0,
    });
  });

  it('plays the pending episode among its series from its point', async () => {
    const { stack } = setUp(<HomeScreen params={{}} active />, createFakeHost({ takePendingOpen: 'episode:e2' }));
    // Nothing is pressed: the screen asks the host for the pending key itself, and the empty act
    // only lets its promises finish.
    await act(async () => undefined);
    const [route, params] = vi.mocked(stack.push).mock.calls[0]!;
    expect(route).toBe('player');
    const list = params as { items: Array<{ resumeKey: string; startAt?: number }>; start: number };
    // The player gets the whole list of episodes, so e2 starts at index 1 with e1 before it, and
    // the stored 95 seconds belong to e2.
    expect(list.items.map((i) => i.resumeKey)).toEqual(['episode:e1', 'episode:e2']);
    expect(list.start).toBe(1);
    expect(list.items[1]!.startAt).toBe(95);
  });

  it('leaves the entry point when it goes away', () => {
    const { win, unmount } = setUp(<HomeScreen params={{}} active />);
    expect(typeof win.__fernwellOpen).toBe('function');
    unmount();
    // The host must not be able to call into a screen that is gone.
    expect(win.__fernwellOpen).toBeUndefined();
  });
});

