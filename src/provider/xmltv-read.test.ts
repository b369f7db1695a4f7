/*
 * Checks that a guide read whole by `parseXmltv` and the same text written in chunks to
 * `createXmltvStream` give equal results. The whole-text result is pinned against literal titles,
 * times and descriptions, and then serves as the reference for the streamed one. The sample
 * channels, the sample guide and the time window are shared between the groups, so changing one of
 * them shifts expectations in several tests. Maps go through `listsAsMap` before they are compared
 * as a whole. The last group lowers single bounds to small numbers, so that a handful of
 * programmes reaches them.
 */
import { describe, expect, it } from 'vitest';
import { coverageOf, guideLimits, parseXmltv, type GuideChannel, type GuideLimits, type GuideMap } from './xmltv-read';
import { createXmltvStream } from './xmltv-stream';
import { listsAsMap } from './programme-columns';

/**
 * Midnight UTC on 1 March 2024, since months count from zero in `Date.UTC`. Windows and expected
 * times are offsets from it, so it must stay in step with the `20240301…` stamps in the guide
 * texts.
 */
const t0 = Date.UTC(2024, 2, 1, 0, 0);
const hourMs = 3600000;
/**
 * Channel 1 has no key equal to the element id `news-1`; only the display name `City News` links
 * the two. Channels 3 and 4 have keys that differ only in case, so one programme for `shared` must
 * reach both.
 */
const channels: GuideChannel[] = [
  { id: 1, keys: ['news-1-epg', 'City News'], archiveDays: 0 },
  { id: 2, keys: ['news-2'], archiveDays: 0 },
  { id: 3, keys: ['shared'], archiveDays: 0 },
  { id: 4, keys: ['Shared', 'sport'], archiveDays: 0 },
];

/**
 * For `NEWS-2`, sorting by start gives 18:00, 20:00, 20:30 and 21:00. The one at 20:30 falls
 * inside 20:00–21:00 and goes; the one at 21:00 stays, because it starts just as the last kept
 * programme ends, and the end of the dropped one (22:00) does not count. `NEWS-2` has no channel
 * element here, so it is found by key alone, whatever its case.
 */
const guide = `<?xml version="1.0" encoding="UTF-8"?>
<tv>
  <channel id="news-1"><display-name lang="en">City News</display-name><display-name>CN</display-name></channel>
  <CHANNEL id="sport.tv"><display-name>SPORT</display-name></CHANNEL>
  <channel id="nobody"><display-name>Nobody</display-name></channel>
  <channel id="self-closed"/>
  <programme start="20240301200000 +0100" stop="20240301200000 +0000" channel="news-1">
    <title lang="en"><![CDATA[Tom &amp; Jerry]]></title><desc>First &lt;one&gt;</desc>
  </programme>
  <programme start="20240301200000" stop="20240301210000" channel="NEWS-2"><title>By key</title></programme>
  <programme start="20240301203000" stop="20240301220000" channel="NEWS-2"><title>Overlapping</title></programme>
  <programme start="20240301210000" stop="20240301220000" channel="NEWS-2"><title>After</title></programme>
  <programme start="20240301180000" stop="20240301190000" channel="NEWS-2"><title>Earlier, listed later</title></programme>
  <Programme start="20240301220000" stop="20240301230000" channel="sport.tv"><title>Case</title><title>Second title</title></Programme>
  <programme start="20240301120000" stop="20240301130000" channel="shared"><title>Two channels</title></programme>
  <programme start="20240301130000" stop="20240301120000" channel="shared"><title>Ends before start</title></programme>
  <programme start="bad" stop="20240301120000" channel="shared"><title>Bad start</title></programme>
  <programme start="20240301100000" channel="shared"><title>No stop</title></programme>
  <programme start="20240301120000" stop="20240301130000" channel="nobody"><title>No channel</title></programme>
  <programme start="20240301120000" stop="20240301130000" channel="sport.tv"/>
  <programme start="20240302000000" stop="20240302010000" channel="news-1"><title/><desc>no title</desc></programme>
</tv>`;

/**
 * Reduces the map to titles by channel id. A channel without kept programmes has no entry, so the
 * literals in the tests also prove which channels stayed empty.
 */
function titles(map: GuideMap): Record<number, string[]> {
  const out: Record<number, string[]> = {};
  listsAsMap(map).forEach((list, id) => (out[id] = list.map((p) => p.title)));
  return out;
}

/**
 * `cuts` are positions in the whole text, in ascending order, not chunk lengths: `[100, 200]`
 * writes 0–100, 100–200 and then the rest. An empty list writes the text in one go. The default
 * window equals the one used for the whole-text maps; the two must change together or the
 * comparisons fail.
 */
function streamed(text: string, cuts: number[], list = channels, from = t0 - 86400000, to = t0 + 3 * 86400000) {
  const reader = createXmltvStream(list, from, to);
  let at = 0;
  for (const cut of cuts) {
    reader.write(text.slice(at, cut));
    at = cut;
  }
  reader.write(text.slice(at));
  return reader.end();
}

describe('parseXmltv', () => {
  const map = parseXmltv(guide, channels, t0 - 86400000, t0 + 3 * 86400000);

  it('matches elements by display name, programmes by exact element id then by key, dropping overlaps', () => {
    expect(titles(map)).toEqual({
      1: ['Tom & Jerry', ''],
      2: ['Earlier, listed later', 'By key', 'After'],
      3: ['Two channels'],
      4: ['Two channels', 'Case'],
    });
  });

  it('reads times with offsets, descriptions and entities', () => {
    // The start is written as 20:00 at +0100, which is 19:00 UTC, and the stop as 20:00 at +0000,
    // so the programme lasts one hour and not zero.
    const first = map.get(1)![0]!;
    expect(first).toEqual({
      title: 'Tom & Jerry',
      description: 'First <one>',
      start: t0 + 19 * hourMs,
      end: t0 + 20 * hourMs,
      startLocal: '',
      archive: false,
    });
    expect(map.get(1)![1]!.description).toBe('no title');
    // The map holds eight programmes over four channels, so the 4 goes with the channels and not
    // with the programmes.
    expect(coverageOf(map)).toBe(4);
  });

  it('keeps a programme ending exactly at the window start and drops one starting after the end', () => {
    const text = `<tv><programme start="20240301000000" stop="20240301010000" channel="news-2"><title>Edge</title></programme>
      <programme start="20240301010001" stop="20240301020000" channel="news-2"><title>Late</title></programme></tv>`;
    // The window is a single instant, 01:00. `Edge` ends exactly then and stays; `Late` starts one
    // second past it and goes.
    expect(titles(parseXmltv(text, channels, t0 + hourMs, t0 + hourMs))).toEqual({ 2: ['Edge'] });
  });

  it('drops programmes whose times are no real dates, even where the window reaches them', () => {
    const programme = (start: string, stop: string, title: string) =>
      `<programme start="${start}" stop="${stop}" channel="news-2"><title>${title}</title></programme>`;
    const text = `<tv>${[
      programme('19600101000000', '20240301010000', 'From 1960'),
      programme('20240301020000', '21500101000000', 'To 2150'),
      programme('99991231000000', '99991231010000', 'Year 9999'),
      programme('20240301030000', '20240301040000', 'Fine'),
    ].join('')}</tv>`;
    // An endless window filters nothing out, so only the check of the dates themselves can drop
    // the other three.
    expect(titles(parseXmltv(text, channels, -Infinity, Infinity))).toEqual({ 2: ['Fine'] });
    // Here the first two do overlap the window, one by its stop and the other by its start. Were
    // `To 2150` kept, it would also push out `Fine` as an overlap.
    expect(titles(parseXmltv(text, channels, t0 - 86400000, t0 + 3 * 86400000))).toEqual({ 2: ['Fine'] });
  });

  it('keeps the file order of programmes with equal starts', () => {
    // `i % 3` spreads thirty entries over three starts, ten to each: 0, 3, 6… at midnight, 1, 4,
    // 7… at 01:00. Only a sort that leaves ties in file order makes 0, 1 and 2 the survivors.
    const list = Array.from({ length: 30 }, (_, i) => {
      const start = `202403010${i % 3}0000`;
      return `<programme start="${start}" stop="${start}" channel="news-2"><title>${i}</title></programme>`;
    });
    // All zero-length: every one is dropped; with one-hour stops only the first per start survives.
    const text = list.join('').replace(/stop="(\d{8})0(\d)0000"/g, (_, d, h) => `stop="${d}0${Number(h) + 1}0000"`);
    expect(titles(parseXmltv(text, channels, t0 - hourMs, t0 + 86400000))[2]).toEqual(['0', '1', '2']);
  });

  // Title and description are searched for independently and without regard to nesting: each runs
  // from its first opening tag to the next matching closing tag. A `>` inside an attribute value
  // already ends the tag, hence the title `x</desc>">T`. A text whose closing tag does not come is
  // empty, and `</tit>` does not count as one.
  it.each([
    ['<title lang="en">T</title><desc lang="en">D</desc>', 'T', 'D'],
    ['<title/><desc>D</desc>', '', 'D'],
    ['<title lang="x" />  <desc>D</desc>', '', 'D'],
    ['<title>T</title><desc/>', 'T', ''],
    ['<title>T<desc>inner</desc></title><desc>outer</desc>', 'T<desc>inner</desc>', 'inner'],
    ['<title a="<desc>x</desc>">T</title><desc>D</desc>', 'x</desc>">T', 'x'],
    ['<review><title>R</title></review><title>T</title><desc>D</desc>', 'R', 'D'],
    ['<credits><desc>C</desc></credits><title>T</title>', 'T', 'C'],
    ['<title>T</title><sub-title>S</sub-title><desc>D</desc><desc>E</desc>', 'T', 'D'],
    ['<TITLE>T</TITLE ><Desc>D</Desc>', 'T', 'D'],
    ['<title>T</tit></title><desc>D</desc>', 'T</tit>', 'D'],
    ['<title>T</title><desc>D', 'T', ''],
    ['<title>T<desc>D</desc>', '', 'D'],
    ['<desc>D &amp; E</desc><title>T &lt;1&gt;</title>', 'T <1>', 'D & E'],
    ['<title>T</title><x a="&amp;"/><desc>D &quot;</desc>', 'T', 'D "'],
  ])('reads the first title and the first description anywhere in %s', (content, title, description) => {
    const text = `<tv><programme start="20240301200000" stop="20240301210000" channel="news-2">${content}</programme></tv>`;
    const whole = parseXmltv(text, channels, 0, Infinity);
    expect(whole.get(2)!.map((p) => [p.title, p.description])).toEqual([[title, description]]);
    expect(listsAsMap(streamed(text, [text.length >> 1], channels, 0, Infinity))).toEqual(listsAsMap(whole));
  });

  it('replaces references in every text that holds one, wherever the last one lay', () => {
    const texts = [['A &amp; B', 'plain'], ['plain', 'C &amp; D'], ['plain', 'plain'], ['&lt;E', '&gt;']];
    // The slots are ten minutes long and touch without overlapping (`i` = 1 runs from 00:10 to
    // 00:20), so none of the four is dropped.
    const text = `<tv>${texts
      .map(([title, desc], i) => `<programme start="2024030100${i}000" stop="2024030100${i + 1}000" channel="news-2"><title>${title}</title><desc>${desc}</desc></programme>`)
      .join('')}</tv>`;
    expect(parseXmltv(text, channels, 0, Infinity).get(2)!.map((p) => [p.title, p.description])).toEqual([
      ['A & B', 'plain'],
      ['plain', 'C & D'],
      ['plain', 'plain'],
      ['<E', '>'],
    ]);
  });

  it('gives no programmes for texts that are not guides', () => {
    // The last sample has a valid channel and valid times, but its tag is not closed by `>`, so it
    // must not count as a programme.
    for (const text of ['', 'not xml at all', '<html><body>404</body></html>', '<tv><programme channel="news-2" start="20240301000000" stop="20240301010000"']) {
      expect(parseXmltv(text, channels, 0, Infinity).size).toBe(0);
    }
  });
});

describe('createXmltvStream', () => {
  const whole = parseXmltv(guide, channels, t0 - 86400000, t0 + 3 * 86400000);

  it('gives the same map wherever the chunks split tags, entities and CDATA', () => {
    for (let cut = 1; cut < guide.length; cut++) expect(listsAsMap(streamed(guide, [cut]))).toEqual(listsAsMap(whole));
  });

  it('gives the same map for chunks of one character', () => {
    const cuts = Array.from({ length: guide.length - 1 }, (_, i) => i + 1);
    expect(listsAsMap(streamed(guide, cuts))).toEqual(listsAsMap(whole));
  });

  it('gives the same map for long pieces read where they lie, whatever element their ends cut', () => {
    // Strips the ISO form to the stamp of a guide: `2024-03-01T05:00:00.000Z` becomes
    // `20240301050000` once the milliseconds are cut off. Negative `n` gives hours before `t0`.
    const hour = (n: number) => new Date(t0 + n * hourMs).toISOString().replace(/\D/g, '').slice(0, 14);
    const programme = (n: number, description: string) =>
      `<programme start="${hour(n)}" stop="${hour(n + 1)}" channel="news-2"><title>P${n}</title><desc>${description}</desc></programme>\n`;
    // Short and long elements, one of them longer than any element is read.
    const body = Array.from({ length: 900 }, (_, n) => programme(n - 450, n % 97 === 0 ? 'x'.repeat(n % 2 ? 30000 : 70000) : `about ${n}`)).join('');
    const text = `<tv>${body}</tv>`;
    const whole = parseXmltv(text, channels, -Infinity, Infinity);
    for (const size of [131072, 140000, 200003, text.length >> 1]) {
      const cuts: number[] = [];
      for (let at = size; at < text.length; at += size) cuts.push(at);
      expect(listsAsMap(streamed(text, cuts, channels, -Infinity, Infinity))).toEqual(listsAsMap(whole));
    }
    // Guards against both readers agreeing on a nearly empty map. Five of the 900 descriptions
    // have 70000 characters; even without those programmes 895 remain.
    expect(whole.countOf(2)).toBeGreaterThan(880);
  });

  it('keeps what precedes a guide cut off inside a programme', () => {
    // The text ends right after the opening `<title>` of `After`. `Earlier, listed later` lies
    // behind the cut, which leaves `By key` as the only title of channel 2.
    const cut = guide.slice(0, guide.indexOf('After'));
    expect(titles(streamed(cut, [100, 200]))).toEqual(titles(parseXmltv(cut, channels, t0 - 86400000, t0 + 3 * 86400000)));
    expect(titles(streamed(cut, []))[2]).toEqual(['By key']);
  });
});

describe('bounds of a guide', () => {
  // Takes one digit only: `n` = 0 is 10:00 and 9 is 19:00. As the stop uses `n + 1`, programmes
  // can be numbered up to 8.
  const hour = (n: number) => `202403011${n}0000`;
  const programme = (n: number, channel = 'news-2', title = `P${n}`) =>
    `<programme start="${hour(n)}" stop="${hour(n + 1)}" channel="${channel}"><title>${title}</title></programme>`;
  const window = [t0 - 86400000, t0 + 3 * 86400000] as const;
  const limits = (more: Partial<GuideLimits>): GuideLimits => ({ ...guideLimits, ...more });
  // Writes of seven characters are shorter than a programme's opening tag, so the stream has to
  // hold its state, bounds included, across many writes. The titles returned come from the
  // whole-text reader, which the stream has just been shown to equal.
  const bothReaders = (text: string, bounds: GuideLimits) => {
    const whole = parseXmltv(text, channels, ...window, bounds);
    const reader = createXmltvStream(channels, ...window, bounds);
    for (let at = 0; at < text.length; at += 7) reader.write(text.slice(at, at + 7));
    expect(listsAsMap(reader.end())).toEqual(listsAsMap(whole));
    return titles(whole);
  };
  const eight = [0, 1, 2, 3, 4, 5, 6, 7];

  it.each([
    ['in order, each twice', eight.flatMap((n) => [n, n])],
    ['backwards, the whole list twice', [...eight, ...eight].reverse()],
  ])('keeps at most the bound of one channel, the earliest, of programmes listed %s', (_, order) => {
    const text = `<tv>${order.map((n) => programme(n)).join('')}</tv>`;
    // The backwards list offers P7 to P3 first, so a bound that simply kept the first five would
    // fail: later arrivals with earlier starts must displace them.
    expect(bothReaders(text, limits({ perChannel: 5 }))).toEqual({ 2: ['P0', 'P1', 'P2', 'P3', 'P4'] });
  });

  it('does not count overlapping repeats against the bound of a channel', () => {
    const text = `<tv>${eight.flatMap((n) => [programme(n), programme(n, 'news-2', 'again')]).join('')}</tv>`;
    expect(bothReaders(text, limits({ perChannel: 8 }))[2]).toEqual(eight.map((n) => `P${n}`));
  });

  it('keeps at most the bound in all, in the order of the file', () => {
    const text = `<tv>${programme(0, 'news-2')}${programme(1, 'shared')}${programme(2, 'news-2')}${programme(3, 'sport')}</tv>`;
    // The bound counts programmes in the file, not entries in the lists: P1 is kept for channels 3
    // and 4 but takes one place, so P2 still fits and P3 is the one left out.
    expect(bothReaders(text, limits({ inAll: 3 }))).toEqual({ 2: ['P0', 'P2'], 3: ['P1'], 4: ['P1'] });
  });

  it('keeps programmes of channels none of ours names within a bound of their own, never crowding out ours', () => {
    const text = `<tv>${programme(0, 'other-a')}${programme(1, 'other-b')}${programme(2, 'other-c')}${programme(3, 'news-2')}${programme(4, 'news-2')}</tv>`;
    // The foreign programmes come first in the text. If they shared the bound of 2, `other-a` and
    // `other-b` would use it up before P3 and P4 were reached.
    const reader = createXmltvStream(channels, ...window, limits({ inAll: 2, spareInAll: 2 }));
    reader.write(text);
    const read = reader.endRead();
    expect(Array.from(read.programmes.keys())).toEqual(['other-a', 'other-b', 'news-2']);
    expect(titles(reader.end())).toEqual({ 2: ['P3', 'P4'] });
  });

  it('skips an element longer than the bound and reads on after it', () => {
    const long = programme(1, 'news-2', 'L'.repeat(200));
    const text = `<tv>${programme(0)}${long}${programme(2)}</tv>`;
    // An ordinary programme here is 102 characters long and the one with the long title 300, so a
    // bound of 150 separates them.
    expect(bothReaders(text, limits({ elementChars: 150 }))).toEqual({ 2: ['P0', 'P2'] });
  });

  it.each([
    ['closes at last', '</title></programme>'],
    ['never closes', ''],
  ])('drops a title of two million characters that %s as it comes, keeping the programmes around it', (_, close) => {
    const reader = createXmltvStream(channels, ...window);
    reader.write(`<tv>${programme(0)}<programme start="${hour(1)}" stop="${hour(2)}" channel="news-2"><title>`);
    const piece = 'x'.repeat(65536);
    for (let i = 0; i < 32; i++) reader.write(piece);
    reader.write(`${close}${programme(3)}</tv>`);
    // Without the closing tags P3 lies inside the element that is still open, so it is lost along
    // with it.
    expect(titles(reader.end())).toEqual({ 2: close ? ['P0', 'P3'] : ['P0'] });
  });
});
