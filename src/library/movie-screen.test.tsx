/*
 * Renders the film page with a real local store in memory and a real key dispatcher, while the
 * provider client, screen stack, host bridge and film notes are fakes. openPage builds that
 * setting, waits for the loaders and returns helpers that read the buttons and text or send remote
 * keys. Pushed screens and noted facts land in arrays, which the tests compare with what the page
 * should have asked for. Stored state is given as JSON before the render, so the page meets it on
 * its first read. The context holds no TMDB client, so what is shown comes from the provider.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import type { Movie, MovieInfo, ProviderClient } from '../provider/contract';
import { HostBridgeContext } from '../services/host-bridge-context';
import type { HostBridge } from '../services/host-bridge';
import { createLocalStore, defaultSettings } from '../store/local-store';
import { FilmNotesContext, type FilmNotes } from './film-notes';
import { MovieScreen } from './movie-screen';
import { memoryStorage } from '../store/memory-storage';

/**
 * The list record and the info below differ on purpose in `ext` (mp4 against mkv) and `tmdb` (0
 * against 2756), so a test can tell which of the two the page used.
 */
const film: Movie = { id: 7, name: 'EN - The Abyss (1989)', poster: '', rating: 7.6, categoryId: '1', ext: 'mp4', added: 0, year: 1989, tmdb: 0 };
const info: MovieInfo = {
  name: 'The Abyss', categoryId: '1', plot: 'Down below.', cast: 'Ed Harris, Mary Mastrantonio', director: 'James Cameron', genre: 'Science fiction',
  releaseDate: '1989-08-09', durationSecs: 8400, rating: 7.6, poster: '', backdrop: '', ext: 'mkv', country: 'US', ageRating: '12', tmdb: 2756,
};


const codes = { left: 37, right: 39, up: 38, down: 40, ok: 13, red: 403 } as const;

async function openPage(stored: Record<string, string> = {}) {
  const store = createLocalStore(memoryStorage(stored));
  const keys = createKeyDispatcher(null);
  const pushes: Array<{ name: string; params: Record<string, unknown> }> = [];
  const notes = { people: [] as unknown[][], years: [] as unknown[][] };
  const filmNotes: FilmNotes = {
    recordPeople: (...args) => void notes.people.push(args),
    rememberYear: (...args) => void notes.years.push(args),
  };
  // A push is only recorded; the film page stays mounted and active, so its state can still be
  // checked afterwards.
  const stack = { push: (name: string, params = {}) => void pushes.push({ name, params }), pop: () => undefined } as unknown as ScreenStack;
  const client = {
    movieInfo: () => Promise.resolve(info),
    movies: () => Promise.resolve([film]),
    movieUrl: (id: number, ext: string) => `http://tv/movie/${id}.${ext}`,
  } as unknown as ProviderClient;
  const ctx = { client, tmdb: null, settings: defaultSettings } as unknown as AppContext;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={store}>
        <AppContextValue.Provider value={ctx}>
          <StackContext.Provider value={stack}>
            <HostBridgeContext.Provider value={{ openTrailer: () => Promise.resolve() } as unknown as HostBridge}>
              <FilmNotesContext.Provider value={filmNotes}>
                <MovieScreen params={{ id: film.id, item: film }} active />
              </FilmNotesContext.Provider>
            </HostBridgeContext.Provider>
          </StackContext.Provider>
        </AppContextValue.Provider>
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  // The fakes answer with resolved promises. A zero timeout lets those settle, and act applies the
  // redraws they cause before a test looks at the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const page = () => view.container.querySelector('[data-screen="movie"]') as HTMLElement;
  return {
    store,
    pushes,
    notes,
    actions: () => [...page().querySelectorAll('[data-action]')].map((el) => el.getAttribute('data-action')),
    label: (action: string) => page().querySelector(`[data-action="${action}"]`)?.textContent,
    text: () => page().textContent ?? '',
    press: async (...names: Array<keyof typeof codes>) => {
      for (const name of names) {
        // One act per key, so each press meets the page as redrawn after the one before.
        await act(() => void keys.deliver({ keyCode: codes[name] }));
      }
    },
  };
}

/**
 * The key has to equal the one the page builds from its id, here 'movie:7', or the record is not
 * found.
 */
const resumeAt = (position: number) =>
  JSON.stringify([{ key: 'movie:7', title: film.name, poster: '', position, duration: 8400, updated: 1, target: { kind: 'movie', id: 7 } }]);

// One test queries the whole document, so a page left mounted would mix its cast into the next
// result.
afterEach(cleanup);

describe('the film page', () => {
  it('without TMDB shows the provider facts, the directors first, and only Play, Favourite and Watched', async () => {
    const page = await openPage();
    expect(page.actions()).toEqual(['play', 'favourite', 'watched']);
    // The running time is 8400 s, which is 2 hours and 20 minutes.
    expect(page.text()).toContain('1989 · Science fiction · US · 2:20:00 · 12 · ★ 7.6');
    expect(page.text()).toContain('Down below.');
    const people = [...document.querySelectorAll('.cast-person')].map((el) => el.textContent);
    expect(people[0]).toContain('James Cameron');
    expect(people[0]).toContain('Director');
  });

  // 3725 s is 1 hour, 2 minutes and 5 seconds; 95 s has no hour, so that part is left out.
  it.each([
    [3725, 'Resume at 1:02:05'],
    [95, 'Resume at 1:35'],
  ])('a stored position of %i s offers %s and From the start', async (position, label) => {
    const page = await openPage({ 'iptv.resume': resumeAt(position) });
    expect(page.actions()).toEqual(['resume', 'restart', 'favourite', 'watched']);
    expect(page.label('resume')).toBe(label);
    await page.press('ok');
    // OK lands on Resume, the first action. The address ends in mkv, the extension from the info
    // and not from the list record.
    expect(page.pushes).toEqual([
      { name: 'player', params: { items: [expect.objectContaining({ url: 'http://tv/movie/7.mkv', startAt: position, resumeKey: 'movie:7' })], start: 0 } },
    ]);
  });

  it('marking the film watched drops its resume point and the actions go back to Play', async () => {
    const page = await openPage({ 'iptv.resume': resumeAt(600) });
    // The actions are resume, restart, favourite and watched, so three steps to the right reach
    // the last one.
    await page.press('right', 'right', 'right', 'ok');
    expect(page.actions()).toEqual(['play', 'favourite', 'watched']);
    expect(page.label('watched')).toBe('Mark as not watched');
    expect(page.store.resumeOf('movie:7')).toBeNull();
  });

  it('Red keeps the film as a favourite and the label follows', async () => {
    const page = await openPage();
    await page.press('red');
    expect(page.store.isTitleFavourite('movie:7')).toBe(true);
    expect(page.label('favourite')).toBe('Remove from favourites');
  });

  it('tells the people index and the poster years about the film it shows', async () => {
    const page = await openPage();
    expect(page.notes.people).toEqual([[7, 'Ed Harris, Mary Mastrantonio', 'James Cameron']]);
    // The id is that of the info, as the list record has 0, and the year is taken from the release
    // date.
    expect(page.notes.years).toEqual([['movie', 2756, 1989]]);
  });
});
