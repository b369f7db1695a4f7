import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../../app/app-context';
import type { ProviderClient } from '../../provider/contract';
import { createLocalStore, type ResumeEntry } from '../../store/local-store';
import { memoryStorage } from '../../playback/player/player-fakes';
import { createKeyDispatcher, type KeyDispatcher } from '../../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../../app/keys/key-hooks';
import type { ScreenStack } from '../../app/screen-stack';
import { createHostBridge, type HostWindow } from '../../services/host-bridge';
import { HostBridgeContext } from '../../services/host-bridge-context';
import { createFakeHost, type FakeHost } from '../../services/fakes/fake-host';
import { HomeStandIn } from './home';
import { standInScreen } from './stand-in-screen';

let keys: KeyDispatcher | undefined;
afterEach(() => {
  cleanup();
  keys?.destroy();
});

/**
 * One film and one episode, with keys in the `movie:` and `episode:` form that the host passes
 * back when it opens an entry. The positions 754.5 and 95 are the start points expected further
 * down.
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
 * Only the methods these tests reach are given, hence the cast. `seriesInfo` answers alike for any
 * id, with e1 and e2 in season 1, so the place of e2 in the list can be checked.
 */
const client = {
  movies: async () => [{ id: 7, name: 'Night Train', poster: 'p.jpg', ext: 'mp4' }],
  seriesInfo: async () => ({ poster: 's.jpg', seasons: [1], episodes: { 1: [episode('e1', 1), episode('e2', 2)] } }),
  movieUrl: (id: number, ext: string) => `http://tv.example/movie/${id}.${ext}`,
  episodeUrl: (id: string, ext: string) => `http://tv.example/series/${id}.${ext}`,
} as unknown as ProviderClient;

function setUp(ui: ComponentChild, host: FakeHost = createFakeHost()) {
  keys = createKeyDispatcher(window);
  const win = { FernwellHost: host, close: vi.fn(), open: vi.fn() } as HostWindow;
  const bridge = createHostBridge(win);
  const stack: ScreenStack = { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), home: vi.fn(), depth: 1 };
  const store = createLocalStore(memoryStorage({ 'iptv.resume': JSON.stringify(resumed) }));
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <HostBridgeContext.Provider value={bridge}>
        <StoreContext.Provider value={store}>
          <AppContextValue.Provider value={{ client } as AppContext}>
            <StackContext.Provider value={stack}>{ui}</StackContext.Provider>
          </AppContextValue.Provider>
        </StoreContext.Provider>
      </HostBridgeContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  return { ...view, host, stack, keys, win, store };
}

const press = (code: number) => {
  let used = false;
  // Wrapping the delivery in `act` applies the state changes before returning, so the next press
  // works from the new focus. The result is the dispatcher's answer: true when a handler used the
  // key.
  act(() => {
    used = keys!.deliver({ keyCode: code });
  });
  return used;
};

describe('the home stand-in', () => {
  it('leaves the app through the host on Back', () => {
    const { host, stack } = setUp(<HomeStandIn params={{}} active />);
    expect(press(461)).toBe(true);
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('opens the focused place on OK', () => {
    const { stack, container } = setUp(<HomeStandIn params={{}} active />);
    // Focus starts at 0, so three presses of right go 0, 1, 2, 3. Index 3 in `homeTiles` is the
    // movies tile, which opens the library with kind 'movies'.
    press(39);
    press(39);
    press(39);
    expect(container.querySelector('[data-focused]')?.getAttribute('data-index')).toBe('3');
    expect(press(13)).toBe(true);
    expect(stack.push).toHaveBeenCalledWith('library', { kind: 'movies' });
  });

  it('hears nothing while inactive', () => {
    const { host } = setUp(<HomeStandIn params={{}} active={false} />);
    expect(press(461)).toBe(false);
    expect(host.callsOf('exit')).toEqual([]);
  });

  it('gives the host its watch-next rows and plays a film the host opens from its point', async () => {
    const { host, win, stack } = setUp(<HomeStandIn params={{}} active />);
    expect(host.callsOf('watchNextSync')).toHaveLength(1);
    // `openResume` does not hand back its promise, so the asynchronous `act` gives the film lookup
    // time to finish before the push is checked.
    await act(async () => win.__fernwellOpen?.('movie:7'));
    expect(stack.home).toHaveBeenCalledTimes(1);
    expect(stack.push).toHaveBeenCalledWith('player', {
      items: [expect.objectContaining({ url: 'http://tv.example/movie/7.mp4', startAt: 754.5, resumeKey: 'movie:7' })],
      start: 0,
    });
  });

  it('plays the pending episode among its series from its point', async () => {
    // Here the request is waiting at the host when the app starts, instead of arriving later
    // through `__fernwellOpen`.
    const { stack } = setUp(<HomeStandIn params={{}} active />, createFakeHost({ takePendingOpen: 'episode:e2' }));
    await act(async () => undefined);
    const [route, params] = vi.mocked(stack.push).mock.calls[0]!;
    expect(route).toBe('player');
    const list = params as { items: Array<{ resumeKey: string; startAt?: number }>; start: number };
    // The whole season is queued, not just the episode asked for: e2 sits at index 1, so `start`
    // is 1, and its saved position 95 becomes its own `startAt`.
    expect(list.items.map((i) => i.resumeKey)).toEqual(['episode:e1', 'episode:e2']);
    expect(list.start).toBe(1);
    expect(list.items[1]!.startAt).toBe(95);
  });

  it('leaves the entry point when it goes away', () => {
    const { win, unmount } = setUp(<HomeStandIn params={{}} active />);
    expect(typeof win.__fernwellOpen).toBe('function');
    unmount();
    // The hook on the window must go with the screen, or the host could still call into a
    // component that is no longer mounted.
    expect(win.__fernwellOpen).toBeUndefined();
  });
});

describe('a route stand-in', () => {
  it('opens its next place on OK', () => {
    // The third argument is the place OK leads to; its params are expected to arrive at the stack
    // unchanged.
    const Library = standInScreen('library', () => 'Movies', { route: 'movie', params: { id: 1 } });
    const { stack } = setUp(<Library params={{}} active />);
    expect(press(13)).toBe(true);
    expect(stack.push).toHaveBeenCalledWith('movie', { id: 1 });
  });

  // Made without a next place, so OK has nowhere to go and is declined in the test below.
  const Guide = standInScreen('guide', () => 'TV guide');

  it('shows its route and title, closes on Back and declines the rest', () => {
    const { stack, container } = setUp(<Guide params={{}} active />);
    expect(container.querySelector('[data-screen="guide"]')?.textContent).toBe('TV guide');
    expect(press(13)).toBe(false);
    expect(press(403)).toBe(false);
    // The key is recorded even though it was declined: 403 shows up as 'red' while `press`
    // answered false.
    expect(container.querySelector('[data-screen]')?.getAttribute('data-last-key')).toBe('red');
    expect(press(461)).toBe(true);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
