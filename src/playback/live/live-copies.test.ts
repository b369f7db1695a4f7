/*
 * Checks when one live channel may stand in for another. The first half feeds pairs of names to
 * areCopies; the pairs in the two large tables are also looked up in the shared playlist, so their
 * verdicts concern names that really occur, while a small inline table covers edge cases. The
 * second half runs nextCopy and hasCopy over four hand-made channels, with a fake memory that
 * supplies the remembered copy and the failed ids.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Channel } from '../../provider/contract';
import { areCopies, channelCopyKey, hasCopy, nextCopy, type CopyMemory } from './live-copies';

const dataDir = new URL('../../../../shared/data/m3u/', import.meta.url).pathname;

// Names as they stand in the real playlists of the shared data.
const copies: Array<[string, string]> = [
  ['DE: Sky Sport 1 FHD', 'DE: Sky Sport 1 HD'],
  ['DE: Sky Sport 1 HD', 'SKY SPORT 1 HD (3)'],
  ['SKY SPORT 1 FHD (3)', 'SKY SPORT 1 (BACKUP) (1)'],
  ['AT: Puls 4 FHD', 'AT: Puls 4 HD'],
  ['Das Erste', 'Das Erste (1080p)'],
  ['Das Erste HD', 'Das Erste'],
  ['BBC News', 'BBC News (540p) [Geo-blocked]'],
  ['Abu Dhabi Sports 1', 'Abu Dhabi Sports 1 (1080p)'],
  ['24 News (1080p) [Not 24/7]', '24 News HD (1080p) [Not 24/7]'],
  ['BLUE SPORT 1 HD (3)', 'BLUE SPORT 1 SD (3)'],
];
/**
 * Close names that must stay apart: a number, country or region word that survives cleaning keeps
 * the keys unequal. Joining such a pair would put a different channel on screen when one fails.
 */
const notCopies: Array<[string, string]> = [
  ['Aio Sport 1 (480p)', 'Aio Sport 2 (480p) [Not 24/7]'],
  ['Abu Dhabi Sports 1', 'Abu Dhabi Sports 2'],
  ['DE: Sky Sport 1 HD', 'SKY Sport 1 NZ'],
  ['DE: Sky Sport 1 FHD', 'AT: Sky Sport AT 1 FHD'],
  // A codec the name keeps: another stream that not every TV decodes.
  ['DE: Sky Sport 1 HD', 'DE: SKY SPORT 1 HEVC'],
  ['BBC One HD (720p) [Geo-blocked]', 'BBC One Scotland HD (720p) [Geo-blocked]'],
  ['ABC News Live 1 (720p)', 'ABC News Live 10 (720p)'],
  ['EUROSPORT 1 HD (1)', 'EUROSPORT 1 DEUTSCHLAND (1)'],
];

describe('copies of a live channel', () => {
  it('takes its names from the real playlists', () => {
    // The name is what follows the last comma of an #EXTINF line, so the tables can only hold
    // names without a comma. The trailing carriage return goes because splitting on the newline
    // leaves it behind in files with CRLF line ends.
    const names = new Set(
      readFileSync(`${dataDir}concat-all.m3u`, 'utf8')
        .split('\n')
        .filter((line) => line.startsWith('#EXTINF'))
        .map((line) => line.slice(line.lastIndexOf(',') + 1).replace(/\r$/, '')),
    );
    const missing = [...copies, ...notCopies].flat().filter((name) => !names.has(name));
    // Comparing with an empty array, not a count, makes a failure print the names that were not
    // found.
    expect(missing).toEqual([]);
  });

  it.each(copies)('%s and %s are copies', (a, b) => {
    expect(areCopies(a, b)).toBe(true);
  });

  it.each(notCopies)('%s and %s are not', (a, b) => {
    expect(areCopies(a, b)).toBe(false);
  });

  it.each([
    ['Sport 1', 'Sport 2', false],
    ['Sport 1 HD', 'Sport 1 FHD', true],
    ['UK: Sport 1', 'Sport 1 HD', true],
    ['|FR| Canal+ Sport', 'FR: Canal+ Sport 4K', true],
    // Nothing left once cleaned: no name is a copy of another.
    ['HD', 'FHD', false],
    ['Первый канал HD', 'Первый канал', true],
    ['Первый канал', 'Россия 1', false],
  ] as const)('%s and %s: %s', (a, b, expected) => {
    expect(areCopies(a, b)).toBe(expected);
  });

  it('cleans a name the way title matching does', () => {
    expect(channelCopyKey('UK: Sport 1 FHD ')).toBe('sport 1');
  });
});

describe('the copy to play', () => {
  const channel = (id: number, name: string): Channel => ({
    id, num: id, name, logo: '', categoryId: '1', epgId: '', archive: false, archiveDays: 0,
  });
  const hd = channel(1, 'Sport 1 HD');
  const other = channel(2, 'Sport 2 HD');
  const fhd = channel(3, 'Sport 1 FHD');
  const uk = channel(4, 'UK: Sport 1');
  const visible = [hd, other, fhd, uk];
  // By default nothing is remembered and nothing has failed. A working of { 1: 4 } means that
  // channel 4 played in place of channel 1.
  const memory = (working: Record<number, number> = {}, failed: number[] = []): CopyMemory => ({
    workingCopy: (id) => working[id] ?? null,
    hasFailed: (id) => failed.includes(id),
  });

  // The columns are memory, tuned, failed and expected. Ids 1, 3 and 4 share the key 'sport 1'.
  // When hd is tuned and fhd fails, hd is offered again, because only the failed channel and those
  // in memory are ruled out.
  it.each([
    ['the first copy in the list', memory(), hd, hd, fhd],
    ['the copy that worked before', memory({ 1: 4 }), hd, hd, uk],
    ['past a copy that failed in this run', memory({}, [3]), hd, hd, uk],
    ['past a remembered copy that failed in this run', memory({ 1: 3 }, [3]), hd, hd, uk],
    ['the tuned channel again when its stand-in fails', memory(), hd, fhd, hd],
    ['none when every copy failed', memory({}, [1, 3, 4]), hd, hd, null],
    ['none for a channel without copies', memory(), other, other, null],
  ] as const)('%s', (_, mem, tuned, failed, expected) => {
    expect(nextCopy(visible, tuned, failed, mem)).toBe(expected);
  });

  it('ignores a remembered copy that is not visible or no longer a copy', () => {
    // Id 99 is not in the list and id 2 cleans to 'sport 2', so both calls fall back to the scan,
    // which skips the failed hd and stops at fhd.
    expect(nextCopy(visible, hd, hd, memory({ 1: 99 }))).toBe(fhd);
    expect(nextCopy(visible, hd, hd, memory({ 1: 2 }))).toBe(fhd);
  });

  it('tells whether a channel has a copy', () => {
    expect(hasCopy(visible, hd)).toBe(true);
    expect(hasCopy(visible, other)).toBe(false);
  });
});
