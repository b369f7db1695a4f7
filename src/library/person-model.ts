// The rules of the person page: which films the provider search reads first,
// the series found by their own cast texts, the grid keys and the cell texts. Pure.
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';
import type { MessageKey } from '../i18n/en';
import { nameInList, splitNames } from '../metadata/title-names';
import type { TmdbTitle } from '../metadata/tmdb-records';
import type { Movie, Series } from '../provider/contract';

export const TMDB_COLS = 5;
export const PROVIDER_COLS = 7;
export const PERSON_BATCH = 100;
/** The checked count on screen moves in steps of at least this many films. */
export const CHECKED_STEP = 10;

/** The films of the category the user came from first (in list order), then the others newest first. */
export function searchOrder(films: readonly Movie[], categoryId: string): Movie[] {
  const first: Movie[] = [];
  const rest: Array<{ film: Movie; index: number }> = [];
  films.forEach((film, index) => {
    if (categoryId !== '' && film.categoryId === categoryId) first.push(film);
    else rest.push({ film, index });
  });
  rest.sort((a, b) => b.film.added - a.film.added || a.index - b.index);
  return [...first, ...rest.map((r) => r.film)];
}

export function seriesWithPerson(series: readonly Series[], name: string): Series[] {
  return series.filter((s) => nameInList([...splitNames(s.cast), ...splitNames(s.director)], name));
}

export type PersonItem = { kind: 'movie' | 'series'; id: number; name: string; poster: string };

export function personItems(series: readonly Series[], films: readonly Movie[]): PersonItem[] {
  const item = (kind: PersonItem['kind']) => (t: Movie | Series): PersonItem => ({ kind, id: t.id, name: t.name, poster: t.poster });
  return [...series.map(item('series')), ...films.map(item('movie'))];
}

/** The count shown moves when it grew by ten or more, or when none is shown yet. */
export function shownChecked(shown: number | null, checked: number): number {
  return shown === null || checked - shown >= CHECKED_STEP ? checked : shown;
}

export const canCheckMore = (searching: boolean, checked: number, total: number) => !searching && checked < total;

export type GridEffect = 'pop' | 'open' | 'more';
export type GridAnswer = { index: number; effect?: GridEffect; handled: boolean };

/** Keys of a person or titles grid: one cell sideways, a row up or down when that row has the cell. */
export function gridKey(index: number, key: RemoteKey, count: number, cols: number, more = false): GridAnswer {
  switch (key) {
    case 'back':
      return { index, effect: 'pop', handled: true };
    case 'left':
    case 'right':
      return { index: stepIndex(index, key === 'left' ? -1 : 1, count), handled: true };
    case 'up':
    case 'down': {
      const next = index + (key === 'up' ? -cols : cols);
      return { index: next >= 0 && next < count ? next : index, handled: true };
    }
    case 'ok':
      if (count > 0) return { index, effect: 'open', handled: true };
      return more ? { index, effect: 'more', handled: true } : { index, handled: true };
    case 'green':
      return more ? { index, effect: 'more', handled: true } : { index, handled: false };
    default:
      return { index, handled: false };
  }
}

/**
 * A filmography lists a title once per credit: someone who directed and acted in
 * a film has it twice. It is kept once, where it first came, as the director.
 */
export function personCredits(credits: readonly TmdbTitle[]): TmdbTitle[] {
  const at = new Map<string, number>();
  const out: TmdbTitle[] = [];
  for (const credit of credits) {
    const key = `${credit.kind}:${credit.id}`;
    const seen = at.get(key);
    if (seen === undefined) {
      at.set(key, out.length);
      out.push(credit);
    } else if ((credit.role === 'Director' || credit.role === 'Creator') && out[seen]!.role !== 'Director') {
      out[seen] = { ...out[seen]!, role: credit.role };
    }
  }
  return out;
}

export const departmentKeys: Record<string, MessageKey> = {
  Acting: 'dept.Acting',
  Directing: 'dept.Directing',
  Writing: 'dept.Writing',
  Production: 'dept.Production',
};

/** The role under a filmography cell: director, creator, "as {role}", or nothing. */
export function roleLine(role: string): { key: MessageKey; role?: string } | null {
  if (role === 'Director') return { key: 'detail.director' };
  if (role === 'Creator') return { key: 'detail.creator' };
  return role.trim() ? { key: 'person.as', role: role.trim() } : null;
}

/** A TMDB date text (`1970-05-01`) as local midnight in ms, or null when it is not a date. */
export function tmdbDate(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  // Local midnight, so the date drawn is the day TMDB gives in any time zone.
  const time = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  return isNaN(time) ? null : time;
}
