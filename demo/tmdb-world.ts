// What the demo's TMDB knows: one TMDB film per demo film title, one TMDB
// series per demo series, and the people of their casts, all derived from the
// catalogue's seed. Titles without a TMDB id in the provider's lists get one
// here too, so a search by name finds them.
import { filmDetails, seriesDetails, type Catalogue, type DemoFilm, type DemoSeries } from './catalogue';
import { firstNames, lastNames } from './names';
import { createRandom, hashOf } from './random';

// Ids for titles the provider lists without one, above the provider's own ranges.
const filmIdBase = 1_000_000;
const seriesIdBase = 2_000_000;
const personIdBase = 5_000;
// Films of a collection that the provider does not carry.
const missingPartBase = 3_000_000;

export type WorldFilm = { id: number; film: DemoFilm };
export type WorldSeries = { id: number; series: DemoSeries };
export type Credit = { kind: 'movie' | 'tv'; id: number; role: string; crew: boolean };

export type TmdbWorld = ReturnType<typeof createTmdbWorld>;

/** Person ids from the two name lists: every demo name has one, and only one. */
export function personIdOf(name: string): number {
  const [first = '', last = ''] = name.split(' ');
  const i = firstNames.indexOf(first);
  const j = lastNames.indexOf(last);
  return i < 0 || j < 0 ? 0 : personIdBase + i * 100 + j;
}

export function personNameOf(id: number): string {
  const i = Math.floor((id - personIdBase) / 100);
  const j = (id - personIdBase) % 100;
  const first = firstNames[i];
  const last = lastNames[j];
  return id >= personIdBase && first !== undefined && last !== undefined ? `${first} ${last}` : '';
}

export function createTmdbWorld(catalogue: Catalogue) {
  const films = new Map<number, WorldFilm>();
  const filmIdOfTitle = new Map<number, number>();
  for (const film of catalogue.films) {
    if (filmIdOfTitle.has(film.titleIndex)) continue;
    // Two titles that drew the same TMDB id: the second gets an id of its own.
    const id = film.tmdb > 0 && !films.has(film.tmdb) ? film.tmdb : filmIdBase + film.titleIndex;
    filmIdOfTitle.set(film.titleIndex, id);
    films.set(id, { id, film });
  }
  const series = new Map<number, WorldSeries>();
  catalogue.series.forEach((item, index) => {
    const id = item.tmdb > 0 && !series.has(item.tmdb) ? item.tmdb : seriesIdBase + index;
    series.set(id, { id, series: item });
  });

  // "Title" and "Title: Part Two" form a collection, under the id of the first part.
  const collections = new Map<number, { name: string; parts: number[] }>();
  const byTitle = new Map<string, number>();
  for (const entry of films.values()) if (!byTitle.has(entry.film.title)) byTitle.set(entry.film.title, entry.id);
  for (const entry of films.values()) {
    const base = /^(.+): Part Two$/.exec(entry.film.title)?.[1];
    if (!base) continue;
    const first = byTitle.get(base) ?? missingPartBase + entry.id;
    const collection = collections.get(first) ?? { name: `${base} Collection`, parts: [first] };
    collection.parts.push(entry.id);
    collections.set(first, collection);
  }
  const collectionOf = (filmId: number): number => {
    for (const [id, collection] of collections) if (collection.parts.includes(filmId)) return id;
    return 0;
  };

  // Who played in what: built on the first person request, since it reads every title.
  let credits: Map<number, Credit[]> | null = null;
  const creditsByPerson = (): Map<number, Credit[]> => {
    if (credits) return credits;
    const index = new Map<number, Credit[]>();
    const add = (name: string, credit: Credit) => {
      const id = personIdOf(name);
      if (id > 0) index.set(id, [...(index.get(id) ?? []), credit]);
    };
    for (const entry of films.values()) {
      const details = filmDetails(catalogue, entry.film);
      details.cast.forEach((name, i) => add(name, { kind: 'movie', id: entry.id, role: characterOf(name, i), crew: false }));
      add(details.director, { kind: 'movie', id: entry.id, role: 'Director', crew: true });
    }
    for (const entry of series.values()) {
      const details = seriesDetails(catalogue, entry.series);
      details.cast.forEach((name, i) => add(name, { kind: 'tv', id: entry.id, role: characterOf(name, i), crew: false }));
      if (hasCreator(entry.id)) add(details.director, { kind: 'tv', id: entry.id, role: 'Creator', crew: true });
    }
    credits = index;
    return index;
  };

  return {
    films,
    series,
    collections,
    filmIdOfTitle,
    collectionOf,
    /** The film whose collection holds this part that the provider lacks. */
    missingPart: (id: number) => (id >= missingPartBase ? films.get(id - missingPartBase) : undefined),
    creditsOf: (personId: number): Credit[] => creditsByPerson().get(personId) ?? [],
    personIds: (): number[] => [...creditsByPerson().keys()],
  };
}

/** Some series have no creator on TMDB (an empty `created_by`). */
export function hasCreator(seriesId: number): boolean {
  return seriesId % 7 !== 4;
}

const characters = ['the Captain', 'the Stranger', 'Detective Hale', 'the Mayor', 'Dr. Ames', 'the Narrator', 'Young Sam', 'the Pilot'];

/** A character name for a cast member; sometimes none, as TMDB has them. */
export function characterOf(name: string, order: number): string {
  const random = createRandom(hashOf('character', name, order));
  return random.chance(0.1) ? '' : random.pick(characters);
}
