/*
 * Runs the film search against a real people index whose provider is a counting stub, so the
 * number of `movieInfo` calls tells how many films were read. Each test builds its own index and
 * search through `setUp`, and follows the search by its `state` getter and by the states it
 * pushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPeopleIndex } from '../metadata/people-index';
import type { Movie, MovieInfo } from '../provider/contract';
import { createFilmSearch, type FilmSearchState } from './person-search';

const film = (id: number): Movie => ({ id, name: `Film ${id}`, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb: 0 });
const films = Array.from({ length: 250 }, (_, i) => film(i + 1));

function setUp() {
  // Ids 50, 100, 150, 200 and 250 carry the wanted name, so the first batch of 100 has to find
  // exactly 50 and 100.
  const movieInfo = vi.fn(async (id: number): Promise<MovieInfo> => ({
    name: '', categoryId: '', plot: '', cast: id % 50 === 0 ? 'Bo Stark' : 'Ann Lee', director: '', genre: '', releaseDate: '',
    durationSecs: 0, rating: 0, poster: '', backdrop: '', ext: '', country: '', ageRating: '', tmdb: 0,
  }));
  const index = createPeopleIndex({ base: 'http://tv.example', account: { server: 'http://tv.example', username: 'u', password: '' }, movieInfo }, null);
  const states: FilmSearchState[] = [];
  // The name is in lower case while the cast says 'Bo Stark', so a match has to ignore case.
  const search = createFilmSearch(index, films, 'bo stark', (s) => states.push(s));
  return { search, states, movieInfo };
}

describe('the person page film search', () => {
  it('checks 100 films a run; after the third nothing is left to check', async () => {
    const { search, states, movieInfo } = setUp();
    await search.more();
    expect(search.state).toMatchObject({ checked: 100, searching: false });
    expect(search.state.found.map((f) => f.id)).toEqual([50, 100]);
    expect(search.canMore()).toBe(true);
    await search.more();
    // This run has only 50 films left, 201 to 250, so the total ends at 250 calls and not 300.
    await search.more();
    expect(search.state.checked).toBe(250);
    expect(search.canMore()).toBe(false);
    expect(movieInfo).toHaveBeenCalledTimes(250);
    expect(states.some((s) => s.searching)).toBe(true);
  });

  it('never runs two batches at once', async () => {
    const { search, movieInfo } = setUp();
    const first = search.more();
    // The first call sets `searching` before it returns, so this one resolves at once without
    // reaching the index. A second batch would bring the count to 200.
    const second = search.more();
    await Promise.all([first, second]);
    expect(movieInfo).toHaveBeenCalledTimes(100);
  });

  it('stops asking and reporting when the page goes away', async () => {
    const { search, states, movieInfo } = setUp();
    const running = search.more();
    search.stop();
    // Taken after `stop`, because `more` has already reported its searching state by then. The
    // list must not grow past this length, even when the running batch ends.
    const told = states.length;
    await running;
    expect(movieInfo.mock.calls.length).toBeLessThanOrEqual(2);
    expect(states).toHaveLength(told);
    await search.more();
    expect(movieInfo.mock.calls.length).toBeLessThanOrEqual(2);
  });
});
