/*
 * Checks that the seeded catalogue and the guide derived from it are repeatable, have the expected
 * sizes, and hold the odd cases a client must cope with. Each group builds one default catalogue
 * while the tests are being collected and its tests share it, so they must only read it. Episodes
 * and programmes are not stored there: seriesDetails, findEpisode and guideProgrammes work them
 * out from it on request. Several checks on films rest on what the default seed happens to draw,
 * so a change in the order of random draws can break them.
 */
import { describe, expect, it } from 'vitest';
import { adultCategoryId, adultFilmCategoryId, archiveCategoryId, catalogueSizes, createCatalogue, findEpisode, seriesDetails, spread } from './catalogue';
import { guideProgrammes, guideWindow } from './programmes';

describe('the demo catalogue', () => {
  const catalogue = createCatalogue();

  it('is the same for the same seed and differs for another', () => {
    const again = createCatalogue();
    const other = createCatalogue({ seed: 2 });
    expect(again.channels).toEqual(catalogue.channels);
    expect(again.films).toEqual(catalogue.films);
    expect(other.films.map((f) => f.name)).not.toEqual(catalogue.films.map((f) => f.name));
  });

  it('has the default size with an adult and a catch-up category', () => {
    expect(catalogue.channels).toHaveLength(150);
    expect(catalogue.films).toHaveLength(300);
    expect(catalogue.series).toHaveLength(40);
    expect(catalogue.liveCategories).toHaveLength(12);
    expect(catalogue.liveCategories.find((c) => c.id === adultCategoryId)?.name).toMatch(/adult/i);
    // Days alternate by position within the category, 7 then 3, so it needs at least two channels
    // for both values to appear; the default size gives it nine.
    const archive = catalogue.channels.filter((c) => c.categoryId === archiveCategoryId).map((c) => c.archiveDays);
    expect(new Set(archive)).toEqual(new Set([3, 7]));
    expect(catalogue.channels.filter((c) => c.categoryId !== archiveCategoryId).every((c) => c.archiveDays === 0)).toBe(true);
    expect(new Set(catalogue.channels.map((c) => c.id)).size).toBe(150);
  });

  it('lists adult films only in the adult film category, and some titles there and in an open category too', () => {
    expect(catalogue.vodCategories.find((c) => c.id === adultFilmCategoryId)?.name).toMatch(/adult/i);
    const categoriesOf = new Map<number, Set<string>>();
    // Set.add returns the set itself, so a title's first film stores a new set and later copies
    // extend it.
    for (const film of catalogue.films) categoriesOf.set(film.titleIndex, (categoriesOf.get(film.titleIndex) ?? new Set()).add(film.categoryId));
    const withAdult = [...categoriesOf.values()].filter((set) => set.has(adultFilmCategoryId));
    // Title 31 is listed under the adult category alone, while title 21 has its usual genre
    // category and an adult copy, giving a set of two.
    expect(withAdult.some((set) => set.size === 1)).toBe(true);
    expect(withAdult.some((set) => set.size > 1)).toBe(true);
    expect(new Set(catalogue.films.map((f) => f.id)).size).toBe(catalogue.films.length);
  });

  it('holds copies of one title in several languages and qualities, one Matroska and one HLS film', () => {
    const byTitle = new Map<number, string[]>();
    for (const film of catalogue.films) byTitle.set(film.titleIndex, [...(byTitle.get(film.titleIndex) ?? []), film.name]);
    const copied = [...byTitle.values()].filter((names) => names.length > 1);
    expect(copied.length).toBeGreaterThan(20);
    expect(copied.flat().some((name) => name.startsWith('FR - '))).toBe(true);
    expect(copied.flat().some((name) => / 4K$/.test(name))).toBe(true);
    // Exactly one of each holds because the first two titles carry these formats and never get
    // copies.
    expect(catalogue.films.filter((f) => f.ext === 'mkv')).toHaveLength(1);
    expect(catalogue.films.filter((f) => f.ext === 'm3u8')).toHaveLength(1);
    expect(catalogue.films.some((f) => f.tmdb === 0) && catalogue.films.some((f) => f.tmdb > 0)).toBe(true);
    expect(catalogue.films.some((f) => !f.listsYear) && catalogue.films.some((f) => f.listsYear)).toBe(true);
  });

  it('gives series seasons and episodes, some titled and some not, found again by episode id', () => {
    // Title styles cycle full, bare, none by position, so the first three series cover one each.
    const [titled, bare, untitled] = catalogue.series.map((s) => seriesDetails(catalogue, s).episodes);
    expect(titled?.[0]?.title).toMatch(/ - S01E01 - /);
    expect(bare?.[0]?.title).not.toBe('');
    expect(untitled?.every((e) => e.title === '')).toBe(true);
    const episode = titled![titled!.length - 1]!;
    expect(findEpisode(catalogue, episode.id)?.episode).toEqual(episode);
    // The id points to series 999999, far above the ids in use, so the lookup ends at the missing
    // series.
    expect(findEpisode(catalogue, '999999999')).toBeNull();
  });

  it('grows to the benchmark size', () => {
    const large = createCatalogue({ size: catalogueSizes.large });
    expect([large.channels.length, large.films.length, large.series.length]).toEqual([20_000, 100_000, 2_000]);
    expect(new Set(large.films.map((f) => f.id)).size).toBe(100_000);
  });

  it.each([
    [150, 12],
    [5, 12],
  ])('spreads %i over %i weights without losing any', (total, parts) => {
    // With 5 over 12 every weighted share rounds down to 0, and the five left over go one each to
    // the first five parts.
    const counts = spread(total, Array.from({ length: parts }, (_, i) => i + 1));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(total);
    if (total >= parts) expect(Math.min(...counts)).toBeGreaterThan(0);
  });
});

describe('the demo programmes', () => {
  const catalogue = createCatalogue();
  // Months count from zero, so 2 is March.
  const now = Date.UTC(2026, 2, 29, 14, 37); // a DST change day in Europe, on purpose

  it('cover 7 days back to 3 days ahead without gaps, each 15 to 180 minutes', () => {
    for (const channel of catalogue.channels.slice(0, 10)) {
      const list = guideProgrammes(catalogue, channel, now);
      expect(list[0]!.start).toBeLessThanOrEqual(now - guideWindow.pastMs);
      expect(list[list.length - 1]!.end).toBeGreaterThanOrEqual(now + guideWindow.futureMs);
      list.forEach((programme, i) => {
        const minutes = (programme.end - programme.start) / 60_000;
        expect(minutes).toBeGreaterThanOrEqual(15);
        expect(minutes).toBeLessThanOrEqual(180);
        // Strict equality rules out overlaps as well as gaps.
        if (i > 0) expect(programme.start).toBe(list[i - 1]!.end);
      });
    }
  });

  it('are the same whenever they are asked for', () => {
    const channel = catalogue.channels[3]!;
    const early = guideProgrammes(catalogue, channel, now);
    const later = guideProgrammes(catalogue, channel, now + 3_600_000);
    // The hour's shift moves both ends of the window, so only programmes strictly inside the
    // earlier list's first and last entries are compared.
    const common = later.filter((p) => p.start >= early[0]!.end && p.end <= early[early.length - 1]!.start);
    // Without a minimum, an empty overlap would let the loop below pass with nothing compared.
    expect(common.length).toBeGreaterThan(100);
    for (const programme of common) expect(early).toContainEqual(programme);
  });
});
