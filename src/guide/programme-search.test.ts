/*
 * Checks the title search against a small hand-made guide of two channels, one with an archive and
 * one without. The index is built once and shared by the tests, which only read it; programme
 * times are hours from a fixed `now`, so results do not depend on the day of the run. The last
 * test builds the index again in the pausing way and compares it with the shared one.
 */
import { describe, expect, it } from 'vitest';
import type { Channel, Programme } from '../provider/contract';
import { indexProgrammes, indexProgrammesBetween, searchProgrammes } from './programme-search';

const H = 3600000;
const now = Date.UTC(2026, 11, 23, 20, 0);
const channel = (id: number, archiveDays = 0): Channel => ({
  id, num: id, name: `C${id}`, logo: '', categoryId: '1', epgId: '', archive: archiveDays > 0, archiveDays,
});
/**
 * `from` is in hours from `now`: show('Late Film', 2) runs from +2 to +3. With `archive` false,
 * only the channel's archive can make a replay.
 */
const show = (title: string, from: number, hours = 1): Programme => ({
  title, description: '', start: now + from * H, end: now + (from + hours) * H, startLocal: '', archive: false,
});

const channels = [channel(1, 3), channel(2)];
const guides = new Map<number, Programme[]>([
  [1, [show('Le Match du soir', -26), show('Le Match du soir', -2), show('Évening News', -1), show('Le Match du soir', 0), show('Late Film', 2)]],
  [2, [show('Le match du soir', -2), show('LE MATCH DU SOIR', 1), show('Match Point', 3), show('Morning', -0.5)]],
]);
const index = indexProgrammes(guides, channels);
/**
 * Turns each hit into "state channel hours title", so one comparison covers order and content.
 */
const found = (typed: string) =>
  searchProgrammes(index, typed, now).map((h) => `${h.state} ${h.channel.id} ${(h.programme.start - now) / H} ${h.programme.title}`);

describe('programme search', () => {
  it('finds every word in any order, accents and case ignored: on air, then coming by start, then the archive from the latest', () => {
    // Channel 2's showing at -2 is missing, as it has no archive; the one at -26 is within channel
    // 1's 3 days.
    expect(found('SOIR match')).toEqual([
      'live 1 0 Le Match du soir',
      'future 2 1 LE MATCH DU SOIR',
      'replay 1 -2 Le Match du soir',
      'replay 1 -26 Le Match du soir',
    ]);
  });

  it.each([
    ['evening', ['replay 1 -1 Évening News']],
    ['match point', ['future 2 3 Match Point']],
    ['match film', []],
    ['   ', []],
    ['morn', ['live 2 -0.5 Morning']],
  ])('%s', (typed, hits) => {
    expect(found(typed)).toEqual(hits);
  });

  it('leaves out past programmes without an archive and keeps to the limit', () => {
    expect(found('match').filter((h) => h.startsWith('replay 2'))).toEqual([]);
    // Without the limit 'match' has five hits.
    expect(searchProgrammes(index, 'match', now, 2).length).toBe(2);
  });
});

describe('building the index between other tasks', () => {
  it('gives the same index, waiting after each channel', async () => {
    let waits = 0;
    const built = await indexProgrammesBetween(guides, channels, async () => void waits++);
    expect(built).toEqual(index);
    expect(waits).toBe(channels.length);
  });
});
