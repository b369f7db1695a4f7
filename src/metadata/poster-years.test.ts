import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../store/memory-storage';
import { createPosterYears, POSTER_YEARS_KEY } from './poster-years';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A TMDB stand-in whose answers come when the test gives them. */
function fakeTmdb() {
  const asked: Array<{ id: number; answer(year: number): void; fail(message: string): void }> = [];
  const year = vi.fn((_kind: string, id: number) => new Promise<number>((resolve, reject) => {
    asked.push({ id, answer: resolve, fail: (m) => reject(new Error(m)) });
  }));
  return { tmdb: { year }, year, asked };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('poster years', () => {
  it('asks nothing without a client or for id 0', () => {
    const years = createPosterYears(memoryStorage());
    const { tmdb, year } = fakeTmdb();
    expect(years.posterYear(null, 'movie', 5)).toBe(0);
    expect(years.posterYear(tmdb, 'movie', 0)).toBe(0);
    expect(year).not.toHaveBeenCalled();
  });

  it('runs three lookups at once, the newest first, and keeps at most 48 waiting', async () => {
    const years = createPosterYears(memoryStorage());
    const { tmdb, year, asked } = fakeTmdb();
    for (let id = 1; id <= 100; id++) years.posterYear(tmdb, 'movie', id);
    expect(asked.map((a) => a.id)).toEqual([1, 2, 3]);
    asked[0]!.answer(2001);
    await flush();
    expect(asked[3]!.id).toBe(100);
    // 4..51 were dropped as the queue passed 48; one of them is asked again when drawn again
    years.posterYear(tmdb, 'movie', 10);
    years.posterYear(tmdb, 'movie', 99);
    asked[1]!.answer(2002);
    await flush();
    expect(asked[4]!.id).toBe(10);
    expect(year).toHaveBeenCalledTimes(5);
  });

  it('stores a year, redraws once for many answers and saves 2 s after the last change', async () => {
    const storage = memoryStorage();
    const years = createPosterYears(storage);
    const { tmdb, asked } = fakeTmdb();
    const redraw = vi.fn();
    years.subscribePosterYears(redraw);
    for (let id = 1; id <= 20; id++) years.posterYear(tmdb, 'tv', id);
    for (let n = 0; n < 20; n++) {
      asked[n]!.answer(1990 + asked[n]!.id);
      await flush();
      vi.advanceTimersByTime(10);
    }
    vi.advanceTimersByTime(250);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(years.posterYear(tmdb, 'tv', 1)).toBe(1991);
    expect(storage.map.has(POSTER_YEARS_KEY)).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(Object.keys(JSON.parse(storage.map.get(POSTER_YEARS_KEY)!))).toHaveLength(20);
    expect(createPosterYears(storage).posterYear(null, 'tv', 20)).toBe(2010);
  });

  it('remembers 404 as 0 for good, and asks again after a network failure', async () => {
    const years = createPosterYears(memoryStorage());
    const { tmdb, year, asked } = fakeTmdb();
    years.posterYear(tmdb, 'movie', 1);
    years.posterYear(tmdb, 'movie', 2);
    asked[0]!.fail('TMDB answered 404');
    asked[1]!.fail('Failed to fetch');
    await flush();
    expect(years.posterYear(tmdb, 'movie', 1)).toBe(0);
    expect(years.posterYear(tmdb, 'movie', 2)).toBe(0);
    expect(year.mock.calls.map(([, id]) => id)).toEqual([1, 2, 2]);
  });

  it('keeps the 5000 newest entries when saving', () => {
    const stored: Record<string, number> = {};
    for (let id = 1; id <= 5000; id++) stored[`movie:${id}`] = 2000;
    const storage = memoryStorage({ [POSTER_YEARS_KEY]: JSON.stringify(stored) });
    const years = createPosterYears(storage);
    years.rememberYear('movie', 9999, 2020);
    vi.advanceTimersByTime(2000);
    const saved = JSON.parse(storage.map.get(POSTER_YEARS_KEY)!) as Record<string, number>;
    expect(Object.keys(saved)).toHaveLength(5000);
    expect(saved['movie:1']).toBeUndefined();
    expect(saved['movie:9999']).toBe(2020);
  });

  it.each([
    ['a zero year', 'movie', 5, 0],
    ['a zero id', 'movie', 0, 2001],
  ] as const)('rememberYear ignores %s', (_, kind, id, year) => {
    const storage = memoryStorage();
    createPosterYears(storage).rememberYear(kind, id, year);
    vi.advanceTimersByTime(2000);
    expect(storage.map.has(POSTER_YEARS_KEY)).toBe(false);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[2001]'],
  ])('a stored value that is %s reads as empty', (_, text) => {
    expect(createPosterYears(memoryStorage({ [POSTER_YEARS_KEY]: text })).posterYear(null, 'movie', 1)).toBe(0);
  });

  it('keeps the years for the run when the storage throws', async () => {
    const broken = {
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('full'); },
      removeItem: () => undefined,
    };
    const years = createPosterYears(broken);
    years.rememberYear('movie', 3, 1999);
    vi.advanceTimersByTime(2000);
    expect(years.posterYear(null, 'movie', 3)).toBe(1999);
  });
});
