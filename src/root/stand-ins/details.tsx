// Plain film and series details: each takes the first
// playable title of the provider and opens the player on OK, a film from its
// resume point and a series with the episodes of its first season.
import { useEffect, useRef } from 'preact/hooks';
import { useApp, useStack, useStore } from '../../app/app-context';
import { translate } from '../../app/localisation';
import { useRemoteKey } from '../../app/keys/key-hooks';
import type { ScreenProps } from '../../app/screen-stack';
import { useAsyncLoader } from '../../app/widgets';
import type { ProviderClient } from '../../provider/contract';
import type { PlayItem } from '../../playback/player/play-item';
import { resumeStartOf } from '../../playback/player/player-rules';
import './stand-ins.css';

/**
 * Builds the player item for the film with this id, or for a substitute when the provider does not
 * list it; null only when the provider has no films. The address, resume key and target all come
 * from the film that was picked, so a substitute resumes from its own saved point and not from
 * that of the requested id.
 */
async function firstFilm(client: ProviderClient, id: unknown): Promise<PlayItem | null> {
  const films = await client.movies();
  // Order of choice: the exact id, then the first mp4, then whatever comes first. With id 99
  // absent from a list of an mkv and an mp4, the mp4 is taken even though it is second.
  const film = films.find((m) => m.id === id) ?? films.find((m) => m.ext === 'mp4') ?? films[0];
  if (!film) return null;
  return {
    url: client.movieUrl(film.id, film.ext || 'mp4'),
    title: film.name,
    poster: film.poster,
    resumeKey: `movie:${film.id}`,
    target: { kind: 'movie', id: film.id },
  };
}

/**
 * Walks from the first series to its info and then to the first listed season, giving one player
 * item per episode. A missing series, season or episode list ends in an empty array, which `open`
 * in SeriesStandIn treats as nothing to play.
 */
async function firstSeason(client: ProviderClient): Promise<PlayItem[]> {
  const list = await client.series();
  const series = list[0];
  if (!series) return [];
  const info = await client.seriesInfo(series.id);
  const season = info.seasons[0];
  // Compared with undefined and not tested for truth, so a season numbered 0 still has its
  // episodes looked up.
  const episodes = season === undefined ? [] : info.episodes[season] ?? [];
  return episodes.map((e) => ({
    url: client.episodeUrl(e.id, e.ext || 'mp4'),
    title: series.name,
    subtitle: `S${e.season} E${e.num}${e.title ? ` · ${e.title}` : ''}`,
    poster: e.image || series.poster,
    seriesPoster: series.poster,
    resumeKey: `episode:${e.id}`,
    target: { kind: 'series', id: series.id, episodeId: e.id },
  }));
}

export function MovieStandIn({ params, active }: ScreenProps) {
  const { client } = useApp();
  const stack = useStack();
  const store = useStore();
  const film = useAsyncLoader(() => firstFilm(client, params.id), [client]);
  // Returns false while there is no film, which is how useOpenOnOk learns that the OK must wait.
  const open = () => {
    const item = film.data;
    if (!item) return false;
    // Read when opening, so a point saved by the player a moment ago counts.
    const startAt = resumeStartOf(item.resumeKey ? store.resumeOf(item.resumeKey) : null);
    // `start` is the index in `items`, while `startAt` is the position within the film. A start of
    // 0 adds no `startAt`, and the loaded item is copied rather than changed, so a later opening
    // works out its point afresh.
    stack.push('player', { items: [startAt > 0 ? { ...item, startAt } : item], start: 0 });
    return true;
  };
  useOpenOnOk(active, open, film.data);
  return (
    <div class="screen stand-in" data-screen="movie" data-ready={film.data ? 'true' : undefined}>
      <h1 class="stand-in-title">{film.data ? film.data.title : translate('home.movies')}</h1>
    </div>
  );
}

export function SeriesStandIn({ active }: ScreenProps) {
  const { client } = useApp();
  const stack = useStack();
  const episodes = useAsyncLoader(() => firstSeason(client), [client]);
  // An empty list is refused as well as a missing one, because `start: 0` needs an item to point
  // at.
  const open = () => {
    if (!episodes.data || episodes.data.length === 0) return false;
    stack.push('player', { items: episodes.data, start: 0 });
    return true;
  };
  useOpenOnOk(active, open, episodes.data);
  const first = episodes.data?.[0];
  return (
    <div class="screen stand-in" data-screen="series" data-ready={first ? 'true' : undefined}>
      <h1 class="stand-in-title">{first ? first.title : translate('home.series')}</h1>
    </div>
  );
}

/** Back closes; OK opens the player, or opens it as soon as the title has loaded. */
function useOpenOnOk(active: boolean, open: () => boolean, loaded: unknown): void {
  const stack = useStack();
  // Remembers an OK that came before the data did. A ref is enough, as nothing on screen depends
  // on it and changing it should not render again.
  const wanted = useRef(false);
  useRemoteKey(active, (key) => {
    if (key === 'back') return stack.pop();
    if (key !== 'ok') return false;
    // Nothing is returned here, so OK counts as used even when the title is still loading; the key
    // does not pass on to another listener while the request is remembered.
    wanted.current = !open();
  });
  useEffect(() => {
    // Runs when the data arrives or the screen becomes active again. A successful `open` clears
    // the flag, so one early OK opens the player once; while the screen is inactive the request is
    // kept and nothing is pushed over another screen.
    if (wanted.current && active && loaded) wanted.current = !open();
  }, [loaded, active]);
}
