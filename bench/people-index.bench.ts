// The people index over a large library: the films of one person found among
// 100,000 films whose names are all known already (the start of every batch
// of the person page, before any request).
import { bench, describe } from 'vitest';
import { catalogueSizes, createCatalogue, filmDetails } from '../demo/catalogue';
import { createPeopleIndex } from '../src/metadata/people-index';
import type { Movie } from '../src/provider/contract';

const catalogue = createCatalogue({ size: catalogueSizes.large });
const films: Movie[] = catalogue.films.map((f) => ({
  id: f.id, name: f.name, poster: '', rating: f.rating, categoryId: f.categoryId, ext: f.ext, added: f.added, year: 0, tmdb: f.tmdb,
}));
const noDetails = () => Promise.reject(new Error('not asked'));
const index = createPeopleIndex({ base: 'http://bench.example', account: { server: 'http://bench.example', username: 'b', password: '' }, movieInfo: noDetails }, null);
for (const f of catalogue.films) {
  const d = filmDetails(catalogue, f);
  index.record(f.id, d.cast.join(', '), d.director);
}
const name = filmDetails(catalogue, catalogue.films[0]!).cast[0]!;

describe(`people index over ${films.length} known films`, () => {
  bench('findMovies, every film known', async () => {
    await index.findMovies(films, name, 100, () => undefined, () => false);
  }, { iterations: 10, warmupIterations: 2 });
});
