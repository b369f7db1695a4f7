// What the film page tells others about each film it shows: the people index
// learns the film's cast and director texts, the poster-year cache learns its
// year. The root hands in the real receivers through the context; without
// them (tests that do not care) nothing is kept.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

export type FilmNotes = {
  /** The people index's input: the film with the provider's cast and director texts. */
  recordPeople(filmId: number, cast: string, director: string): void;
  /** The poster-year cache: a TMDB identifier of a film and its year. */
  rememberYear(kind: 'movie' | 'tv', tmdbId: number, year: number): void;
};

export const noFilmNotes: FilmNotes = {
  recordPeople: () => undefined,
  rememberYear: () => undefined,
};

export const FilmNotesContext = createContext<FilmNotes>(noFilmNotes);

export const useFilmNotes = (): FilmNotes => useContext(FilmNotesContext);
