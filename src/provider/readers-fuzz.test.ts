// Random and mutated playlists and guides: the readers fail only with their
// own failures and never crash; the streaming guide reader stays equal to the
// whole-text one however the text is cut.
import { describe, expect, it } from 'vitest';
import { groupPlaylist } from './m3u-group';
import { parseExtinf, parsePlaylist } from './m3u-read';
import { isProviderError } from './provider-error';
import { findProgrammeTexts, parseXmltv, programmeParts, scanElements, type GuideChannel } from './xmltv-read';
import { createXmltvStream } from './xmltv-stream';
import { findCloseTag } from './xmltv-tags';
import { programmeAttributes, xmlAttribute } from './xmltv-text';
import { listsAsMap } from './programme-columns';

/**
 * A xorshift generator: the same seed gives the same inputs on each run, so a failure can be
 * repeated. A state of 0 would stay 0 for ever, hence the fallback to 1.
 */
function random(seed: number) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // `>>> 0` makes the signed state unsigned before the division by 2^32, so the result is at
    // least 0 and below 1, and `int(n)` gives 0 to n - 1.
    return (state >>> 0) / 4294967296;
  };
  return { next, int: (n: number) => Math.floor(next() * n) };
}
type Random = ReturnType<typeof random>;

/**
 * Applies `steps` random edits, each to the result of the one before: a cut, an inserted piece, a
 * repeat or a random character. `at` and `len` are drawn even where an edit does not use them;
 * changing the order or number of draws changes every later input of the same seed.
 */
function mutate(text: string, pieces: readonly string[], rnd: Random, steps: number): string {
  let out = text;
  for (let i = 0; i < steps; i++) {
    const at = rnd.int(out.length + 1);
    const len = rnd.int(40);
    switch (rnd.int(4)) {
      case 0:
        out = out.slice(0, at) + out.slice(at + len);
        break;
      case 1:
        out = out.slice(0, at) + pieces[rnd.int(pieces.length)] + out.slice(at);
        break;
      case 2:
        // Repeats a stretch in place: 'abcd' with `at` 1 and `len` 2 becomes 'abcbcd'.
        out = out.slice(0, at) + out.slice(at, at + len) + out.slice(at);
        break;
      default:
        out = out.slice(0, at) + String.fromCharCode(rnd.int(0x3000)) + out.slice(at);
    }
  }
  return out;
}

const playlist = `#EXTM3U url-tvg="http://g/a.xml" catchup="shift"
#EXTINF:-1 tvg-id="a" tvg-name="A, B" group-title="News, Local" tvg-chno="3",Channel One
http://h/live/u/p/1.ts
#EXTGRP:Films
#EXTINF:-1 tvg-logo='x.png',Film (2019)
http://h/movie/u/p/My%20Film.mkv
#EXTINF:0 catchup="xc" catchup-days="3",Show S01E02 Pilot
http://h/series/u/p/Show.S01E02.mkv?x=1
\r\n
`;
/**
 * '%' and '%E0%A4' are incomplete escapes, on which decodeURIComponent throws a URIError; the
 * playlist test accepts that outcome.
 */
const m3uPieces = ['"', "'", ',', '=', ':', '#EXTINF:-1 ', '#EXTGRP:', '\n', '\r\n', '%', '%E0%A4', '(2020)', ' S1E1 ', '/movie/', '.mkv', '\ufeff', '#EXT-X-'];

const guide = `<?xml version="1.0"?><tv>
<channel id="a"><display-name>Channel One</display-name><display-name>A &amp; B</display-name></channel>
<channel id="b&amp;c"><display-name><![CDATA[Bee]]></display-name></channel>
<programme start="20240301100000 +0100" stop="20240301110000 +0100" channel="a"><title>T&#233;l&#xE9;</title><desc>D</desc></programme>
<programme start="20240301103000" stop="20240301113000" channel="B&amp;C"><title><![CDATA[x & y]]></title></programme>
<programme start="20240301110000 -0030" stop="20240301120000" channel="b&amp;c"><title lang="en">Z</title></programme>
<programme start="20240301120000" stop="20240301130000" channel="channel one"/>
</tv>`;
const xmlPieces = ['<', '>', '/', '"', "'", '&', '&#x', '&amp;', ';', '<![CDATA[', ']]>', '<programme ', '</programme>', '<channel id="a">', '</channel>', '<title>', '</title>', ' start="20240301', '+0100', ' channel="a"', '\n'];
/**
 * Keys stand decoded, while the guide writes `&amp;` and names channels by id, by display name and
 * in other letter case.
 */
const channels: GuideChannel[] = [
  { id: 1, keys: ['a', 'Channel One'], archiveDays: 0 },
  { id: 2, keys: ['bee', 'b&c'], archiveDays: 0 },
];
/**
 * Months count from 0 here: the window runs from 28 February to 3 March 2024, around the guide's
 * programmes of 1 March.
 */
const from = Date.UTC(2024, 1, 28);
const to = Date.UTC(2024, 2, 3);

describe('playlist readers on mutated input', () => {
  it('succeed or fail with playlist, single or the decoder failure only', () => {
    const rnd = random(12345);
    const seen = new Set<string>();
    for (let i = 0; i < 1500; i++) {
      const text = mutate(playlist, m3uPieces, rnd, 1 + rnd.int(12));
      try {
        const data = groupPlaylist(parsePlaylist(text));
        seen.add('ok');
        // If this expectation fails, its error lands in the catch below, where it is neither a
        // provider error nor a URIError, so the test still fails.
        for (const c of data.live) expect(data.urls.live.get(c.id)).toBeDefined();
      } catch (e) {
        if (isProviderError(e)) {
          expect(['playlist', 'single']).toContain(e.code);
          seen.add(e.code);
        } else {
          expect(e).toBeInstanceOf(URIError);
          seen.add('uri');
        }
      }
    }
    // Without this the test would pass even if every mutated text were rejected.
    expect(seen.has('ok')).toBe(true);
  });
});

describe('guide readers on mutated input', () => {
  it('never fail, and streaming in random chunks gives the whole-text result', () => {
    const rnd = random(777);
    for (let i = 0; i < 1500; i++) {
      // The first round takes the guide unedited, so a well-formed text is compared too.
      const text = i === 0 ? guide : mutate(guide, xmlPieces, rnd, 1 + rnd.int(10));
      const whole = parseXmltv(text, channels, from, to);
      const reader = createXmltvStream(channels, from, to);
      for (let at = 0; at < text.length; ) {
        // Chunks of 1 to 60 characters can end inside a tag, an entity or a CDATA section. The
        // last slice may be shorter; `at` then passes the end and stops the loop.
        const size = 1 + rnd.int(60);
        reader.write(text.slice(at, at + size));
        at += size;
      }
      const streamed = reader.end();
      // A mutation may move a channel element behind programmes naming it; the
      // streaming reader matches with the channel elements read so far.
      const channelAfterProgramme = /<programme[\s\S]*<channel/i.test(text);
      // Texts left out of the comparison have still gone through both readers, so a throw fails
      // the test for them as well. listsAsMap makes the programme objects, so programmes are
      // compared rather than the functions that give them.
      if (!channelAfterProgramme) expect(listsAsMap(streamed)).toEqual(listsAsMap(whole));
    }
  });
});

describe('programme texts on random contents', () => {
  it('found by the walk to the closing tag as the search of each element finds them, and the same closing tag', () => {
    const rnd = random(99);
    // Near misses such as `<titles>`, `</programm>` and `</programmes>` catch matching by prefix,
    // and the odd case and spacing catch closing tags compared too strictly.
    const pieces = ['<title>', '<title lang="en">', '<TITLE>', '<title/>', '<title >', '</title>', '</Title >', '</title', '<titles>', '<desc>', '<desc/>', '</desc>', '</DESC>', '<category>', '</category>', '<p>', '</p>', '</programm>', '</PROGRAMME >', '</Programme\n>', '</programmes>', 'A', 'b c', ' ', '<', '>', '/', '&amp;', '<![CDATA[x]]>'];
    let compared = 0;
    for (let i = 0; i < 20000; i++) {
      let content = '';
      // The count is drawn once, when the loop starts: 0 to 9 pieces, so empty contents occur too.
      for (let n = rnd.int(10); n > 0; n--) content += pieces[rnd.int(pieces.length)];
      const text = `<tv><programme start="20240301100000" stop="20240301110000" channel="a">${content}</programme></tv>`;
      scanElements(text, 0, true, {
        // `from` and `to` are offsets of the element's content in `text` here, hiding the time
        // window constants of the same names.
        element(name, _, __, ___, from, to) {
          if (name !== 'programme') return;
          expect(programmeParts.known).toBe(true);
          expect(to, content).toBe(findCloseTag(text, from, 'programme'));
          // A negative start means the element was not found; it becomes '' to compare with the
          // search's text.
          const cut = (a: number, b: number) => (a < 0 ? '' : text.slice(a, b));
          const found = [cut(programmeParts.titleFrom, programmeParts.titleTo), cut(programmeParts.descFrom, programmeParts.descTo)];
          const searched = findProgrammeTexts(text, from, to);
          expect(found, content).toEqual([searched.title, searched.description]);
          // Told that neither holds markup, decoding must not change what it gives.
          if (!programmeParts.markup) expect(found.every((t) => t.indexOf('<') < 0)).toBe(true);
          compared++;
        },
      });
    }
    // The comparisons run inside a callback, so a scan that reported no programmes would otherwise
    // pass unnoticed.
    expect(compared).toBeGreaterThan(15000);
  });
});

describe('programme attributes on random tags', () => {
  it('read in one walk give what xmlAttribute gives for each', () => {
    const rnd = random(4242);
    // `pdc-start` ends in another attribute's name, `CHANNEL` differs only in case, and single
    // quotes can leave a value open: places where one walk and three separate searches could
    // disagree.
    const pieces = [' ', '  ', 'channel', 'CHANNEL', 'start', 'stop', 'pdc-start', '=', ' = ', '"', "'", '"x"', "'y'", '"2024"', 'a', '/', '-', '\t', '&amp;'];
    for (let i = 0; i < 20000; i++) {
      let tag = '';
      const n = 1 + rnd.int(14);
      for (let k = 0; k < n; k++) tag += pieces[rnd.int(pieces.length)];
      expect(programmeAttributes(tag)).toEqual({
        channel: xmlAttribute(tag, 'channel'),
        start: xmlAttribute(tag, 'start'),
        stop: xmlAttribute(tag, 'stop'),
      });
    }
  });
});

describe('#EXTINF lines read in place', () => {
  it('give the attributes and name that parseExtinf gives', () => {
    const rnd = random(99);
    const pieces = [' ', 'tvg-id', 'TVG-NAME', 'tvg-logo', 'logo', 'group-title', 'tvg-chno', 'catchup', 'catchup-type', 'catchup-days', 'timeshift', 'catchup-source', '=', '"', "'", ',', 'a b', '-1', ':', '5'];
    for (let i = 0; i < 20000; i++) {
      let line = '#EXTINF:';
      const n = 1 + rnd.int(16);
      for (let k = 0; k < n; k++) line += pieces[rnd.int(pieces.length)];
      // The address line after the random one completes the entry, and its last path part, 'x', is
      // the name expected when the line gives none.
      const entry = parsePlaylist(`#EXTM3U\n${line}\nhttp://h/live/x\n`).entries[0]!;
      // parseExtinf is the reference. The `||` chains below treat an empty attribute like a
      // missing one, so an empty `tvg-logo` falls through to `logo`.
      const { attributes: a, name } = parseExtinf(line);
      expect([entry.name, entry.tvgId, entry.tvgName, entry.logo, entry.group, entry.catchupSource]).toEqual([
        name || a['tvg-name'] || 'x',
        a['tvg-id'] || '',
        a['tvg-name'] || '',
        a['tvg-logo'] || a['logo'] || '',
        a['group-title'] || '',
        a['catchup-source'] || '',
      ]);
      // `catchup` comes before `catchup-type`, and the value is expected in lower case whatever
      // the line holds.
      expect(entry.catchup).toBe((a['catchup'] || a['catchup-type'] || '').toLowerCase());
    }
  });
});
