// What each card of the episode strip shows, and how far the row is shifted
// so that the focused card stays second in view.
import type { LocalStore, WatchedMark } from '../../store/local-store';
import type { PlayItem } from './play-item';

export const StripGeometry = {
  cardWidth: 312,
  gap: 24,
  /** Cards lie this far apart. */
  pitch: 336,
  cardsInView: 5,
} as const;

/** Pixels the row moves left: one card of margin before the focus, none among the last five. */
export function stripShift(focused: number, count: number): number {
  return Math.max(0, Math.min(focused - 1, count - StripGeometry.cardsInView)) * StripGeometry.pitch;
}

export type StripCard = {
  /** The episode label, drawn in bold. */
  label: string;
  /** What follows the label, or empty. */
  title: string;
  poster: string;
  watched: boolean;
  /** Per cent watched, or none. */
  progress: number | null;
};

export type StripStore = Pick<LocalStore, 'resumeOf'>;

export function stripCard(item: PlayItem, store: StripStore, watched: Record<string, WatchedMark>): StripCard {
  const key = item.resumeKey;
  const entry = key ? store.resumeOf(key) : null;
  const isWatched = !!key && Object.prototype.hasOwnProperty.call(watched, key);
  const progress =
    entry && entry.duration > 0 && !isWatched ? Math.max(0, Math.min(100, (100 * entry.position) / entry.duration)) : null;
  const parts = (item.subtitle || item.title).split(' · ');
  return {
    label: parts[0] ?? '',
    title: parts.slice(1).join(' · '),
    poster: item.poster ?? '',
    watched: isWatched,
    progress,
  };
}
