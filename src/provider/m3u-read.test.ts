/*
 * Checks the M3U reader through its exported functions, with small hand-written lists. Reading a
 * whole text with `parsePlaylist` is first held to fixed results; it then serves as the reference
 * for the piece reader and the checker, which must give the same answer however the text is cut.
 * Failures are compared by the `code` of a `ProviderError`: `single` for an HLS stream, `playlist`
 * for a text without the M3U header.
 */
import { describe, expect, it } from 'vitest';
import { nameFromUrl, parseAttributes, parseExtinf, parsePlaylist, playlistChecker, playlistPieceReader, type PlaylistEntry } from './m3u-read';
import { ProviderError } from './provider-error';

/**
 * Gives back the `ProviderError` so that a test can look at its `code`. An error of another kind
 * is thrown on, so it shows up as itself and not as a wrong code.
 */
function failureOf(run: () => unknown): ProviderError {
  try {
    run();
  } catch (e) {
    if (e instanceof ProviderError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

/**
 * It has a valid #EXTM3U header, so only the marker in its second line can make it fail.
 */
const masterPlaylist = `#EXTM3U
#EXT-X-STREAM-INF:BANDWIDTH=800000
low/index.m3u8
`;

describe('parsePlaylist failures', () => {
  // Markers are looked for before the header, and anywhere in the text: the last row has no header
  // and still fails with `single`, and a marker inside a quoted value counts too.
  it.each([
    ['an HTML page', '<html><body>Not found</body></html>', 'playlist'],
    ['an empty text', '', 'playlist'],
    ['a master playlist of one HLS stream', masterPlaylist, 'single'],
    ['a media playlist', '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6,\nseg1.ts\n', 'single'],
    ['a list mentioning a media sequence', '#EXTM3U\n#EXT-X-MEDIA-SEQUENCE:1\n', 'single'],
    ['a marker inside a description', '#EXTM3U\n#EXTINF:-1 x="#EXT-X-TARGETDURATION",A\nhttp://a/1.ts\n', 'single'],
    ['a marker after a not-a-playlist start', 'hello #EXT-X-STREAM-INF', 'single'],
  ])('%s fails with %s', (_, text, code) => {
    expect(failureOf(() => parsePlaylist(text)).code).toBe(code);
  });

  // Each text must come down to the same one address. In the mixed row "\n\r\r\n" is three line
  // ends, and the blank lines between them are skipped. In the last row markers are matched by
  // exact case, and "#EXT-" and the closing "#" begin like a marker without being one.
  it.each([
    ['a lower-case header after blank lines', '\n \n#extm3u\nhttp://a/1.ts\n'],
    ['a byte-order mark', '\ufeff#EXTM3U\nhttp://a/1.ts\n'],
    ['CRLF line ends', '#EXTM3U\r\n#EXTINF:-1,One\r\nhttp://a/1.ts\r\n'],
    ['CR-only line ends', '#EXTM3U\r#EXTINF:-1,One\rhttp://a/1.ts\r'],
    ['line ends of all three kinds mixed', '#EXTM3U\n\r\r\n#EXTINF:-1,One\rhttp://a/1.ts'],
    ['other #EXT-X- tags and markers in another letter case', '#EXTM3U\n#EXT-X-KEY:METHOD=NONE\n#ext-x-stream-inf\n#EXT-\nhttp://a/1.ts\n#'],
  ])('accepts %s', (_, text) => {
    expect(parsePlaylist(text).entries.map((e) => e.url)).toEqual(['http://a/1.ts']);
  });

  // `decodeURIComponent` throws on the cut-off escape "%A"; the segment then stays as written and
  // still loses its ".mkv".
  it('keeps a bare address with a broken escape, named as written, and the entries after it', () => {
    const list = parsePlaylist('#EXTM3U\nhttp://a/movie/Bad%E0%A4%A.mkv\nhttp://a/movie/Good%20One.mkv\n');
    expect(list.entries.map((e) => e.name)).toEqual(['Bad%E0%A4%A', 'Good One']);
  });
});

/** The piece reader's entries and guide addresses over `text` cut into pieces of `size`. */
function readInPieces(text: string, size: number) {
  const reader = playlistPieceReader();
  const entries: PlaylistEntry[] = [];
  // An empty text makes no call of `take`, so its failure has to come from `end`.
  for (let at = 0; at < text.length; at += size) reader.take(text.slice(at, at + size), entries);
  // Must follow the last `take`: a last line without a line feed is held back until here.
  const epgUrls = reader.end(entries);
  // The same shape as the result of `parsePlaylist`, so the two can be compared whole.
  return { epgUrls, entries };
}

describe('playlistPieceReader', () => {
  // Line ends, the byte-order mark, quoted values and markers all get cut somewhere by the small
  // sizes. The CR-only text never completes a line for `take`, so all of it is read in `end`. In
  // the last text the marker comes after two good entries and must still fail the list.
  const texts = [
    '<html><body>Not found</body></html>',
    '',
    masterPlaylist,
    'hello\n#EXT-X-STREAM-INF\n',
    '#EXTM3U\n#EXTINF:-1 x="#EXT-X-TARGETDURATION",A\nhttp://a/1.ts\n',
    '\n \n#extm3u\nhttp://a/1.ts\n',
    '\ufeff#EXTM3U url-tvg="http://g/1.xml"\nhttp://a/1.ts\n',
    '#EXTM3U\r\n#EXTINF:-1,One\r\nhttp://a/1.ts\r\n#EXTGRP:News\r\nhttp://a/2.ts',
    '#EXTM3U\r#EXTINF:-1,One\rhttp://a/1.ts\r',
    '#EXTM3U\n\r\r\n#EXTINF:-1,One\rhttp://a/1.ts',
    '#EXTM3U catchup="shift"\r\n#EXTINF:-1 tvg-id="a",A\r\nhttp://a/1.ts\r\r\nhttp://a/2.ts\r\n',
    '#EXTM3U\n# nothing here\n',
    '#EXTM3U\n#EXTINF:-1,One\nhttp://a/1.ts\n#EXTINF:-1,Two\nhttp://a/2.ts\n#EXT-X-TARGETDURATION:10\n',
  ];
  // One row for each text and size: 13 texts in 4 sizes make 52.
  it.each(texts.flatMap((text) => [1, 2, 3, 5].map((size) => [text, size] as const)))('reads %j in pieces of %i as at once', (text, size) => {
    let whole: unknown;
    try {
      whole = parsePlaylist(text);
    } catch (e) {
      whole = (e as ProviderError).code;
    }
    let pieces: unknown;
    try {
      pieces = readInPieces(text, size);
    } catch (e) {
      pieces = (e as ProviderError).code;
    }
    // Either two results or two codes; entries collected before a failure do not count.
    expect(pieces).toEqual(whole);
  });

  // The checker answers only whether there is an entry, so the reading is reduced to that. A
  // marker is longer than 7 characters, so at these sizes it is found only if the unfinished line
  // is carried from piece to piece.
  it.each(texts.flatMap((text) => [1, 3, 7].map((size) => [text, size] as const)))('checks %j in pieces of %i with the failure or the entries of the reading', (text, size) => {
    let read: unknown;
    try {
      read = parsePlaylist(text).entries.length > 0;
    } catch (e) {
      read = (e as ProviderError).code;
    }
    let checked: unknown;
    try {
      const checker = playlistChecker();
      for (let at = 0; at < text.length; at += size) checker.take(text.slice(at, at + size));
      checked = checker.end();
    } catch (e) {
      checked = (e as ProviderError).code;
    }
    expect(checked).toEqual(read);
  });
});

describe('parseExtinf and parseAttributes', () => {
  it('keeps commas inside quoted values out of the name', () => {
    const info = parseExtinf('#EXTINF:-1 tvg-id="a" group-title="News, Local",Channel One');
    // `toEqual` compares the keys and passes over the missing prototype of `attributes`.
    expect(info).toEqual({ attributes: { 'tvg-id': 'a', 'group-title': 'News, Local' }, name: 'Channel One' });
  });

  // A closing quote ends a value, so the next name may follow at once. Only the first comma
  // outside quotes separates: "Rock, Roll" keeps its own.
  it.each([
    ['no comma: all attributes, no name', '#EXTINF:-1 tvg-id="x"', { 'tvg-id': 'x' }, ''],
    ['single quotes', "#EXTINF:0 tvg-name='A, B' , Name ", { 'tvg-name': 'A, B' }, 'Name'],
    ['attributes without blanks between them', '#EXTINF:-1 tvg-id=""tvg-logo="l.png"group-title="G",N', { 'tvg-id': '', 'tvg-logo': 'l.png', 'group-title': 'G' }, 'N'],
    ['an apostrophe inside double quotes', `#EXTINF:-1 tvg-name="Rock'n'Roll",Rock, Roll`, { 'tvg-name': "Rock'n'Roll" }, 'Rock, Roll'],
  ])('%s', (_, line, attributes, name) => {
    expect(parseExtinf(line)).toEqual({ attributes, name });
  });

  it('reads attributes named like the members of every object', () => {
    const attributes = parseAttributes('constructor="a" __proto__="b" tostring="c"');
    // On a plain object a string assigned to `__proto__` is dropped, and reading it gives the
    // prototype instead of "b".
    expect([attributes['constructor'], attributes['__proto__'], attributes['tostring'], attributes['valueof']]).toEqual(['a', 'b', 'c', undefined]);
  });

  it('reads names in lower case, unquoted values to a blank or comma, the later value winning', () => {
    // "TVG-id=b" replaces the "a" stored under the same lower-case name. "default" stops at the
    // comma, and the blank right after "tvg-chno=" leaves an empty value, so the 5 belongs to
    // nothing.
    expect(parseAttributes('tvg-ID="a" TVG-id=b catchup=default,x tvg-chno= 5 ')).toEqual({
      'tvg-id': 'b',
      catchup: 'default',
      'tvg-chno': '',
    });
  });
});

describe('nameFromUrl', () => {
  // Query, fragment and closing slashes go first, then the last segment is decoded and loses one
  // extension: "News.HD" becomes "News".
  it.each([
    ['http://h/movie/u/p/My%20Film.mkv?token=1#t', 'My Film'],
    ['http://h/live/News.HD/', 'News'],
    ['http://h/stream', 'stream'],
  ])('%s gives %s', (url, name) => {
    expect(nameFromUrl(url)).toBe(name);
  });
});

const headerList = `#EXTM3U url-tvg="http://g/1.xml, ftp://skip, https://g/2.xml.gz" x-tvg-url="http://g/1.xml" catchup-type="Shift" catchup-days="3" catchup-source="?from={utc}"
#EXTINF:-1 tvg-id="one" tvg-name="One HD" tvg-logo="one.png" tvg-chno="12",One
http://a/one.ts
#EXTINF:-1 catchup="default" catchup-source="?s={start}",Two
http://a/two.ts
#EXTGRP:Sports
#EXTINF:-1 timeshift="5",Three
http://a/three.ts
#EXTINF:-1 group-title="Films" logo="p.png",
http://a/movie/Four.mp4
# a stray comment
=====
`;

describe('parsePlaylist entries', () => {
  // Read once for the tests below, which only look at the result.
  const { epgUrls, entries } = parsePlaylist(headerList);

  it('takes guide addresses from the header in order, web addresses only, without repeats', () => {
    expect(epgUrls).toEqual(['http://g/1.xml', 'https://g/2.xml.gz']);
  });

  it('fills entries from their attributes, the current group and the list defaults', () => {
    // Three takes its 5 days from `timeshift`. The group "Films" holds for its own entry only, so
    // "=====", an address line because it does not start with "#", is back in "Sports".
    expect(entries.map((e) => [e.name, e.group, e.chno, e.catchup, e.catchupDays, e.catchupSource])).toEqual([
      ['One', '', 12, 'shift', 3, '?from={utc}'],
      ['Two', '', 0, 'default', 3, '?s={start}'],
      ['Three', 'Sports', 0, 'shift', 5, '?from={utc}'],
      ['Four', 'Films', 0, 'shift', 3, '?from={utc}'],
      ['=====', 'Sports', 0, 'shift', 3, '?from={utc}'],
    ]);
    expect(entries[0]).toMatchObject({ tvgId: 'one', tvgName: 'One HD', logo: 'one.png', url: 'http://a/one.ts' });
    expect(entries[3]!.logo).toBe('p.png');
  });

  it('gives 7 archive days to a catch-up entry without days anywhere, none without catch-up', () => {
    // 7 is the last resort, after the days of the entry and of the header, and needs a catch-up
    // mode.
    const list = parsePlaylist('#EXTM3U\n#EXTINF:-1 catchup="default",A\nhttp://a/a\n#EXTINF:-1,B\nhttp://a/b\n');
    expect(list.entries.map((e) => e.catchupDays)).toEqual([7, 0]);
  });

  it('names an entry from tvg-name, else from its address', () => {
    // The first address uses up the #EXTINF line, so "Named" does not pass to the second.
    const list = parsePlaylist('#EXTM3U\n#EXTINF:-1 tvg-name="Named",\nhttp://a/x.ts\nhttp://a/movie/Bare%20One.mkv\n');
    expect(list.entries.map((e) => e.name)).toEqual(['Named', 'Bare One']);
  });

  it('keeps one #EXTGRP group for all following entries until the next', () => {
    const list = parsePlaylist('#EXTM3U\n#EXTGRP:Sports\nhttp://a/1\nhttp://a/2\nhttp://a/3\n#EXTGRP: News \nhttp://a/4\n');
    expect(list.entries.map((e) => e.group)).toEqual(['Sports', 'Sports', 'Sports', 'News']);
  });
});
