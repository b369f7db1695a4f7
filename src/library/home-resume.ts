// How the host's watch-next row opens a resume entry: the player from the stored
// point, a film alone or an episode among the episodes of its series.
import type { ProviderClient } from '../provider/contract';
import type { ResumeEntry } from '../store/local-store';
import type { PlayItem, PlayList } from '../playback/player/play-item';
import { resumeStartOf } from '../playback/player/player-rules';

/** The player's list for an entry; null when the provider no longer has it. */
export async function resumePlayList(client: ProviderClient, entry: ResumeEntry): Promise<PlayList | null> {
  const startAt = resumeStartOf(entry);
  const { target } = entry;
  if (target.kind === 'movie') {
    const film = (await client.movies()).find((m) => m.id === target.id);
    if (!film) return null;
    const item: PlayItem = {
      url: client.movieUrl(film.id, film.ext || 'mp4'),
      title: entry.title || film.name,
      poster: entry.poster || film.poster,
      resumeKey: entry.key,
      target,
    };
    if (startAt > 0) item.startAt = startAt;
    return { items: [item], start: 0 };
  }
  const info = await client.seriesInfo(target.id);
  const seriesPoster = entry.seriesPoster || info.poster;
  const items: PlayItem[] = [];
  let start = -1;
  for (const season of info.seasons) {
    for (const e of info.episodes[season] ?? []) {
      const item: PlayItem = {
        url: client.episodeUrl(e.id, e.ext || 'mp4'),
        title: entry.title,
        subtitle: `S${e.season} E${e.num}${e.title ? ` · ${e.title}` : ''}`,
        poster: e.image || seriesPoster,
        resumeKey: `episode:${e.id}`,
        target: { kind: 'series', id: target.id, episodeId: e.id },
      };
      if (seriesPoster) item.seriesPoster = seriesPoster;
      if (e.id === target.episodeId) {
        start = items.length;
        if (startAt > 0) item.startAt = startAt;
      }
      items.push(item);
    }
  }
  return start < 0 ? null : { items, start };
}
