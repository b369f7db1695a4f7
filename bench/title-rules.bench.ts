// The title rules on a large library: grouping 100,000 films into copies for
// a French user, and matching a 300-title filmography against them. Each run
// hands over a fresh list, so no result is reused; "again" asks for the same
// list, as a redraw does.
import { bench, describe } from 'vitest';
import { catalogueSizes, createCatalogue } from '../demo/catalogue';
import { groupCopies } from '../src/metadata/copies';
import { matchCredits } from '../src/metadata/credit-match';
import type { TmdbTitle } from '../src/metadata/tmdb-records';
import type { Movie } from '../src/provider/contract';

const catalogue = createCatalogue({ size: catalogueSizes.large });
const films: Movie[] = catalogue.films.map((f) => ({
  id: f.id, name: f.name, poster: '', rating: f.rating, categoryId: f.categoryId, ext: f.ext, added: f.added, year: f.listsYear ? f.year : 0, tmdb: f.tmdb,
}));
const tags = ['FR', 'VF', 'VFF'];
const credits: TmdbTitle[] = catalogue.films
  .filter((_, i) => i % 333 === 0)
  .map((f, i) => ({ kind: 'movie', id: i % 2 === 0 ? f.tmdb : 0, title: f.title, originalTitle: '', year: f.year, role: 'Self' }));
const shown = films.slice();
groupCopies(shown, tags);

describe(`title rules on ${films.length} films`, () => {
  bench('groupCopies, a new list', () => {
    groupCopies(films.slice(), tags);
  }, { iterations: 5, warmupIterations: 1 });
  bench('groupCopies, the same list again', () => {
    groupCopies(shown, tags);
  });
  bench(`matchCredits, ${credits.length} credits, a new list`, () => {
    matchCredits(credits, films.slice(), [], tags);
  }, { iterations: 5, warmupIterations: 1 });
});
