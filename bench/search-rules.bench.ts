// The search rules over the large demo account (20,000 channels, 100,000 films,
// 2,000 series): building the index once per set of lists, and the sections of
// a query that fills its sections early, and of one that scans every name.
import { bench, describe } from 'vitest';
import { catalogueSizes, createCatalogue } from '../demo/catalogue';
import { buildSearchIndex, closedCategories, searchSections, type SearchLists } from '../src/library/search-rules';
import type { Channel, Movie, Series } from '../src/provider/contract';

const catalogue = createCatalogue({ size: catalogueSizes.large });
const channels: Channel[] = catalogue.channels.map((c) => ({
  id: c.id, num: c.num, name: c.name, logo: '', categoryId: c.categoryId, epgId: c.epgId ?? '', archive: c.archiveDays > 0, archiveDays: c.archiveDays,
}));
const movies: Movie[] = catalogue.films.map((f) => ({
  id: f.id, name: f.name, poster: '', rating: f.rating, categoryId: f.categoryId, ext: f.ext, added: f.added, year: f.listsYear ? f.year : 0, tmdb: f.tmdb,
}));
const series: Series[] = catalogue.series.map((s) => ({
  id: s.id, name: s.name, poster: '', rating: s.rating, categoryId: s.categoryId, plot: '', genre: s.genre, releaseDate: '', year: s.year, cast: '',
  director: '', tmdb: s.tmdb, updated: s.lastModified,
}));
const lists = (): SearchLists => ({
  channels, liveCategories: catalogue.liveCategories, movies: movies.slice(), movieCategories: catalogue.vodCategories,
  series: series.slice(), seriesCategories: catalogue.seriesCategories,
});
const tags = ['EN'];
const index = buildSearchIndex(lists(), tags);
// The demo's adult category is locked, as it is without a PIN.
const closed = closedCategories(index, { isLocked: (_k, _id, name) => /xxx/i.test(name), isHidden: () => false });

describe(`search over ${channels.length} channels, ${movies.length} films, ${series.length} series`, () => {
  bench('buildSearchIndex, new lists', () => {
    buildSearchIndex(lists(), tags);
  }, { iterations: 5, warmupIterations: 1 });
  bench('searchSections "harbour" (sections fill early)', () => {
    searchSections(index, 'harbour', closed, []);
  });
  bench('searchSections "zzqx" (every name scanned)', () => {
    searchSections(index, 'zzqx', closed, []);
  });
});
