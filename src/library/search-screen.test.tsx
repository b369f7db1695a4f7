/*
 * Drives the whole search screen through typed text, remote keys and fake time, and reads the
 * outcome from its data attributes, its markup and the recorded stack calls. The setup helper
 * builds a fresh store, key dispatcher, provider client and screen stack for each rendering, and
 * returns small actions that wrap every change in act. The order inside a test matters: the field
 * takes the typing focus after 100 ms, and typed text is searched after a further 300 ms, so most
 * tests wait for both before they press keys or look at sections.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import { contentRules } from '../app/content-rules';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import type { TmdbClient } from '../metadata/tmdb-client';
import type { TmdbPersonHit } from '../metadata/tmdb-records';
import type { Category, Channel, Movie, ProviderClient, Series } from '../provider/contract';
import { createLocalStore, defaultSettings } from '../store/local-store';
import { SearchScreen } from './search-screen';
import { memoryStorage } from '../store/memory-storage';

const channel = (id: number, name: string, categoryId = 'news'): Channel => ({
  id, num: id, name, logo: '', categoryId, epgId: '', archive: false, archiveDays: 0,
});
const film = (id: number, name: string, categoryId: string, tmdb = 0): Movie => ({
  id, name, poster: '', rating: 0, categoryId, ext: 'mp4', added: 0, year: 0, tmdb,
});
const show = (id: number, name: string): Series => ({
  id, name, poster: '', rating: 0, categoryId: 'shows', plot: '', genre: '', releaseDate: '', year: 0, cast: '', director: '', tmdb: 0, updated: 0,
});
const liveCategories: Category[] = [{ id: 'news', name: 'News' }];
const movieCategories: Category[] = [
  { id: 'drama', name: 'Drama' },
  { id: 'x', name: 'XXX' },
];


const codes = { left: 37, up: 38, right: 39, down: 40, ok: 13, back: 461, red: 403 } as const;

async function setup(opts: { stored?: Record<string, string>; people?: (q: string) => Promise<TmdbPersonHit[]>; fail?: boolean } = {}) {
  // Stored entries go in before the screen renders, so it finds the recent searches on its first
  // reading.
  const store = createLocalStore(memoryStorage(opts.stored));
  const keys = createKeyDispatcher(null);
  const pushes: Array<{ name: string; params: Record<string, unknown> }> = [];
  // Counts the list requests through liveChannels alone, which stands for the whole set of lists.
  const lists = vi.fn();
  // A function rather than a ready promise, so that the rejection comes into being when the client
  // is asked and never lies around unhandled in tests that do not fail.
  const fail = () => Promise.reject(new Error('boom'));
  const client = {
    liveChannels: () => (lists(), opts.fail ? fail() : Promise.resolve([channel(1, 'BBC News'), channel(2, 'Sky News')])),
    liveCategories: () => Promise.resolve(liveCategories),
    // Films 10 and 11 share tmdb 5 and so form one title, but 11 lies in the locked category "x".
    // That leaves one open copy, which the test of the picker depends on.
    movies: () => Promise.resolve([film(10, 'News of the World', 'drama', 5), film(11, 'News of the World XXX', 'x', 5), film(12, 'Blue Night', 'drama')]),
    movieCategories: () => Promise.resolve(movieCategories),
    series: () => Promise.resolve([show(20, 'The Newsroom')]),
    seriesCategories: () => Promise.resolve([{ id: 'shows', name: 'Shows' }]),
  } as unknown as ProviderClient;
  // Without an own answer the people search resolves to no hits, so tests that ignore people see
  // just the list sections.
  const searchPeople = vi.fn(opts.people ?? (async () => []));
  const tmdb = { searchPeople } as unknown as TmdbClient;
  const stack: ScreenStack = {
    // Pushing records the call and opens nothing, so the search screen stays mounted and a test
    // can go on typing after it has opened a result.
    push: (name, p = {}) => void pushes.push({ name, params: p }),
    replace: () => undefined,
    pop: vi.fn(),
    home: () => undefined,
    depth: 2,
  };
  const settings = defaultSettings;
  // Holds just the fields set here; the cast hides the rest from the type checker, so a screen
  // that starts reading another context field would get undefined.
  const ctx = { client, tmdb, settings, contentTags: ['EN'], ...contentRules(settings, () => false) } as unknown as AppContext;
  // Read by tree at each rendering. setActive changes it and renders the same tree again, so the
  // screen keeps its state across the switch.
  let active = true;
  const tree = () => (
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={store}>
        <AppContextValue.Provider value={ctx}>
          <StackContext.Provider value={stack}>
            <SearchScreen params={{}} active={active} />
          </StackContext.Provider>
        </AppContextValue.Provider>
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>
  );
  const view = render(tree());
  // Advancing by 0 ms lets the promises of the lists settle inside act, without using up any of
  // the 100 ms before the field is focused.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  const root = () => view.container.querySelector('[data-screen="search"]') as HTMLElement;
  const input = () => root().querySelector('input') as HTMLInputElement;
  return {
    store, pushes, lists, searchPeople, stack, root, input,
    // A missing attribute reads as null, which is why the tests check flags that are off with
    // toBeNull.
    attr: (name: string) => root().getAttribute(`data-${name}`),
    // Sets the whole value of the field instead of appending to it: typing "ne" and then "new"
    // leaves "new".
    type: (text: string) => act(() => void fireEvent.input(input(), { target: { value: text } })),
    wait: (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms))),
    press: (...names: Array<keyof typeof codes>) => {
      // One act per key, so that the rendering caused by a key is done before the next is
      // delivered. The target is looked up each time because a key can move the DOM focus.
      for (const name of names) act(() => void keys.deliver({ keyCode: codes[name], target: document.activeElement }));
    },
    setActive: (next: boolean) => {
      active = next;
      view.rerender(tree());
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real timers return, so that cleanup of the screen still meets the
// fake timers it was started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SearchScreen', () => {
  it('asks the lists once and gives the field the typing focus 100 ms after it becomes active', async () => {
    const t = await setup();
    expect(t.attr('ready')).toBe('true');
    expect(t.attr('typing')).toBeNull();
    await t.wait(100);
    expect(t.attr('typing')).toBe('true');
    expect(document.activeElement).toBe(t.input());
    t.type('ne');
    await t.wait(300);
    // The second search has to run on the lists already held, which is what the single request
    // checked below proves.
    t.type('new');
    await t.wait(300);
    expect(t.lists).toHaveBeenCalledTimes(1);
  });

  it('searches 300 ms after the last of two quick letters, once', async () => {
    const t = await setup();
    await t.wait(100);
    t.type('n');
    // The second letter restarts the wait. Had the first timer survived, it would fire 100 ms
    // after this point and the query would no longer be empty at 299 ms.
    await t.wait(200);
    t.type('ne');
    await t.wait(299);
    expect(t.attr('query')).toBe('');
    await t.wait(1);
    expect(t.attr('query')).toBe('ne');
    expect(t.attr('sections')).toBe('live movies series');
    // "ne" is long enough for the lists but one letter short of a people search.
    expect(t.searchPeople).not.toHaveBeenCalled();
  });

  it('shows the recent searches and the help for one letter, and asks people from the third', async () => {
    const t = await setup({ stored: { 'iptv.searches': JSON.stringify(['sky', 'night']) } });
    await t.wait(100);
    t.type('n');
    await t.wait(300);
    expect(Array.from(t.root().querySelectorAll('.search-chip')).map((c) => c.textContent)).toEqual(['sky', 'night']);
    expect(t.root().querySelector('.search-help')?.textContent).toBe('Type at least two letters.');
    // The text is trimmed and lower-cased before it is used, so people are asked for "new"; with
    // three letters the chips also disappear.
    t.type(' NEW ');
    await t.wait(300);
    expect(t.searchPeople).toHaveBeenCalledTimes(1);
    expect(t.searchPeople).toHaveBeenCalledWith('new');
    expect(t.root().querySelector('.search-chip')).toBeNull();
  });

  it('finds a film through its open copy only, and opens it without the picker', async () => {
    const t = await setup();
    await t.wait(100);
    t.type('world');
    await t.wait(300);
    expect(t.attr('sections')).toBe('movies');
    expect(t.root().querySelector('.search-versions')).toBeNull();
    // Down leaves the typing for the first card and OK opens it. Opening a result is also what
    // notes the text among the recent searches.
    t.press('down', 'ok');
    expect(t.pushes).toEqual([{ name: 'movie', params: { id: 10, item: expect.objectContaining({ id: 10 }) } }]);
    expect(t.store.searches()).toEqual(['world']);
  });

  it('opens a channel full screen and a person page, noting the text as typed', async () => {
    const people = async () => [{ id: 31, name: 'Tom Hanks', photo: 'http://img/t.jpg', department: 'Acting' }];
    const t = await setup({ people });
    await t.wait(100);
    t.type('Sky News');
    await t.wait(300);
    t.press('down', 'ok');
    expect(t.pushes[0]).toEqual({ name: 'live', params: { channelId: 2, fullscreen: true } });
    t.type('Hanks');
    await t.wait(300);
    // A further flush for the people, whose answer arrives after the sections of the lists.
    await t.wait(0);
    expect(t.attr('sections')).toBe('people');
    t.press('down', 'ok');
    expect(t.pushes[1]).toEqual({ name: 'person', params: { name: 'Tom Hanks', tmdbId: 31, photo: 'http://img/t.jpg' } });
    // The newest search comes first, and the capitals stay although the query itself is
    // lower-cased.
    expect(t.store.searches()).toEqual(['Hanks', 'Sky News']);
  });

  it('drops the people of a query that changed before they came', async () => {
    // Collects the resolver of each people request, so the test decides when each answer arrives:
    // index 0 belongs to "blue", index 1 to "night".
    const answers: Array<(hits: TmdbPersonHit[]) => void> = [];
    const t = await setup({ people: () => new Promise((r) => void answers.push(r)) });
    await t.wait(100);
    t.type('blue');
    await t.wait(300);
    t.type('night');
    await t.wait(300);
    await act(async () => {
      // The answer for "blue" arrives while "night" is the current query and must leave the
      // sections as they are.
      answers[0]!([{ id: 1, name: 'Old Answer', photo: '', department: '' }]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(t.attr('sections')).toBe('movies');
    await act(async () => {
      answers[1]!([{ id: 2, name: 'Night Person', photo: '', department: '' }]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(t.attr('sections')).toBe('movies people');
    expect(t.root().textContent).not.toContain('Old Answer');
  });

  it('keeps the other sections when the people search fails', async () => {
    // The rejection must stay within the people search: no error may reach the screen, and the
    // three list sections remain.
    const t = await setup({ people: () => Promise.reject(new Error('refused')) });
    await t.wait(100);
    t.type('news');
    await t.wait(300);
    expect(t.attr('sections')).toBe('live movies series');
  });

  it('uses a recent search with OK and removes the last one with Red', async () => {
    const t = await setup({ stored: { 'iptv.searches': JSON.stringify(['blue']) } });
    await t.wait(100);
    // Up ends the typing, and Down then reaches the chips because an empty query has no sections
    // to go to first.
    t.press('up', 'down');
    expect(t.attr('chip')).toBe('0');
    expect(t.root().querySelector('.key-hint[data-key="red"]')?.textContent).toBe('Remove');
    t.press('red');
    expect(t.store.searches()).toEqual([]);
    expect(t.attr('chip')).toBeNull();
    expect(t.root().querySelector('.search-recent')).toBeNull();

    // A second screen beside the first, with its own store and dispatcher, so keys pressed on u do
    // not reach t.
    const u = await setup({ stored: { 'iptv.searches': JSON.stringify(['blue', 'sky']) } });
    await u.wait(100);
    u.press('up', 'down', 'right', 'ok');
    expect(u.input().value).toBe('sky');
    // No time passes after OK, so a recent search has to be applied at once instead of after the
    // 300 ms wait for typed text.
    expect(u.attr('query')).toBe('sky');
    expect(u.attr('sections')).toBe('live');
  });

  it('shows a failure of the lists as text and Back still closes the screen', async () => {
    const t = await setup({ fail: true });
    expect(t.root().querySelector('.message-panel')?.textContent).toBe('Loading failed: boom');
    await t.wait(100);
    t.press('back');
    // The first Back ends the typing even though the lists failed; the second one closes the
    // screen.
    expect(t.stack.pop).not.toHaveBeenCalled();
    t.press('back');
    expect(t.stack.pop).toHaveBeenCalledTimes(1);
  });

  it('says when nothing is found and reads the recent searches again when it comes back on top', async () => {
    const t = await setup();
    await t.wait(100);
    t.type('zzzz');
    await t.wait(300);
    expect(t.root().querySelector('.message-panel')?.textContent).toBe('Nothing here.');
    t.setActive(false);
    // Noted directly in the store while the screen is inactive, so the chip can appear only if the
    // screen reads the store again on its return.
    t.store.noteSearch('later');
    t.type('');
    t.setActive(true);
    // Long enough for both waits: 300 ms until the emptied text counts as the query and 100 ms for
    // the field to take the focus.
    await t.wait(400);
    expect(t.root().querySelector('.search-chip')?.textContent).toBe('later');
  });
});
