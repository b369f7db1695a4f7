// Real published playlists; the expected counts of address lines and distinct
// addresses come from an independent count over the same files.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { groupPlaylist, playlistInPieces, readPlaylistInSlices } from './m3u-group';
import { parsePlaylist } from './m3u-read';

/**
 * Resolved from the place of this file, so the tests run from any working directory. The closing
 * slash matters: file names are appended directly.
 */
const dataDir = new URL('../../../shared/data/m3u/', import.meta.url).pathname;

/**
 * The two counts differ by the repeated addresses: concat-all.m3u has 59262 - 53047 = 6215 of
 * them.
 */
const files = [
  // file, address lines, distinct addresses
  ['bl4st16-world-iptv-index.m3u', 4893, 4884],
  ['buddy-biglist-combined.m3u', 10099, 10058],
  ['buddy-vod-english-movies.m3u', 20197, 20196],
  ['concat-all.m3u', 59262, 53047],
  ['iptv-org-streams-all.m3u', 12905, 12905],
  ['world-iptv-channels-index.m3u', 8301, 8300],
] as const;

// Skips the group when the folder is absent; a single file missing from it fails its test instead.
describe.skipIf(!existsSync(dataDir))('real playlists', () => {
  it.each(files)('%s', (file, lines, distinct) => {
    const parsed = parsePlaylist(readFileSync(dataDir + file, 'utf8'));
    // Reading keeps repeated addresses, one entry per line; they are gone only after the grouping
    // below.
    expect(parsed.entries.length).toBe(lines);
    const data = groupPlaylist(parsed);
    // Episodes are listed by series id, so they are summed over the series to complete the count.
    let episodes = 0;
    for (const s of data.series) episodes += data.episodes[s.id]!.length;
    expect(data.live.length + data.movies.length + episodes).toBe(distinct);
    expect(data.urls.live.size + data.urls.movies.size + data.urls.episodes.size).toBe(distinct);
    for (const c of data.live) expect(c.name).not.toBe('');
  });

  it('reads quoted commas, CRLF ends and the header guide address of the aggregate list', () => {
    const data = groupPlaylist(parsePlaylist(readFileSync(dataDir + 'buddy-biglist-combined.m3u', 'utf8')));
    expect(data.epgUrls.length).toBeGreaterThan(0);
    expect(data.live.some((c) => c.epgId.indexOf(',') >= 0)).toBe(true);
    const crlf = groupPlaylist(parsePlaylist(readFileSync(dataDir + 'world-iptv-channels-index.m3u', 'utf8')));
    expect(crlf.live.every((c) => !/\r/.test(c.name) && !/\r/.test(c.categoryId))).toBe(true);
  });

  it('reads the same in slices as at once, waiting between the batches', async () => {
    const text = readFileSync(dataDir + 'concat-all.m3u', 'utf8');
    // More than 50 waits over the 59262 entries means batches of fewer than 1,200 on average.
    let pauses = 0;
    const sliced = await readPlaylistInSlices(text, async () => {
      pauses++;
    });
    expect(sliced).toEqual(groupPlaylist(parsePlaylist(text)));
    // One wait per batch of a few hundred entries, none after the last.
    expect(pauses).toBeGreaterThan(50);
  });

  it.each(files)('%s reads the same in pieces of any size as at once', (file) => {
    const text = readFileSync(dataDir + file, 'utf8');
    const whole = groupPlaylist(parsePlaylist(text));
    // Pieces of one size through the text, and pieces of random sizes.
    for (const size of [65536, 7919]) {
      // A new reader for each size, so that no pass builds on the one before.
      const pieces = playlistInPieces();
      for (let at = 0; at < text.length; at += size) pieces.take(text.slice(at, at + size));
      expect(pieces.finish()).toEqual(whole);
    }
    // A fixed start gives the same sizes in each run, so a failure can be repeated.
    let seed = 1;
    const pieces = playlistInPieces();
    for (let at = 0; at < text.length; ) {
      // The product stays far below 2^53, so the remainder is exact. The first step gives 48271
      // and so a piece of 1 + 271 = 272 characters.
      seed = (seed * 48271) % 2147483647;
      // From 1 to 3000, never 0, or the loop would not move on.
      const size = 1 + (seed % 3000);
      pieces.take(text.slice(at, at + size));
      at += size;
    }
    expect(pieces.finish()).toEqual(whole);
  });
});
