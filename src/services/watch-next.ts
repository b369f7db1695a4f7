// The films and episodes left off, mirrored into the native host's watch-next
// row whenever the resume list is written, and the host's requests to open one.
import type { ResumeEntry } from '../store/local-store';
import type { HostBridge } from './host-bridge';

export type WatchNextRow = {
  key: string;
  episode: boolean;
  upNext: boolean;
  title: string;
  subtitle: string;
  poster: string;
  /** Milliseconds, as the host's player speaks. */
  position: number;
  duration: number;
  updated: number;
};

export const WATCH_NEXT_ROWS = 10;

const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** The ten newest entries of a resume list that is already newest first. */
export function watchNextRows(resume: ResumeEntry[]): WatchNextRow[] {
  return resume.slice(0, WATCH_NEXT_ROWS).map((entry) => ({
    key: entry.key,
    episode: entry.target.kind === 'series',
    upNext: entry.upNext === true,
    title: entry.title,
    subtitle: entry.subtitle ?? '',
    poster: entry.seriesPoster || entry.poster || '',
    position: ms(entry.position),
    duration: ms(entry.duration),
    updated: entry.updated,
  }));
}

export type WatchNextDeps = {
  bridge: Pick<HostBridge, 'host' | 'hasOperation' | 'setEntryPoint'>;
  store: {
    resume(): ResumeEntry[];
    resumeOf(key: string): ResumeEntry | null | undefined;
    setResumeListener(listener: (() => void) | null): void;
  };
  /** Opens a stored entry as the home screen does (the stack already cut back). */
  openResume(entry: ResumeEntry): void;
  /** Cuts the stack back to its first entry. */
  home(): void;
};

/**
 * Sends the rows now and after every resume write, answers `__fernwellOpen`
 * and a pending open; nothing at all without a host that has `watchNextSync`.
 * The undo removes the entry point and the resume observer.
 */
export function startWatchNext({ bridge, store, openResume, home }: WatchNextDeps): () => void {
  if (!bridge.hasOperation('watchNextSync')) return () => undefined;
  const send = () => {
    const host = bridge.host();
    host?.watchNextSync?.(JSON.stringify(watchNextRows(store.resume())));
  };
  const open = (key: unknown) => {
    if (typeof key !== 'string' || !key) return;
    const entry = store.resumeOf(key);
    if (!entry) return;
    home();
    openResume(entry);
  };
  send();
  store.setResumeListener(send);
  const removeEntryPoint = bridge.setEntryPoint('__fernwellOpen', open);
  if (bridge.hasOperation('takePendingOpen')) open(bridge.host()?.takePendingOpen?.());
  return () => {
    removeEntryPoint();
    store.setResumeListener(null);
  };
}
