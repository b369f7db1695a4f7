/*
 * Tests the cleaning, comparing and ranking of channel names, partly with small tables and partly
 * with a real guide and real playlists read from disk. `guideChannels` supplies the names to rank
 * against, and `playlistNames` confirms that the sample names occur in the playlists. The last
 * block holds the stepwise ranking of many names to the results of the single one.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { cleanChannelName, closestOfAll, createNameRanker, nameHasWords, nameLikeness } from './channel-names';

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const guideFile = new URL('../../../shared/data/xmltv/rick7c2-uk-guide.xml.gz', import.meta.url).pathname;
const playlistDir = new URL('../../../shared/data/m3u/', import.meta.url).pathname;

/** The guide's channels as the guide reader keeps them: id and first display name. */
function guideChannels(): Array<{ id: string; name: string }> {
  const xml = gunzipSync(readFileSync(guideFile)).toString('utf8');
  const out: Array<{ id: string; name: string }> = [];
  // Only white space may stand between the channel tag and the name, so the first display name is
  // the one caught. The `g` flag makes each `exec` go on after the last match; without it the loop
  // below would never end.
  const pattern = /<channel\s+id="([^"]*)"[^>]*>\s*<display-name[^>]*>([^<]*)</g;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(xml)) !== null) out.push({ id: m[1]!, name: m[2]!.replace(/&amp;/g, '&') });
  return out;
}

function playlistNames(file: string): Set<string> {
  const text = readFileSync(playlistDir + file, 'utf8');
  // The name is what follows the last comma, since the attributes before it may hold commas too. A
  // name with a comma of its own keeps only its last piece.
  return new Set(text.split('\n').filter((l) => l.startsWith('#EXTINF')).map((l) => l.slice(l.lastIndexOf(',') + 1).trim()));
}

describe('cleaning a channel name', () => {
  it.each([
    ['DE: SKY SPORT 1 HEVC', 'sky sport 1'],
    ['|UK| BBC One HD (backup)', 'bbc one'],
    ['BBC One London (720p) [Geo-blocked]', 'bbc one london'],
    ['TR: BBC EARTH FHD', 'bbc earth'],
    ['Télé Québec', 'tele quebec'],
    ['ZDF.de', 'zdf'],
    ['Первый канал HD', 'первый канал'],
  ])('%s compares as %s', (name, clean) => {
    expect(cleanChannelName(name).words.join(' ')).toBe(clean);
  });

  it('finds the same channel alike whatever its marks, and other channels less alike', () => {
    expect(nameLikeness('UK: BBC Two FHD', 'BBC Two')).toBe(1);
    // Compares two scores instead of fixing their values: sharing BBC alone must count for less
    // than containing the whole name.
    expect(nameLikeness('BBC Two', 'BBC Four')).toBeLessThan(nameLikeness('BBC Two', 'BBC Two England'));
  });
});

describe('ranking guide channels by name', () => {
  // Runs while the tests are being collected, and the one ranker serves the whole block. A data
  // file that cannot be read therefore fails before any of these tests starts.
  const guide = guideChannels();
  const ranker = createNameRanker(guide);
  const names = (name: string) => ranker.closest(name).map((g) => g.name);

  // Real playlist names against the real guide's names: the channel itself comes first.
  it.each([
    ['BBC Four HD (720p) [Geo-blocked]', 'BBC Four'],
    ['BBC News (720p)', 'BBC News'],
    ['Al Jazeera (480p)', 'Al Jazeera'],
    ['Arirang TV (1080p)', 'Arirang TV'],
    [' Cartoon Network', 'Cartoon Network'],
    ['BBC America HD', 'BBC America HD'],
  ])('%s: %s first', (channel, first) => {
    expect(names(channel)[0]).toBe(first);
  });

  it('the names come from the playlists of the data set', () => {
    // The two playlists are joined because a sample name may come from either one. Four of the six
    // names ranked above are looked up here.
    const all = new Set([...playlistNames('iptv-org-streams-all.m3u'), ...playlistNames('world-iptv-channels-index.m3u')]);
    for (const name of ['BBC Four HD (720p) [Geo-blocked]', 'BBC News (720p)', 'Al Jazeera (480p)', 'Arirang TV (1080p)']) expect(all.has(name)).toBe(true);
  });

  it('gives at most five, best first, and nothing for a name like none of them', () => {
    const close = names('BBC One London (720p) [Geo-blocked]');
    expect(close[0]).toBe('BBC One');
    expect(close.length).toBeLessThanOrEqual(5);
    // A single common word fits enough channels to reach the limit, so exactly five come back.
    expect(names('BBC').length).toBe(5);
    expect(ranker.closest('Zzyzx Qwrt')).toEqual([]);
  });
});

describe('typed words', () => {
  // Order, case and accents do not matter, but each typed word must occur: `bbc two` fails
  // although BBC is there. Blank input has no words to miss and so fits every name.
  it.each([
    ['BBC One London', 'one bbc', true],
    ['Télé Québec', 'QUEBEC tele', true],
    ['BBC One London', 'bbc two', false],
    ['BBC One London', '  ', true],
  ])('%s with %s: %s', (name, typed, found) => {
    expect(nameHasWords(name, typed)).toBe(found);
  });
});

describe('ranking many channels between other tasks', () => {
  it('gives what one ranking at a time gives, waiting between the steps', async () => {
    const guide = guideChannels();
    const names = ['BBC News (720p)', 'Arirang TV (1080p)', 'Zzyzx Qwrt'];
    let waits = 0;
    // The callback stands in for the pause between steps and only counts its calls; `void` drops
    // the number so that the promise resolves to undefined.
    const all = await closestOfAll(names, guide, async () => void waits++);
    const ranker = createNameRanker(guide);
    expect(all).toEqual(names.map((n) => ranker.closest(n)));
    // One wait for each guide channel and one for each name, including the name that finds
    // nothing. A guide of 100 channels would give 103.
    expect(waits).toBe(guide.length + names.length);
  });
});
