/*
 * Mounts the series page with a real local store and a real key dispatcher, while the provider
 * client, the screen stack and the host bridge are small fakes. `openPage` does the wiring, waits
 * for the loaders and returns helpers that read the page's data attributes and send keys. The
 * tests cover how the page finds its record, where the focus starts, what OK and Yellow do, and
 * what shows when loading fails or finds nothing.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import { ProviderError } from '../provider/provider-error';
import type { Episode, ProviderClient, Series, SeriesInfo } from '../provider/contract';
import { HostBridgeContext } from '../services/host-bridge-context';
import type { HostBridge } from '../services/host-bridge';
import { createLocalStore, defaultSettings } from '../store/local-store';
import { SeriesScreen } from './series-screen';
import { memoryStorage } from '../store/memory-storage';

const show: Series = {
  id: 9, name: 'Harbour Lights', poster: '', rating: 7.1, categoryId: '201', plot: 'A town by the sea.', genre: 'Drama', releaseDate: '2019-03-01',
  year: 2019, cast: 'Ann Lee, Bo Park', director: 'Cy Dunn', tmdb: 0, updated: 0,
};
/**
 * The id is built from season and number, so `episode(2, 1)` has the id `2-1`, which the
 * expectations below rely on.
 */
const episode = (season: number, num: number, plot = ''): Episode => ({
  id: `${season}-${num}`, season, num, title: `Part ${num}`, ext: 'mp4', plot, durationSecs: 1500, image: '',
});
/**
 * Both the seasons and the episodes of season 1 are out of order on purpose for the checks: the
 * page has to sort them to pass. The empty texts and zero values make it fall back to the series
 * record.
 */
const info: SeriesInfo = {
  tmdb: 0, plot: '', cast: '', director: '', genre: '', releaseDate: '', rating: 0, poster: '', backdrop: '', seasons: [2, 1],
  episodes: { 1: [episode(1, 2), episode(1, 1, 'It starts.')], 2: [episode(2, 1)] },
};


const codes = { left: 37, right: 39, up: 38, down: 40, ok: 13, yellow: 405 } as const;

type Answers = { list?: () => Promise<Series[]>; info?: () => Promise<SeriesInfo> };

/**
 * `answers` replaces a client call, for instance with a rejection, and `stored` fills the storage
 * before the store reads it. A call without either gets the sample series and an empty store.
 */
async function openPage(params: Record<string, unknown>, answers: Answers = {}, stored: Record<string, string> = {}) {
  const store = createLocalStore(memoryStorage(stored));
  const keys = createKeyDispatcher(null);
  const pushes: Array<{ name: string; params: Record<string, unknown> }> = [];
  // Pushes are recorded instead of opening a screen, so a test can inspect the name and
  // parameters. Going back does nothing.
  const stack = { push: (name: string, p = {}) => void pushes.push({ name, params: p }), pop: () => undefined } as unknown as ScreenStack;
  const client = {
    series: answers.list ?? (() => Promise.resolve([show])),
    seriesInfo: answers.info ?? (() => Promise.resolve(info)),
    episodeUrl: (id: string, ext: string) => `http://tv/series/${id}.${ext}`,
  } as unknown as ProviderClient;
  const ctx = { client, tmdb: null, settings: defaultSettings } as unknown as AppContext;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={store}>
        <AppContextValue.Provider value={ctx}>
          <StackContext.Provider value={stack}>
            <HostBridgeContext.Provider value={{ openTrailer: () => Promise.resolve() } as unknown as HostBridge}>
              <SeriesScreen params={params} active />
            </HostBridgeContext.Provider>
          </StackContext.Provider>
        </AppContextValue.Provider>
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  // The loaders resolve in promise callbacks, which run before a zero timeout fires. Waiting
  // inside `act` also lets the renders they cause finish before the first expectation.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const page = () => view.container.querySelector('[data-screen="series"]') as HTMLElement;
  return {
    store,
    pushes,
    page,
    episodes: () => [...page().querySelectorAll('[data-episode].episode-row')].map((el) => el.getAttribute('data-episode')),
    press: async (...names: Array<keyof typeof codes>) => {
      // Each key has its own `act`, so the page has rendered one press before the next is
      // delivered.
      for (const name of names) await act(() => void keys.deliver({ keyCode: codes[name] }));
    },
  };
}

afterEach(cleanup);

describe('the series page', () => {
  it('opened by its identifier alone finds the record in the list and lists season 1 by episode number', async () => {
    const page = await openPage({ id: 9 });
    expect(page.page().querySelector('.detail-title')?.textContent).toBe('Harbour Lights');
    expect([...page.page().querySelectorAll('[data-season].detail-chip')].map((el) => el.textContent)).toEqual(['Season 1', 'Season 2']);
    expect(page.episodes()).toEqual(['1-1', '1-2']);
    // The provider's cast from the record, the director first.
    expect(page.page().textContent).toContain('Cast & crew');
  });

  it('the episode argument puts the focus on that episode of its season', async () => {
    const page = await openPage({ id: 9, item: show, episodeId: '2-1' });
    // The attributes hold positions in the sorted lists, not season or episode numbers: season 2
    // is at 1 and its only episode at 0.
    expect([page.page().getAttribute('data-season'), page.page().getAttribute('data-episode')]).toEqual(['1', '0']);
  });

  it('OK plays every episode in order from the focused one, from its stored point', async () => {
    // The stored point, 300 of 1500 seconds in episode 1-2, has two effects here: the page opens
    // with that episode focused, and playback gets 300 as its start.
    const resume = [{ key: 'episode:1-2', title: 'x', poster: '', position: 300, duration: 1500, updated: 1, target: { kind: 'series', id: 9, episodeId: '1-2' } }];
    const page = await openPage({ id: 9, item: show }, {}, { 'iptv.resume': JSON.stringify(resume) });
    expect(page.page().getAttribute('data-episode')).toBe('1');
    await page.press('ok');
    const pushed = page.pushes[0]!;
    expect(pushed.name).toBe('player');
    const items = pushed.params.items as Array<{ resumeKey: string; startAt?: number; subtitle: string }>;
    // The play list runs across the season border and includes the episode before the focused one,
    // so `start` is 1 and not 0.
    expect(items.map((i) => i.resumeKey)).toEqual(['episode:1-1', 'episode:1-2', 'episode:2-1']);
    expect(pushed.params.start).toBe(1);
    expect(items.map((i) => i.startAt ?? 0)).toEqual([0, 300, 0]);
    expect(items[1]!.subtitle).toBe('S1 E2 · Part 2');
  });

  it('Yellow marks the focused episode watched with its series and label, and the tick follows', async () => {
    const page = await openPage({ id: 9, item: show });
    await page.press('yellow');
    // With nothing stored the focus begins on the first episode by number, 1-1, although the
    // provider lists 1-2 first.
    expect(page.store.watched()['episode:1-1']).toMatchObject({ series: 9, label: 'S1 E1' });
    expect(page.page().querySelector('[data-episode="1-1"]')?.getAttribute('data-watched')).toBe('true');
  });

  it.each([
    ['the list', { list: () => Promise.reject(new ProviderError('network', 'offline')) }],
    ['the series information', { info: () => Promise.reject(new ProviderError('server', 'bad gateway', 502)) }],
  ])('when %s fails only the failure and the floating buttons show', async (_, answers) => {
    // No record is passed, only the id, so the page has to ask for the list as well and either
    // rejection can reach it.
    const page = await openPage({ id: 9 }, answers);
    expect(page.page().getAttribute('data-failed')).toBe('true');
    expect(page.page().querySelector('.message-panel')).not.toBeNull();
    expect(page.episodes()).toEqual([]);
  });

  it('a series missing from the list shows Nothing here', async () => {
    // The list loads without error but holds only series 9, so this is the empty message and not
    // the failure panel.
    const page = await openPage({ id: 77 }, { list: () => Promise.resolve([show]) });
    expect(page.page().textContent).toContain('Nothing here.');
  });
});
