// What the home screen's personal rows and poster fans hold, worked out from
// the stored records and the provider's lists. Pure.
import type { ContentKind } from '../app/app-context';
import type { Category, Channel, PosterRef, Series } from '../provider/contract';
import type { HistoryEntry, ResumeEntry } from '../store/records';

export const FAVOURITE_CARDS = 10;
export const CONTINUE_CARDS = 8;
export const SERIES_CARDS = 10;
export const FAN_POSTERS = 5;
/** A fan of fewer posters looks broken: the tile keeps its drawing. */
export const FAN_AT_LEAST = 3;

export type ContentRules = {
  isLocked(kind: ContentKind, categoryId: string, categoryName: string): boolean;
  isHidden(kind: ContentKind, categoryId: string): boolean;
};

const categoryNames = (categories: readonly Category[]) => {
  const names = new Map<string, string>();
  for (const c of categories) names.set(c.id, c.name);
  return names;
};

/** The stored favourites in their order, matched to the channels, locked categories left out. */
export function favouriteRow(
  favourites: readonly number[],
  channels: readonly Channel[],
  categories: readonly Category[],
  isLocked: ContentRules['isLocked'],
): Channel[] {
  const byId = new Map<number, Channel>();
  for (const c of channels) byId.set(c.id, c);
  const names = categoryNames(categories);
  const row: Channel[] = [];
  for (const id of favourites) {
    const channel = byId.get(id);
    if (!channel || isLocked('live', channel.categoryId, names.get(channel.categoryId) ?? '')) continue;
    if (row.some((c) => c.id === id)) continue;
    row.push(channel);
    if (row.length === FAVOURITE_CARDS) break;
  }
  return row;
}

export const continueRow = (resume: readonly ResumeEntry[]) => resume.slice(0, CONTINUE_CARDS);

export type SeriesCard = { entry: HistoryEntry; series: Series; newEpisodes: boolean };

/** The provider updated the series after the user last watched it. */
export const hasNewEpisodes = (series: Pick<Series, 'updated'>, entry: Pick<HistoryEntry, 'at'>) => series.updated > entry.at;

/** Series of the history that the provider still lists and that are open: new episodes first. */
export function seriesRow(
  history: readonly HistoryEntry[],
  series: readonly Series[],
  categories: readonly Category[],
  rules: ContentRules,
): SeriesCard[] {
  const byId = new Map<number, Series>();
  for (const s of series) byId.set(s.id, s);
  const names = categoryNames(categories);
  const cards: SeriesCard[] = [];
  for (const entry of history) {
    if (entry.kind !== 'series') continue;
    const record = byId.get(entry.id);
    if (!record) continue;
    const { categoryId } = record;
    if (rules.isLocked('series', categoryId, names.get(categoryId) ?? '') || rules.isHidden('series', categoryId)) continue;
    cards.push({ entry, series: record, newEpisodes: hasNewEpisodes(record, entry) });
  }
  const fresh = cards.filter((c) => c.newEpisodes).sort((a, b) => b.series.updated - a.series.updated);
  const others = cards.filter((c) => !c.newEpisodes).sort((a, b) => b.entry.at - a.entry.at);
  return [...fresh, ...others].slice(0, SERIES_CARDS);
}

/** The category whose posters a tile fans out: the first in the user's order, none when it is locked. */
export function fanCategory(
  kind: 'movies' | 'series',
  arranged: readonly Category[],
  isLocked: ContentRules['isLocked'],
): Category | null {
  const first = arranged[0];
  if (!first || isLocked(kind, first.id, first.name)) return null;
  return first;
}

const webAddress = /^https?:\/\//i;

/** The first five web pictures; none when fewer than three. */
export function fanPosters(posters: readonly PosterRef[]): string[] {
  const shown = posters.map((p) => p.poster.trim()).filter((p) => webAddress.test(p)).slice(0, FAN_POSTERS);
  return shown.length >= FAN_AT_LEAST ? shown : [];
}

/** Position and duration as a share of 0 to 1; 0 without a duration. */
export function resumeShare(entry: Pick<ResumeEntry, 'position' | 'duration'>): number {
  if (!(entry.duration > 0) || !(entry.position > 0)) return 0;
  return Math.min(1, entry.position / entry.duration);
}
