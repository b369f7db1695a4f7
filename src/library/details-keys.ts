// The film and series pages' keys as reducers: focus and key in, the next
// focus and what the page must do out.
import { stepIndex } from '../app/step-index';
import type { RemoteKey } from '../app/keys/key-table';

export type MovieZone = 'actions' | 'plot' | 'people';
export type MovieFocus = { zone: MovieZone; action: number; person: number };
export type MovieView = { actions: number; people: number; plotCut: boolean };
export type DetailEffect = 'pop' | 'synopsis' | 'episodeSynopsis' | 'favourite' | 'run' | 'person' | 'play' | 'watched';
/**
 * An answer with handled false carries the focus it was given and no effect, so the caller can
 * tell a key that was passed on from one that was taken without moving anything.
 */
export type DetailAnswer<F> = { focus: F; effect?: DetailEffect; handled: boolean };

/**
 * Builds handled answers only; a key that is passed on is returned as a literal. The effect field
 * is left out, not set to undefined, when there is none.
 */
const answer = <F>(focus: F, effect?: DetailEffect): DetailAnswer<F> => ({ focus, handled: true, ...(effect ? { effect } : {}) });

/**
 * Back and Info come before the zones because they act alike in all of them. The given focus is
 * never changed in place: a move returns a copy.
 */
export function movieKey(focus: MovieFocus, key: RemoteKey, view: MovieView): DetailAnswer<MovieFocus> {
  // Fields not named in the move are kept, so going from the people to the actions and back
  // returns to the same person.
  const to = (next: Partial<MovieFocus>, effect?: DetailEffect) => answer({ ...focus, ...next }, effect);
  if (key === 'back') return answer(focus, 'pop');
  if (key === 'info') return answer(focus, 'synopsis');
  switch (focus.zone) {
    case 'plot':
      if (key === 'ok') return answer(focus, 'synopsis');
      if (key === 'down') return to({ zone: 'actions' });
      break;
    case 'people':
      if (key === 'red') return answer(focus, 'favourite');
      if (key === 'left' || key === 'right') return to({ person: stepIndex(focus.person, key === 'left' ? -1 : 1, view.people) });
      if (key === 'up') return to({ zone: 'actions' });
      if (key === 'ok') return answer(focus, 'person');
      break;
    case 'actions': {
      // The action list can shrink while the focus stays, for instance when a resume point goes.
      // With action 5 and three actions this gives min(5, 2) = 2; with no actions the inner max
      // keeps it at 0.
      const action = Math.min(focus.action, Math.max(0, view.actions - 1));
      if (key === 'red') return answer(focus, 'favourite');
      if (key === 'left' || key === 'right') return to({ action: stepIndex(action, key === 'left' ? -1 : 1, view.actions) });
      if (key === 'up') return view.plotCut ? to({ zone: 'plot' }) : { focus, handled: false };
      if (key === 'down') return view.people > 0 ? to({ zone: 'people' }) : { focus, handled: false };
      // The held index goes back with the effect, so the page runs the action that exists and not
      // the stale number.
      if (key === 'ok') return to({ action }, 'run');
      break;
    }
  }
  return { focus, handled: false };
}

export type SeriesZone = 'episodes' | 'plot' | 'people' | 'seasons';
/** `chip` is -1 on the season chips, else the focused action chip. */
export type SeriesFocus = { zone: SeriesZone; season: number; episode: number; person: number; chip: number };
export type SeriesView = { seasons: number; episodes: number; chips: number; people: number; plotCut: boolean; episodePlot: boolean };

export function seriesKey(focus: SeriesFocus, key: RemoteKey, view: SeriesView): DetailAnswer<SeriesFocus> {
  const to = (next: Partial<SeriesFocus>, effect?: DetailEffect) => answer({ ...focus, ...next }, effect);
  // The nearest zone below the plot that has something in it; the episodes are the last resort
  // even when empty.
  const belowPlot: SeriesZone = view.people > 0 ? 'people' : view.seasons > 0 ? 'seasons' : 'episodes';
  // The episode returns to 0 because an index from one season may not exist in another.
  const season = (by: number) => to({ season: stepIndex(focus.season, by, view.seasons), episode: 0 });
  if (key === 'back') return answer(focus, 'pop');
  // Red is taken in every zone here, the plot included, while the film page passes it on from the
  // plot.
  if (key === 'red') return answer(focus, 'favourite');
  if (key === 'info') return answer(focus, focus.zone === 'episodes' ? 'episodeSynopsis' : 'synopsis');
  switch (focus.zone) {
    case 'plot':
      if (key === 'ok') return answer(focus, 'synopsis');
      if (key === 'down') return to({ zone: belowPlot });
      break;
    case 'people':
      if (key === 'left' || key === 'right') return to({ person: stepIndex(focus.person, key === 'left' ? -1 : 1, view.people) });
      if (key === 'down') return to({ zone: view.seasons > 0 ? 'seasons' : 'episodes' });
      if (key === 'up') return view.plotCut ? to({ zone: 'plot' }) : { focus, handled: false };
      if (key === 'ok') return answer(focus, 'person');
      break;
    case 'seasons':
      if (key === 'up') {
        if (view.people > 0) return to({ zone: 'people' });
        return view.plotCut ? to({ zone: 'plot' }) : { focus, handled: false };
      }
      // Season chips and action chips share one row: below 0 the season index is the focus, from 0
      // up the chip is.
      if (focus.chip < 0) {
        // This must come before the general season step, or Right on the last season would never
        // reach the action chips. With two seasons, index 1 >= 1 crosses to chip 0.
        if (key === 'right' && focus.season >= view.seasons - 1) return to({ chip: 0 });
        if (key === 'left' || key === 'right') return season(key === 'left' ? -1 : 1);
        if (key === 'down' || key === 'ok') return to({ zone: 'episodes' });
      } else {
        // From chip 0 this gives -1, which is the season chips again, with the season unchanged.
        if (key === 'left') return to({ chip: focus.chip - 1 });
        if (key === 'right') return to({ chip: Math.min(view.chips - 1, focus.chip + 1) });
        if (key === 'ok') return answer(focus, 'run');
        if (key === 'down') return to({ zone: 'episodes' });
      }
      break;
    case 'episodes':
      if (key === 'up') {
        if (focus.episode > 0) return to({ episode: focus.episode - 1 });
        // The chip is reset, so coming up from the episodes lands on the season chip even if an
        // action chip was left earlier.
        if (view.seasons > 0) return to({ zone: 'seasons', chip: -1 });
        if (view.people > 0) return to({ zone: 'people' });
        return view.plotCut ? to({ zone: 'plot' }) : answer(focus);
      }
      if (key === 'down') return to({ episode: stepIndex(focus.episode, 1, view.episodes) });
      if (key === 'left' || key === 'right') return season(key === 'left' ? -1 : 1);
      // OK on an empty season is taken without an effect, whereas Yellow there is passed on.
      if (key === 'ok') return view.episodes > 0 ? answer(focus, 'play') : answer(focus);
      if (key === 'yellow') return view.episodes > 0 ? answer(focus, 'watched') : { focus, handled: false };
      if (key === 'blue') return view.episodePlot ? answer(focus, 'episodeSynopsis') : { focus, handled: false };
      break;
  }
  return { focus, handled: false };
}
