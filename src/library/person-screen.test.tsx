/*
 * Renders the person screen in a DOM with a fake provider client and an optional fake TMDB client,
 * then reads the outcome from data attributes, cells and recorded calls. The setup function builds
 * the nested contexts around the screen and hands back the client and stack, whose mocked methods
 * the tests inspect. Loading runs over several promises and redraws, so a test has to settle
 * before it looks at the page. The key dispatcher is shared through a module variable, which lets
 * a test deliver a key and the cleanup destroy it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { createMetadataStores, MetadataContext } from '../app/metadata-context';
import type { ScreenStack } from '../app/screen-stack';
import type { TmdbClient } from '../metadata/tmdb-client';
import type { Movie, MovieInfo, ProviderClient, Series } from '../provider/contract';
import { createLocalStore } from '../store/local-store';
import { memoryStorage } from '../store/memory-storage';
import { PersonScreen } from './person-screen';

let keys: KeyDispatcher | undefined;
// The tree is unmounted first, while its dispatcher still exists, and the dispatcher goes
// afterwards. Globals are restored so that the stubbed observer of one test does not reach the
// next.
afterEach(() => {
  cleanup();
  keys?.destroy();
  vi.unstubAllGlobals();
});

/**
 * The added time equals the id, so with no category given the films are searched as 3, 2, 1.
 */
const film = (id: number): Movie => ({ id, name: `Film ${id}`, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: id, year: 0, tmdb: 0 });
const show: Series = {
  id: 70, name: 'Harbour Lights', poster: '', rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0,
  cast: 'Cy Moor', director: 'Ann Lee / Bo Stark', tmdb: 0, updated: 0,
};
const info = (cast: string): MovieInfo => ({
  name: '', categoryId: '', plot: '', cast, director: '', genre: '', releaseDate: '', durationSecs: 0, rating: 0, poster: '', backdrop: '',
  ext: '', country: '', ageRating: '', tmdb: 0,
});

/**
 * By default film 2 alone has Bo Stark in its cast, and the name asked for is lower case, so a
 * match also shows that case is ignored. Passing null for tmdb leads straight to the provider
 * page.
 */
function setUp(tmdb: Partial<TmdbClient> | null, params: Record<string, unknown> = { name: 'bo stark' }, movieInfo = async (id: number) => info(id === 2 ? 'Bo Stark, Dee Roe' : 'Cy Moor')) {
  keys = createKeyDispatcher(window);
  const client = {
    base: 'http://tv.example',
    account: { server: 'http://tv.example', username: 'u', password: 'p' },
    movies: vi.fn(async () => [film(1), film(2), film(3)]),
    series: vi.fn(async () => [show]),
    movieInfo: vi.fn(movieInfo),
  } as unknown as ProviderClient;
  const stack: ScreenStack = { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), home: vi.fn(), depth: 2 };
  const ctx = { client, tmdb, contentTags: ['EN'], settings: { clock24: true } } as unknown as AppContext;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={createLocalStore(memoryStorage())}>
        <MetadataContext.Provider value={createMetadataStores(memoryStorage())}>
          <AppContextValue.Provider value={ctx}>
            <StackContext.Provider value={stack}>
              <PersonScreen params={params} active />
            </StackContext.Provider>
          </AppContextValue.Provider>
        </MetadataContext.Provider>
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  return { ...view, client, stack };
}

// Each act flushes the effects of the redraw before it: a mount that loads needs a few.
const settle = async () => {
  // Six rounds of four timer turns give chained loads time to finish: the lists, the search effect
  // they trigger, and the film reads after that.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      for (let j = 0; j < 4; j++) await new Promise((r) => setTimeout(r, 0));
    });
  }
};
const screen = (container: Element) => container.querySelector('[data-screen="person"]')!;

describe('the person page', () => {
  it('shows the provider page at once for a name TMDB cannot find', async () => {
    // An id of 0 is the answer for a name that was not found, so the profile request must not
    // follow.
    const tmdb = { searchPerson: vi.fn(async () => 0), person: vi.fn() };
    const { container, client, stack } = setUp(tmdb);
    await settle();
    expect(tmdb.person).not.toHaveBeenCalled();
    expect(screen(container).getAttribute('data-page')).toBe('provider');
    // the series by its director text, then the film by its read cast
    expect([...container.querySelectorAll('.match-cell')].map((c) => `${c.getAttribute('data-kind')}:${c.getAttribute('data-title')}`)).toEqual([
      'series:70', 'movie:2',
    ]);
    expect(client.movieInfo).toHaveBeenCalledTimes(3);
    expect(screen(container).getAttribute('data-checked')).toBe('3');
    // Key code 13 is OK on the first cell, which is the series because series are listed before
    // films.
    act(() => void keys!.deliver({ keyCode: 13 }));
    expect(stack.push).toHaveBeenCalledWith('series', { id: 70 });
  });

  it('shows the given name and photo while TMDB answers', async () => {
    // without an observer every picture loads at once
    vi.stubGlobal('IntersectionObserver', undefined);
    // This promise never settles, which holds the page in its loading state for the checks below.
    const tmdb = { person: vi.fn(() => new Promise<never>(() => undefined)) };
    const { container } = setUp(tmdb, { name: 'Bo Stark', tmdbId: 5, photo: 'http://img.example/bo.jpg' });
    await settle();
    expect(tmdb.person).toHaveBeenCalledWith(5);
    expect(container.querySelector('.top-bar-title')?.textContent).toBe('Bo Stark');
    expect(container.querySelector('.person-photo img')?.getAttribute('src')).toBe('http://img.example/bo.jpg');
    expect(container.querySelector('.person-matches .spinner')).not.toBeNull();
  });

  it('shows a TMDB failure and stays on the TMDB page', async () => {
    const tmdb = { searchPerson: vi.fn(async () => 5), person: vi.fn(async () => Promise.reject(new Error('TMDB answered 500'))) };
    const { container, client } = setUp(tmdb);
    await settle();
    expect(screen(container).getAttribute('data-page')).toBe('tmdb');
    expect(container.querySelector('.message-panel')?.textContent).toContain('TMDB answered 500');
    // Film details are read by the provider page, so zero calls shows that a 500 did not switch
    // pages.
    expect(client.movieInfo).not.toHaveBeenCalled();
  });

  it('takes an unknown TMDB id for a missing person', async () => {
    // The message ends in 404, which the screen turns into a missing person, unlike the 500 above.
    const tmdb = { searchPerson: vi.fn(async () => 5), person: vi.fn(async () => Promise.reject(new Error('TMDB answered 404'))) };
    const { container } = setUp(tmdb);
    await settle();
    expect(screen(container).getAttribute('data-page')).toBe('provider');
  });

  it('stops reading films when the page goes away', async () => {
    // Holds the resolvers of the film reads, so the test decides when they answer.
    const waiting: Array<() => void> = [];
    const { unmount, client } = setUp(null, undefined, (id) => new Promise<MovieInfo>((resolve) => waiting.push(() => resolve(info(`P${id}`)))));
    await settle();
    // Two of the three films are requested while neither has answered; the third read waits for a
    // free place.
    expect(client.movieInfo).toHaveBeenCalledTimes(2);
    unmount();
    // Answering after the unmount would let a search that is still running ask for the third film,
    // and the count must stay at two.
    for (const answer of waiting) answer();
    await settle();
    expect(client.movieInfo).toHaveBeenCalledTimes(2);
  });
});
