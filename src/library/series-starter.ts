// Opens a resume entry, or starts a series at the right episode without
// showing its page. One start at a time; no Preact, no DOM.
import type { ProviderClient } from '../provider/contract';
import type { ResumeEntry, WatchedMark } from '../store/records';
import type { RouteName, ScreenParams } from '../app/screen-stack';
import { resumeStartOf } from '../playback/player/player-rules';
import { episodeOrder, seriesPlayList, startEpisode, type SeriesHead } from './details-rules';

export type SeriesStarterDeps = {
  client: Pick<ProviderClient, 'seriesInfo' | 'episodeUrl'>;
  store: {
    resume(): ResumeEntry[];
    resumeOf(key: string): ResumeEntry | null;
    watched(): Record<string, WatchedMark>;
  };
  push(route: RouteName, params: ScreenParams): void;
  /** Told the series being started, and 0 once the start has ended. */
  onStarting(id: number): void;
};

/** The episode of the newest resume entry of the series, if any. */
export function preferredEpisode(resume: readonly ResumeEntry[], seriesId: number): string | undefined {
  let newest: ResumeEntry | null = null;
  for (const e of resume) {
    if (e.target.kind === 'series' && e.target.id === seriesId && (!newest || e.updated > newest.updated)) newest = e;
  }
  return newest && newest.target.kind === 'series' ? newest.target.episodeId : undefined;
}

export function createSeriesStarter({ client, store, push, onStarting }: SeriesStarterDeps) {
  let startingId = 0;

  function openSeriesPage(id: number, episodeId?: string) {
    push('series', episodeId ? { id, episodeId } : { id });
  }

  async function playSeries(series: SeriesHead): Promise<void> {
    if (startingId !== 0) return;
    startingId = series.id;
    onStarting(series.id);
    try {
      const info = await client.seriesInfo(series.id);
      const order = episodeOrder(info);
      const start = startEpisode(order, store.watched(), preferredEpisode(store.resume(), series.id));
      if (!start) {
        openSeriesPage(series.id);
        return;
      }
      const resumeAt = (key: string) => resumeStartOf(store.resumeOf(key));
      push('player', seriesPlayList(client.episodeUrl, series, info, start.id, resumeAt, (e) => e.title));
    } catch {
      // A series that cannot be started opens its page, where the failure is shown.
      openSeriesPage(series.id);
    } finally {
      startingId = 0;
      onStarting(0);
    }
  }

  function openResume(entry: ResumeEntry): Promise<void> | void {
    const { target } = entry;
    if (target.kind === 'movie') return push('movie', { id: target.id });
    return playSeries({ id: target.id, name: entry.title, poster: entry.seriesPoster || entry.poster || '' });
  }

  return { playSeries, openResume, openSeriesPage, startingId: () => startingId };
}

export type SeriesStarter = ReturnType<typeof createSeriesStarter>;
