// The provider side of the person page: the films of a person read through the
// people index one batch at a time, with what the page shows of it. Pure.
import type { PeopleIndex } from '../metadata/people-index';
import type { Movie } from '../provider/contract';
import { PERSON_BATCH, shownChecked } from './person-model';

export type FilmSearchState = {
  found: Movie[];
  /** The checked count on screen; null before the first report. */
  checked: number | null;
  searching: boolean;
};

export function createFilmSearch(index: PeopleIndex, films: readonly Movie[], name: string, onState: (state: FilmSearchState) => void) {
  let state: FilmSearchState = { found: [], checked: null, searching: false };
  let stopped = false;
  const set = (next: FilmSearchState) => {
    state = next;
    if (!stopped) onState(next);
  };

  return {
    get state() {
      return state;
    },
    /** Reads the next batch; asked while one runs, it does nothing. */
    more(): Promise<void> {
      if (stopped || state.searching) return Promise.resolve();
      set({ ...state, searching: true });
      const report = (found: Movie[], checked: number) => {
        set({
          ...state,
          found: found.length === state.found.length ? state.found : found,
          checked: shownChecked(state.checked, checked),
        });
      };
      return index.findMovies(films, name, PERSON_BATCH, report, () => stopped).then(() => {
        set({ ...state, checked: index.indexed(films), searching: false });
      });
    },
    canMore: () => !stopped && !state.searching && (state.checked ?? 0) < films.length,
    /** The page went away: no request more, no report more. */
    stop() {
      stopped = true;
    },
  };
}
export type FilmSearch = ReturnType<typeof createFilmSearch>;
