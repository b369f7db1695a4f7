// What the player is given to play, and its route parameters read into a list.
import type { ResumeTarget } from '../../store/local-store';

export type PlayItem = {
  url: string;
  /** Film name, series name or programme title. */
  title: string;
  /** Episodes: `S1 E3` or `S1 E3 · Title`. */
  subtitle?: string;
  /** The episode's own image, else the series poster. */
  poster?: string;
  seriesPoster?: string;
  /** Seconds to start at. */
  startAt?: number;
  /** `movie:<id>` or `episode:<id>`; without it and `target` no resume point is kept. */
  resumeKey?: string;
  target?: ResumeTarget;
};

export type PlayList = { items: PlayItem[]; start: number };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function itemOf(value: unknown): PlayItem | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const url = text(raw.url);
  if (url === undefined) return null;
  const item: PlayItem = { url, title: text(raw.title) ?? '' };
  const subtitle = text(raw.subtitle);
  if (subtitle !== undefined) item.subtitle = subtitle;
  const poster = text(raw.poster);
  if (poster) item.poster = poster;
  const seriesPoster = text(raw.seriesPoster);
  if (seriesPoster) item.seriesPoster = seriesPoster;
  if (typeof raw.startAt === 'number' && Number.isFinite(raw.startAt) && raw.startAt > 0) item.startAt = raw.startAt;
  const resumeKey = text(raw.resumeKey);
  if (resumeKey) item.resumeKey = resumeKey;
  if (raw.target && typeof raw.target === 'object') item.target = raw.target as ResumeTarget;
  return item;
}

/** `items` with `start`, or one item made of `url`, `title` and `subtitle`; else nothing to play. */
export function playListOf(params: Record<string, unknown>): PlayList {
  if (Array.isArray(params.items)) {
    const items = params.items.map(itemOf).filter((item): item is PlayItem => item !== null);
    const wanted = typeof params.start === 'number' && Number.isFinite(params.start) ? Math.trunc(params.start) : 0;
    const start = items.length === 0 ? 0 : Math.min(items.length - 1, Math.max(0, wanted));
    return { items, start };
  }
  const url = text(params.url);
  if (url === undefined) return { items: [], start: 0 };
  const item: PlayItem = { url, title: text(params.title) ?? '' };
  const subtitle = text(params.subtitle);
  if (subtitle !== undefined) item.subtitle = subtitle;
  return { items: [item], start: 0 };
}
