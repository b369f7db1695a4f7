/*
 * Checks how `playListOf` turns loosely typed route parameters into a list, either from an `items`
 * array with a `start` or from a single url with title and subtitle. Malformed values are passed
 * on purpose, and the cases expect them to be dropped, replaced by a default or clamped.
 */
import { describe, expect, it } from 'vitest';
import { playListOf } from './play-item';

const film = { url: 'http://p/movie/u/p/7.mp4', title: 'Night Train', resumeKey: 'movie:7', target: { kind: 'movie', id: 7 } };

describe('playListOf', () => {
  it('takes items with their start', () => {
    const list = playListOf({ items: [film, { ...film, url: 'http://p/2.mp4' }], start: 1 });
    expect(list.start).toBe(1);
    expect(list.items[0]).toEqual(film);
  });

  it('makes one item of url, title and subtitle, with an empty title when missing', () => {
    expect(playListOf({ url: 'http://p/timeshift/1.ts', subtitle: 'One HD' })).toEqual({
      items: [{ url: 'http://p/timeshift/1.ts', title: '', subtitle: 'One HD' }],
      start: 0,
    });
  });

  it.each([
    ['no parameters', {}, 0],
    ['items that are not records', { items: [null, 3, { title: 'no address' }] }, 0],
  ])('plays nothing with %s', (_, params, count) => {
    expect(playListOf(params).items).toHaveLength(count);
  });

  // With two items the last index is 1, so 9 becomes 1 and -2 becomes 0; the string '1' is not
  // parsed and falls back to 0.
  it.each([
    ['past the end', 9, 1],
    ['below 0', -2, 0],
    ['not a number', '1', 0],
  ])('keeps a start %s within the list', (_, start, index) => {
    expect(playListOf({ items: [film, film], start }).start).toBe(index);
  });

  it('keeps a start position only when it is a positive number', () => {
    expect(playListOf({ items: [{ ...film, startAt: 42.5 }] }).items[0]?.startAt).toBe(42.5);
    expect(playListOf({ items: [{ ...film, startAt: Number.NaN }] }).items[0]?.startAt).toBeUndefined();
  });
});
