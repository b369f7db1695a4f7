/*
 * Drives the starter with in-memory fakes and reads the outcome from what reached `push`. `setUp`
 * builds a client, a store and two spies around one season of three episodes, and the tests use
 * series id 9, which the resume entries also carry. A start is asynchronous, so a test awaits it
 * before looking at the pushed route; opening the series page is synchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Episode, SeriesInfo } from '../provider/contract';
import type { ResumeEntry, WatchedMark } from '../store/records';
import { createSeriesStarter } from './series-starter';

const episode = (season: number, num: number): Episode => ({
  id: `${season}-${num}`, season, num, title: `Part ${num}`, ext: 'mkv', plot: '', durationSecs: 0, image: '',
});
const info: SeriesInfo = {
  tmdb: 0, plot: '', cast: '', director: '', genre: '', releaseDate: '', rating: 0, poster: '', backdrop: '',
  seasons: [1], episodes: { 1: [episode(1, 1), episode(1, 2), episode(1, 3)] },
};
/**
 * The key has to be `episode:` plus the episode id, because the starter looks up start points by
 * that key. `updated` decides which entry is the newest.
 */
const resumeOf = (episodeId: string, position: number, updated: number): ResumeEntry => ({
  key: `episode:${episodeId}`, title: 'Show', subtitle: 'S1 E2', poster: 'e.jpg', seriesPoster: 's.jpg', position, duration: 1500, updated,
  target: { kind: 'series', id: 9, episodeId },
});

function setUp(opts: { resume?: ResumeEntry[]; watched?: Record<string, WatchedMark>; seriesInfo?: () => Promise<SeriesInfo> } = {}) {
  const push = vi.fn();
  const onStarting = vi.fn();
  // One array backs both `resume()` and `resumeOf()`, so the chosen episode and its start point
  // come from the same entries.
  const resume = opts.resume ?? [];
  const starter = createSeriesStarter({
    client: { seriesInfo: opts.seriesInfo ?? (async () => info), episodeUrl: (id, ext) => `/series/${id}.${ext}` },
    store: { resume: () => resume, resumeOf: (key) => resume.find((e) => e.key === key) ?? null, watched: () => opts.watched ?? {} },
    push,
    onStarting,
  });
  return { starter, push, onStarting };
}

describe('the series starter', () => {
  it('plays every episode, starting at the newest resume entry of the series from its point', async () => {
    // The older entry stands first, so taking the first one found would start at 1-3. The
    // `updated` of 5 beats 1, which gives 1-2, index 1 in the list.
    const { starter, push } = setUp({ resume: [resumeOf('1-3', 10, 1), resumeOf('1-2', 95, 5)] });
    await starter.playSeries({ id: 9, name: 'Show', poster: 's.jpg' });
    const [route, list] = push.mock.calls[0]!;
    expect(route).toBe('player');
    expect(list.start).toBe(1);
    // Episode 1-3 has an entry too, at position 10, yet gets no start point, while 95 is kept: a
    // stored position does not always become a `startAt`.
    expect(list.items.map((i: { resumeKey: string; startAt?: number }) => [i.resumeKey, i.startAt])).toEqual([
      ['episode:1-1', undefined], ['episode:1-2', 95], ['episode:1-3', undefined],
    ]);
    expect(list.items[1].subtitle).toBe('S1 E2 · Part 2');
  });

  it('starts after the last watched episode without a resume entry', async () => {
    const { starter, push } = setUp({ watched: { 'episode:1-1': { at: 1 } } });
    await starter.playSeries({ id: 9, name: 'Show', poster: '' });
    expect(push.mock.calls[0]![1].start).toBe(1);
  });

  it.each([
    ['all watched', { watched: { 'episode:1-1': { at: 1 }, 'episode:1-2': { at: 1 }, 'episode:1-3': { at: 1 } } }],
    ['the information fails', { seriesInfo: () => Promise.reject(new Error('down')) }],
  ])('opens the series page when %s', async (_name, opts) => {
    const { starter, push } = setUp(opts);
    await starter.playSeries({ id: 9, name: 'Show', poster: '' });
    // Comparing the whole call list also rules out a player push before or after the page.
    expect(push.mock.calls).toEqual([['series', { id: 9 }]]);
  });

  it('runs one start at a time and marks the series meanwhile', async () => {
    // Keeps the request open until the test answers it. `playSeries` calls `seriesInfo` before its
    // first await, so `answer` already holds the real resolver when the call returns.
    let answer: (value: SeriesInfo) => void = () => undefined;
    const { starter, push, onStarting } = setUp({ seriesInfo: () => new Promise((resolve) => (answer = resolve)) });
    const first = starter.playSeries({ id: 9, name: 'Show', poster: '' });
    // Returns at once because 9 is still being started. Were it let through, it would replace
    // `answer` and the first start would never finish.
    void starter.playSeries({ id: 9, name: 'Show', poster: '' });
    expect(starter.startingId()).toBe(9);
    answer(info);
    await first;
    expect(push).toHaveBeenCalledTimes(1);
    expect(onStarting.mock.calls).toEqual([[9], [0]]);
    expect(starter.startingId()).toBe(0);
  });

  it('opens a film entry on its page and an episode entry by starting its series', async () => {
    const { starter, push } = setUp({ resume: [resumeOf('1-3', 40, 3)] });
    await starter.openResume({ key: 'movie:4', title: 'Film', poster: '', position: 1, duration: 2, updated: 1, target: { kind: 'movie', id: 4 } });
    // The start point of 40 is read from the store by key, not from the entry passed in, which is
    // why `setUp` holds the same entry.
    await starter.openResume(resumeOf('1-3', 40, 3));
    expect(push.mock.calls[0]).toEqual(['movie', { id: 4 }]);
    expect(push.mock.calls[1]![0]).toBe('player');
    expect(push.mock.calls[1]![1].items[2]).toMatchObject({ title: 'Show', startAt: 40, seriesPoster: 's.jpg' });
  });

  it('opens the series page at an episode', () => {
    const { starter, push } = setUp();
    starter.openSeriesPage(9, '1-2');
    starter.openSeriesPage(9);
    expect(push.mock.calls).toEqual([['series', { id: 9, episodeId: '1-2' }], ['series', { id: 9 }]]);
  });
});
