// Programme search over a guide of 250,000 programmes (the titles of the real
// guides, in their order, spread over 2,500 channels), one query at a time; and the closest
// guide names for 20,000 playlist channels against 10,000 guide channels.
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { bench, describe } from 'vitest';
import { indexProgrammes, searchProgrammes } from '../src/guide/programme-search';
import { createNameRanker } from '../src/metadata/channel-names';
import type { Channel, Programme } from '../src/provider/contract';

const data = new URL('../../shared/data/', import.meta.url).pathname;
/**
 * Each call reads and unpacks the whole file again, as nothing is kept between calls. All of this
 * happens while the module loads, outside the timed bodies.
 */
const guideText = (file: string) => gunzipSync(readFileSync(`${data}xmltv/${file}`)).toString('utf8');

// The titles of every real guide of the data set, in their order and with their repeats.
const guideFiles = ['ctvu-eu-iptveditor-truncated.xml.gz', 'ctvu-eu-iptveditor-complete.xml.gz', 'bzsolt84-magyar.xml.gz', '5iclub-cn.xml.gz', 'betogusto-webgrab-br.xml.gz', 'rick7c2-uk-guide.xml.gz'];
/**
 * Only `&amp;` is decoded; other entities stay as written. An empty title still matches and keeps
 * its place in the order.
 */
const titles = guideFiles.flatMap((file) => Array.from(guideText(file).matchAll(/<title[^>]*>([^<]*)</g), (m) => m[1]!.replace(/&amp;/g, '&')));
/**
 * A fixed instant instead of the clock, so the split between past and coming programmes is the
 * same on every run.
 */
const now = Date.UTC(2026, 11, 23, 20, 0);
const channels: Channel[] = Array.from({ length: 2500 }, (_, i) => ({
  id: i + 1, num: i + 1, name: `Channel ${i + 1}`, logo: '', categoryId: '1', epgId: '', archive: i % 3 === 0, archiveDays: 3,
}));
const guides = new Map<number, Programme[]>();
/**
 * Runs on across channels: the first takes titles 0 to 99, the second 100 to 199, wrapping to the
 * start if the titles run out.
 */
let t = 0;
for (const channel of channels) {
  const list: Programme[] = [];
  for (let k = 0; k < 100; k++) {
    // Half-hour slots from 48 hours before `now`: slot 96 starts exactly at `now` and slot 99 ends
    // two hours after it, so 96 of the 100 are already over.
    const start = now - 2 * 86400000 + k * 1800000;
    list.push({ title: titles[t++ % titles.length]!, description: '', start, end: start + 1800000, startLocal: '', archive: false });
  }
  guides.set(channel.id, list);
}
/**
 * Built once at load because the suite's title needs its size and the query benchmark searches it;
 * the build benchmark discards its own results.
 */
const index = indexProgrammes(guides, channels);
const queries = ['news', 'match of the day', 'film', 'the', 'zzz', 'grand designs'];
let q = 0;

describe(`programme search over ${index.size} programmes`, () => {
  bench('build the index', () => {
    indexProgrammes(guides, channels);
  }, { iterations: 5 });
  bench('one query', () => {
    // Successive calls rotate through the six queries, so the reported time blends them all.
    searchProgrammes(index, queries[q++ % queries.length]!, now);
  });
});

const playlistNames: string[] = [];
for (const file of ['iptv-org-streams-all.m3u', 'world-iptv-channels-index.m3u', 'bl4st16-world-iptv-index.m3u', 'buddy-biglist-combined.m3u']) {
  for (const line of readFileSync(`${data}m3u/${file}`, 'utf8').split('\n')) {
    // The name is what follows the last comma, so "#EXTINF:-1,News, Local" gives "Local". Trimming
    // also drops the carriage return of CRLF files.
    if (line.startsWith('#EXTINF')) playlistNames.push(line.slice(line.lastIndexOf(',') + 1).trim());
  }
}
const guideNames: Array<{ id: string; name: string }> = [];
for (const file of ['ctvu-eu-iptveditor-complete.xml.gz', 'rick7c2-uk-guide.xml.gz', 'betogusto-webgrab-br.xml.gz', 'bzsolt84-magyar.xml.gz']) {
  // Matches only channels with `id` as first attribute and a display name as first child; further
  // names are ignored.
  for (const m of guideText(file).matchAll(/<channel\s+id="([^"]*)"[^>]*>\s*<display-name[^>]*>([^<]*)</g)) guideNames.push({ id: m[1]!, name: m[2]! });
}
const channelNames = Array.from({ length: 20000 }, (_, i) => playlistNames[i % playlistNames.length]!);
const guide10k = Array.from({ length: 10000 }, (_, i) => guideNames[i % guideNames.length]!);

describe(`closest names: ${channelNames.length} channels against ${guide10k.length} guide channels (${playlistNames.length} real names, ${guideNames.length} real guide names)`, () => {
  bench('index the guide and rank every channel', () => {
    // Made inside the timed body, so each run pays for one indexing plus 20,000 lookups.
    const ranker = createNameRanker(guide10k);
    for (const name of channelNames) ranker.closest(name, 5);
  }, { iterations: 3 });
});
