/*
 * Checks how copies of one title are ranked, keyed and grouped for a user's language tags. The two
 * builders make whole records whose year and TMDB id default to 0, meaning unknown, so a case
 * spells out just the fields it depends on. Cases on single names come first, then whole lists,
 * where rank decides the order inside a group and the key decides which titles share one.
 */
import { describe, expect, it } from 'vitest';
import type { Movie, Series } from '../provider/contract';
import { copyKey, copyRank, groupCopies, hasPreferredCopy, languageRank, titleYear } from './copies';

/**
 * Films and shows draw from one counter, so no two records here share an id, even across kinds.
 */
let nextId = 1;
const film = (name: string, more: Partial<Movie> = {}): Movie => ({
  id: nextId++, name, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb: 0, ...more,
});
const show = (name: string, more: Partial<Series> = {}): Series => ({
  id: nextId++, name, poster: '', rating: 0, categoryId: '1', plot: '', genre: '', releaseDate: '', year: 0,
  cast: '', director: '', tmdb: 0, updated: 0, ...more,
});

const french = ['FR', 'VF', 'VFF'];
const english = ['EN', 'UK', 'US'];

describe('languageRank and copyRank', () => {
  // A copy rank is twice the language rank, plus 1 for a quality, subtitle or multi mark. `|FR|
  // Film [MULTI]` for an English user: 2 * 2 + 1 = 5. `UHD - Film` gets language rank 2 for both
  // users because its prefix is read as a tag that neither list holds.
  it.each([
    ['FR - Film', 0, 2, 0, 4],
    ['EN - Film', 1, 0, 2, 0],
    ['Film 4K', 1, 0, 3, 1],
    ['DE - Film', 2, 2, 4, 4],
    ['[vf] Film', 0, 2, 0, 4],
    ['|FR| Film [MULTI]', 0, 2, 1, 5],
    ['Film VOSTFR', 1, 0, 3, 1],
    ['Film 3D', 1, 0, 3, 1],
    ['UHD - Film', 2, 2, 5, 5],
    ['Film', 1, 0, 2, 0],
  ])('%j ranks %d (French) / %d (English), copy rank %d / %d', (name, frLang, enLang, frCopy, enCopy) => {
    expect(languageRank(name, french)).toBe(frLang);
    expect(languageRank(name, english)).toBe(enLang);
    expect(copyRank(name, french)).toBe(frCopy);
    expect(copyRank(name, english)).toBe(enCopy);
  });
});

describe('copyKey', () => {
  // The TMDB id wins over any name; otherwise the year in the name goes before the record's, and 0
  // stands for none.
  it.each([
    ['a TMDB id', film('Whatever (2001)', { tmdb: 550 }), 't:550'],
    ['the year in the name', film('Harbour (1999)'), 'n:harbour|1999'],
    ['the record year when the name has none', film('|FR| Harbour', { year: 2004 }), 'n:harbour|2004'],
    ['no year at all', film('Harbour 4K'), 'n:harbour|0'],
    ['a Cyrillic name', film('Бойцовский клуб (1999)'), 'n:~бойцовский клуб|1999'],
  ])('%s: %s', (_case, item, key) => {
    expect(copyKey(item)).toBe(key);
  });
});

describe('groupCopies', () => {
  // One title in four copies, as the demo and real panels list it.
  const list = [
    film('EN - Film (2019)', { added: 10 }),
    film('FR - Film (2019)', { added: 30 }),
    film('Film (2019) 4K', { added: 20 }),
    film('DE - Film (2019)'),
    film('Other (2001)', { tmdb: 77, year: 2001 }),
    film('|FR| Autre', { tmdb: 77 }),
    film('Twin (2001)'),
    film('Twin (2002)'),
  ];

  // French ranks in the first group: FR 0, EN 2, untagged 4K 3, DE 4. Groups stand in the order
  // their first copy has in the list. `Autre` and `Other` meet through TMDB id 77 alone, while the
  // twins part on their year.
  it('groups the copies of a title and ranks them for a French user', () => {
    const groups = groupCopies(list, french);
    expect(groups.map((g) => g.copies.map((c) => c.name))).toEqual([
      ['FR - Film (2019)', 'EN - Film (2019)', 'Film (2019) 4K', 'DE - Film (2019)'],
      ['|FR| Autre', 'Other (2001)'],
      ['Twin (2001)'],
      ['Twin (2002)'],
    ]);
    // `added` is the newest date among the copies, here the largest of 10, 30, 20 and 0, whereas
    // the year comes from the best copy.
    expect(groups[0]).toMatchObject({ item: list[1], added: 30, year: 2019 });
    expect(groups[1]).toMatchObject({ item: list[5], added: 0 });
  });

  // An untagged name counts as English, so the 4K copy ranks 1. FR and DE tie at 4 and keep their
  // list order.
  it('ranks the same copies for an English user: the tagged English copy, then the untagged 4K', () => {
    const groups = groupCopies(list, english);
    expect(groups[0]!.copies.map((c) => c.name)).toEqual(['EN - Film (2019)', 'Film (2019) 4K', 'FR - Film (2019)', 'DE - Film (2019)']);
    expect(groups[1]!.item.name).toBe('Other (2001)');
  });

  // `toBe` compares identity: the cache is keyed by the list object and the joined tags, so a
  // copied tag array hits and a copied list misses. A list changed in place would keep its old
  // groups.
  it('computes once per list and tag set, and again for a new list', () => {
    expect(groupCopies(list, french)).toBe(groupCopies(list, [...french]));
    expect(groupCopies(list, english)).not.toBe(groupCopies(list, french));
    expect(groupCopies([...list], french)).not.toBe(groupCopies(list, french));
  });

  it('keeps two series of one Cyrillic name and different years apart, and two such names too', () => {
    const groups = groupCopies(
      [show('Кухня (2012)'), show('Кухня (2012) 4K'), show('Метод (2015)'), show('Метод (2015)', { releaseDate: '2015-10-01' })],
      ['RU'],
    );
    expect(groups.map((g) => g.copies.length)).toEqual([2, 2]);
  });

  it('takes a series year from its release date when neither record nor name has one', () => {
    expect(titleYear(show('Show', { releaseDate: '2015-10-31' }))).toBe(2015);
    expect(groupCopies([show('Show', { releaseDate: '2015-10-31' })], english)[0]!.year).toBe(2015);
  });

  // The untagged copy of A ranks 0 for English, so one group can satisfy both users.
  it('tells a group with a copy in the preferred language', () => {
    const [withFrench, withoutFrench] = groupCopies([film('FR - A (2001)'), film('A (2001)'), film('DE - B (2001)')], french);
    expect(hasPreferredCopy(withFrench!, french)).toBe(true);
    expect(hasPreferredCopy(withoutFrench!, french)).toBe(false);
    expect(hasPreferredCopy(withFrench!, english)).toBe(true);
  });
});
