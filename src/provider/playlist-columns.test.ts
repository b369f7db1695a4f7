/*
 * Checks that a grouped playlist comes back equal after being packed into columns and unpacked,
 * that two older stored shapes are still read, and that unreadable values give undefined. Most
 * tests parse and group a playlist text, pack it or reshape it by hand, then compare the unpacked
 * result with the grouped data. Cloning with structuredClone puts the value through what the list
 * cache does to it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { groupPlaylist, type PlaylistData } from './m3u-group';
import { parsePlaylist } from './m3u-read';
import {
  joinTexts,
  packPlaylist,
  packRecords,
  PLAYLIST_FORM,
  splitTexts,
  unpackPlaylist,
  unpackRecords,
  type JoinedTexts,
  type RecordColumns,
} from './playlist-columns';

const dataDir = new URL('../../../shared/data/m3u/', import.meta.url).pathname;

/**
 * Only the first entry has a tvg-id, a logo and catchup, and episode 2 stands before episode 1, so
 * the round trips cover uneven entries.
 */
const small = `#EXTM3U url-tvg="http://g/a.xml"
#EXTINF:-1 tvg-id="one" tvg-logo="o.png" group-title="News" catchup="shift" catchup-days="3",One
http://s/live/one.ts
#EXTINF:-1 group-title="Films",Film (2019)
http://s/movie/film.mkv
#EXTINF:-1 group-title="Shows",Show S01E02 Second
http://s/series/s1e2.mp4
#EXTINF:-1 group-title="Shows",Show S01E01 First
http://s/series/s1e1.mp4
`;

/** The addresses keyed as earlier versions stored them. */
function keyedUrls(data: PlaylistData): Record<string, string> {
  // The letter keeps the three id ranges apart: live id 1 becomes `l1` and film id 1 `m1`, so
  // neither overwrites the other.
  const keyed: Record<string, string> = {};
  data.urls.live.forEach((url, id) => (keyed['l' + id] = url));
  data.urls.movies.forEach((url, id) => (keyed['m' + id] = url));
  data.urls.episodes.forEach((url, id) => (keyed['e' + id] = url));
  return keyed;
}

describe('playlist columns', () => {
  it('keeps numbers, flags, texts and anything else of each record', () => {
    // A column's kind is the typeof of the first record's value, kept only if all the records
    // agree. `extra` starts with null, whose typeof is 'object', so it stays an untyped column.
    const records = [
      { id: 1, on: true, name: 'a', extra: null },
      { id: 2.5, on: false, name: '', extra: [1] },
    ];
    const packed = packRecords(records);
    expect(packed.columns.map((c) => c.kind)).toEqual(['number', 'flag', 'texts', 'other']);
    expect(unpackRecords(packed)).toEqual(records);
    expect(unpackRecords(packRecords([]))).toEqual([]);
  });

  it('gives back the grouped playlist it was made from', async () => {
    const data = groupPlaylist(parsePlaylist(small));
    const packed = await packPlaylist(data);
    expect(packed.form).toBe(PLAYLIST_FORM);
    expect(await unpackPlaylist(packed)).toEqual(data);
  });

  it.runIf(existsSync(dataDir + 'buddy-biglist-combined.m3u'))('gives back a large real playlist whole', async () => {
    const data = groupPlaylist(parsePlaylist(readFileSync(dataDir + 'buddy-biglist-combined.m3u', 'utf8')));
    // What the list cache does to a value: a structured clone.
    expect(await unpackPlaylist(structuredClone(await packPlaylist(data)))).toEqual(data);
  });

  it('reads the columns stored before with their texts one by one', async () => {
    const data = groupPlaylist(parsePlaylist(small));
    const packed = (await packPlaylist(data)) as unknown as Record<string, unknown>;
    // Turns joined columns back into plain arrays of kind 'text'; number and flag columns pass
    // unchanged.
    const unjoin = (columns: RecordColumns): RecordColumns => ({
      ...columns,
      columns: columns.columns.map((c) => (c.kind === 'texts' ? { kind: 'text', values: splitTexts(c.values) } : c)),
    });
    const urls = keyedUrls(data);
    // Without the current address fields, the addresses can come only from `urlKeys` and
    // `urlValues`.
    const { liveUrls: _l, movieUrls: _m, episodeUrls: _e, ...rest } = packed;
    const before = {
      ...rest,
      form: 'playlist-columns-1',
      live: unjoin(packed.live as RecordColumns),
      movies: unjoin(packed.movies as RecordColumns),
      urlKeys: Object.keys(urls),
      urlValues: Object.values(urls),
      epgKeys: splitTexts(packed.epgKeys as JoinedTexts),
    };
    expect(await unpackPlaylist(structuredClone(before))).toEqual(data);
  });

  it('reads joined texts whose lengths do not add up as no playlist', async () => {
    const packed = await packPlaylist(groupPlaylist(parsePlaylist(small)));
    const movieUrls = packed.movieUrls!;
    // One character short, the lengths add up to one more than the text. Slicing past the end does
    // not throw, so only the final check in splitTexts notices, and unpackPlaylist turns its error
    // into undefined.
    const cut = { ...movieUrls, urls: { ...movieUrls.urls, joined: movieUrls.urls.joined.slice(1) } };
    expect(await unpackPlaylist({ ...packed, movieUrls: cut })).toBeUndefined();
  });

  // No texts and one empty text both join to '', so only the number of lengths tells them apart.
  // Lengths count UTF-16 units, as slice does: 'ü€😀' is 4.
  it.each([[[]], [['']], [['a', '', 'bc', 'ü€😀']]])('joins and splits %j', (texts) => {
    expect(splitTexts(structuredClone(joinTexts(texts)))).toEqual(texts);
  });

  it('reads the object form stored before', async () => {
    const data = groupPlaylist(parsePlaylist(small));
    expect(await unpackPlaylist(structuredClone({ ...data, urls: keyedUrls(data) }))).toEqual(data);
  });

  // `columns without their lists` carries a known form, so it passes the form check and fails only
  // while unpacking, inside the try.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'playlist'],
    ['another form', { form: 'playlist-columns-0' }],
    ['columns without their lists', { form: PLAYLIST_FORM }],
    ['an object form missing a list', { live: [], movies: [], series: [] }],
  ])('reads %s as no playlist', async (_, stored) => {
    expect(await unpackPlaylist(stored)).toBeUndefined();
  });
});
