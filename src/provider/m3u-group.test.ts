/*
 * Checks how playlist entries are sorted into channels, films and series, from the small text
 * helpers up to whole lists. The helper tests call one function with short names and addresses.
 * The grouping tests feed inline playlist text through `parsePlaylist` into `groupPlaylist`, or
 * build entries by hand where the parser does not matter. The last block takes the result for a
 * whole text as the yardstick for the same text read in two pieces.
 */
import { describe, expect, it } from 'vitest';
import {
  categoriesOf,
  classifyEntry,
  episodeMarker,
  extensionOf,
  fnvId,
  groupPlaylist,
  playlistInPieces,
  stripYear,
  yearInName,
} from './m3u-group';
import { parsePlaylist, type PlaylistEntry } from './m3u-read';

/**
 * Blank fields steer the grouper too: `chno` 0 makes a channel take its position as number, and an
 * empty `catchup` means no archive.
 */
function entry(name: string, url: string, more: Partial<PlaylistEntry> = {}): PlaylistEntry {
  return { name, url, tvgId: '', tvgName: '', logo: '', group: '', chno: 0, catchup: '', catchupDays: 0, catchupSource: '', ...more };
}

describe('fnvId', () => {
  it('hashes over UTF-16 units into 1..2^31-1', () => {
    // Pins the hash itself. The `groupPlaylist` tests on the mixed list compute their expected ids
    // with `fnvId`, so they would accept a changed hash.
    expect(fnvId('abc')).toBe(220460165);
    expect(fnvId('')).toBe(2166136261 >>> 1);
    const id = fnvId('日本語 📺');
    expect(id).toBeGreaterThan(0);
    expect(id).toBeLessThanOrEqual(2147483647);
  });
});

describe('classifyEntry', () => {
  // The address decides first: an episode name at a `/live/` address stays live. The query does
  // not count, so `clip.MP4?x=.ts` is a film, and `vod` counts only as a folder between slashes.
  // In `BossS01E02` the marker does not start a word, which leaves a film.
  it.each([
    ['Show S01E02 Pilot', 'http://h/series/u/p/Show.S01E02.Pilot.mkv', 'episode'],
    ['Show S01E02 Pilot', 'http://h/live/u/p/1.ts', 'live'],
    ['My Film', 'http://h/movie/u/p/1.mkv', 'movie'],
    ['Clip', 'http://h/any/clip.MP4?x=.ts', 'movie'],
    ['News', 'http://h/vod.m3u8', 'live'],
    ['News', 'http://h/VOD/news', 'movie'],
    ['Bones S1 E12', 'http://h/x/b.avi', 'episode'],
    ['BossS01E02', 'http://h/x/b.avi', 'movie'],
  ])('%s at %s is %s', (name, url, kind) => {
    expect(classifyEntry(entry(name, url))).toBe(kind);
  });
});

describe('episodeMarker', () => {
  // Separators around the marker are dropped, but those inside the series name or title stay, as
  // in `Show.Name` and `Title: Part 1`. A bare marker gives an empty series name rather than null.
  it.each([
    ['Show S01E02 Pilot', { seriesName: 'Show', season: 1, num: 2, title: 'Pilot' }],
    ['Show.Name.s2e103.The.End', { seriesName: 'Show.Name', season: 2, num: 103, title: 'The.End' }],
    ['Show (S01E02) - Title: Part 1', { seriesName: 'Show', season: 1, num: 2, title: 'Title: Part 1' }],
    ['S03E04', { seriesName: '', season: 3, num: 4, title: '' }],
    ['Show - S10 E1', { seriesName: 'Show', season: 10, num: 1, title: '' }],
  ])('%s', (name, marker) => {
    expect(episodeMarker(name)).toEqual(marker);
  });

  // `Seasons 1` has no S right before a digit and fails the cheap scan; the others pass it and
  // fail the pattern: three season digits, five episode digits, no word start.
  it.each(['Show S123E01', 'Show S01E12345', 'Seasons 1', 'XS01E02'])('%s has no marker', (name) => {
    expect(episodeMarker(name)).toBeNull();
  });
});

describe('name and address helpers', () => {
  // The two helpers differ on purpose: a year is read anywhere in parentheses but cut only at the
  // end, so the film with `(Final Cut)` keeps its name and still yields 1982. A name that is
  // nothing but a year is kept, since cutting it would leave no name.
  it.each([
    ['Title (2019)', 'Title', 2019],
    ['(2019)', '(2019)', 2019],
    ['Blade Runner (1982) (Final Cut)', 'Blade Runner (1982) (Final Cut)', 1982],
    ['Space 2049', 'Space 2049', 0],
    ['Old (1899)', 'Old (1899)', 0],
  ])('%s: stripped %s, year %i', (name, stripped, year) => {
    expect(stripYear(name)).toBe(stripped);
    expect(yearInName(name)).toBe(year);
  });

  // At most four characters are looked at from the end: `m3u8` just fits, while `toolong` meets no
  // dot in reach and falls back to `mp4`.
  it.each([
    ['http://h/a.MKV?x=y.avi', 'mkv'],
    ['http://h/a', 'mp4'],
    ['http://h/a.m3u8', 'm3u8'],
    ['http://h/a.toolong', 'mp4'],
  ])('extension of %s is %s', (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });

  it('lists distinct non-empty categories in order of first appearance', () => {
    expect(categoriesOf(['B', '', 'A', 'B'])).toEqual([
      { id: 'B', name: 'B' },
      { id: 'A', name: 'A' },
    ]);
  });

  // The second `constructor` does not follow the first directly, so the set has to catch it, not
  // the shortcut for neighbouring repeats.
  it('makes categories of groups named like the members of every object', () => {
    const names = ['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty', 'constructor'];
    expect(categoriesOf(names).map((c) => c.id)).toEqual(['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty']);
  });
});

const mixedList = `#EXTM3U url-tvg="http://g/guide.xml"
#EXTINF:-1 tvg-id="n1" tvg-name="News One" group-title="News" tvg-chno="7" catchup="default" catchup-source="?s={utc}",News One
http://h/live/news.ts
#EXTINF:-1 group-title="News",News Copy
http://h/live/news.ts
#EXTINF:-1 group-title="Sport",Sport
http://h/live/sport.m3u8
#EXTINF:-1 group-title="Films" tvg-logo="t.jpg",Title (2019)
http://h/movie/u/p/11.mkv
#EXTINF:-1 group-title="Shows" tvg-logo="s.jpg",Show (2001) S01E02 Second
http://h/series/u/p/22.mkv
#EXTINF:-1 group-title="Shows",show (2001) S01E01 First
http://h/series/u/p/21.mkv
#EXTINF:-1 group-title="Kids",Show (2001) S01E01 First
http://h/series/u/p/31.mp4
#EXTINF:-1 group-title="Shows",S02E01
http://h/series/u/p/23.mkv
`;

describe('groupPlaylist', () => {
  const data = groupPlaylist(parsePlaylist(mixedList));

  // `Sport` gets number 2 although it is the third entry: the position counts channels kept, and
  // `News Copy` was left out.
  it('keeps the first of equal addresses and numbers channels in order', () => {
    expect(data.live.map((c) => [c.name, c.num, c.categoryId])).toEqual([
      ['News One', 7, 'News'],
      ['Sport', 2, 'Sport'],
    ]);
    const news = data.live[0]!;
    // The list names no number of days; the 7 comes with the parsed entry, which the grouper
    // copies.
    expect(news).toMatchObject({ id: fnvId('http://h/live/news.ts'), epgId: 'n1', archive: true, archiveDays: 7 });
    expect(data.urls.live.get(news.id)).toBe('http://h/live/news.ts');
    expect(data.catchup[news.id]).toEqual({ mode: 'default', source: '?s={utc}' });
    expect(data.catchup[data.live[1]!.id]).toBeUndefined();
    // Keys are the guide id, guide name and channel name without the empty ones; equal names are
    // not merged.
    expect(data.epgKeys[news.id]).toEqual(['n1', 'News One', 'News One']);
    expect(data.epgKeys[data.live[1]!.id]).toEqual(['Sport']);
  });

  it('makes films with the year taken out of the name', () => {
    expect(data.movies).toEqual([
      { id: fnvId('http://h/movie/u/p/11.mkv'), name: 'Title', poster: 't.jpg', rating: 0, categoryId: 'Films', ext: 'mkv', added: 0, year: 2019, tmdb: 0 },
    ]);
  });

  it('groups episodes by group and series name in any letter case', () => {
    // `S02E01` names no series, so its group `Shows` becomes the name. The poster is that of a
    // series' first entry.
    expect(data.series.map((s) => [s.name, s.categoryId, s.year, s.poster])).toEqual([
      ['Show', 'Shows', 2001, 's.jpg'],
      ['Show', 'Kids', 2001, ''],
      ['Shows', 'Shows', 0, ''],
    ]);
    const show = data.series[0]!;
    // The key keeps the year and lowers only the series name, not the group, so equal titles of
    // different years stay apart.
    expect(show.id).toBe(fnvId('series:Shows|show (2001)'));
    expect(data.episodes[show.id]!.map((e) => [e.season, e.num, e.title, e.ext])).toEqual([
      [1, 2, 'Second', 'mkv'],
      [1, 1, 'First', 'mkv'],
    ]);
    // An episode carries its id as text, while the address map is keyed by the number.
    expect(data.episodes[show.id]![0]!.id).toBe(String(fnvId('http://h/series/u/p/22.mkv')));
    expect(data.urls.episodes.get(Number(data.episodes[show.id]![0]!.id))).toBe('http://h/series/u/p/22.mkv');
  });

  it('lists the categories of each kind and the guide addresses', () => {
    expect(data.liveCats.map((c) => c.id)).toEqual(['News', 'Sport']);
    expect(data.movieCats.map((c) => c.id)).toEqual(['Films']);
    expect(data.seriesCats.map((c) => c.id)).toEqual(['Shows', 'Kids']);
    expect(data.epgUrls).toEqual(['http://g/guide.xml']);
  });
});

describe('groupPlaylist with addresses whose ids collide', () => {
  // Pairs of addresses with the same 31-bit hash.
  it.each([
    ['live channels', 'http://a/34458.ts', 'http://a/128385.ts', 'live'],
    ['films', 'http://a/11844.mp4', 'http://a/101025.mp4', 'movies'],
  ] as const)('gives the later of two %s the next free id instead of dropping it', (_, a, b, kind) => {
    // `Two` finds `id` held by another address and moves on to `id + 1`; `Again` finds its own
    // address at `id` and is left out.
    const id = fnvId(a);
    expect(fnvId(b)).toBe(id);
    const data = groupPlaylist({ epgUrls: [], entries: [entry('One', a), entry('Two', b), entry('Again', a)] });
    const kept = kind === 'live' ? data.live : data.movies;
    expect(kept.map((c) => [c.name, c.id])).toEqual([
      ['One', id],
      ['Two', id + 1],
    ]);
    expect([data.urls[kind].get(id), data.urls[kind].get(id + 1)]).toEqual([a, b]);
  });
});

describe('playlistInPieces with repeated addresses', () => {
  // A repeated live address is left out before its description is read; a
  // repeated video address may name a film once and an episode the next time.
  const repeats = `#EXTM3U
#EXTINF:-1 tvg-id="a" group-title="News",News
http://h/live/1.ts
#EXTINF:-1 tvg-id="b" group-title="Other",News again
http://h/live/1.ts
http://h/live/4.ts
#EXTINF:-1 group-title="Films",Film (2001)
http://h/movie/2.mkv
#EXTINF:-1 group-title="Shows",Show S01E02
http://h/movie/2.mkv
#EXTINF:-1 group-title="Films",Film (2001) again
http://h/movie/2.mkv
http://h/live/1.ts
#EXTINF:-1 group-title="Late",Late
http://h/live/3.ts
`;

  it('groups as the whole text does, wherever the pieces are cut', () => {
    const whole = groupPlaylist(parsePlaylist(repeats));
    // `4` has no description of its own and must not inherit the one skipped with the repeated
    // address before it.
    expect(whole.live.map((c) => [c.name, c.categoryId])).toEqual([['News', 'News'], ['4', ''], ['Late', 'Late']]);
    // Films and episodes keep separate address maps, so `2.mkv` counts once in each; its third
    // entry is a repeated film.
    expect([whole.movies.length, whole.series.length]).toEqual([1, 1]);
    // Each cut from 1 to length - 1 leaves two non-empty pieces, splitting tags, addresses and
    // line ends alike. Reader and grouper keep state, so each cut needs a fresh pair.
    for (let cut = 1; cut < repeats.length; cut++) {
      const pieces = playlistInPieces();
      pieces.take(repeats.slice(0, cut));
      pieces.take(repeats.slice(cut));
      expect(pieces.finish()).toEqual(whole);
    }
  });
});
