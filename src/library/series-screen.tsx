// The series page: picture, facts, plot and cast, the season chips with their
// actions, and the windowed episode list of the selected season.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { formatDate, formatDuration, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, FallbackImage, KeyHints, MessagePanel, NavButtons, Spinner, TickIcon, useAsyncLoader } from '../app/widgets';
import { VirtualList } from '../guide/virtual-list';
import { parseTitle } from '../metadata/title-names';
import type { TmdbEpisodeText } from '../metadata/tmdb-records';
import type { Episode, Series } from '../provider/contract';
import { yearOf } from '../provider/values';
import { resumeStartOf } from '../playback/player/player-rules';
import { useHostBridge } from '../services/host-bridge-context';
import { seriesKey, type SeriesFocus } from './details-keys';
import {
  episodeCode, joinPresent, providerCast, ratingText, seasonWatched, seriesFocus, seriesPlayList, statusKeys, tmdbCast,
} from './details-rules';
import { CastRow, ClampedText, SynopsisDialog, synopsisKey } from './details-widgets';
import { loadTmdbSide } from './tmdb-side';
import './details.css';

/**
 * With rows of 120 in a list of 360, three episodes are in view at a time. Both values go to
 * `VirtualList` as its row height and height.
 */
const ROW_HEIGHT = 120;
const LIST_HEIGHT = 360;

type Chip = 'trailer' | 'more' | 'favourite';

/**
 * Screen parameters are untyped, so a passed record is accepted only after this check. It tests
 * just for a numeric `id`; the other fields are taken on trust.
 */
const isSeries = (value: unknown): value is Series => !!value && typeof value === 'object' && typeof (value as Series).id === 'number';

/**
 * The record comes from the parameters or the provider's list, the episodes from the series
 * information, and TMDB adds texts, cast and recommendations where it has them. Focus and stored
 * marks are local state. Keys go through `seriesKey`, which returns the next focus and the name of
 * an effect, and the handlers below carry that effect out; clicks call the same handlers.
 */
export function SeriesScreen({ params, active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const bridge = useHostBridge();
  const { client, tmdb } = ctx;
  const id = Number(params.id);
  const wantedEpisode = typeof params.episodeId === 'string' ? params.episodeId : undefined;
  const given = isSeries(params.item) ? params.item : null;
  const favouriteKey = `series:${id}`;

  // The whole list is fetched only when no record was passed. The dependency is the yes-or-no
  // answer, so a new but equal record object does not start another load.
  const list = useAsyncLoader(() => (given ? Promise.resolve(null) : client.series()), [client, given === null]);
  const info = useAsyncLoader(() => client.seriesInfo(id), [client, id]);
  // A passed record wins; otherwise the list is searched by id. Null means the list is still
  // loading or has no such series, and the two cases are told apart when drawing.
  const record = given ?? list.data?.find((s) => s.id === id) ?? null;
  // Uses `||`, so a year of 0 counts as unknown and falls through to the next source: the
  // information's date, the record's year, then the record's date.
  const year = yearOf(info.data?.releaseDate ?? '') || record?.year || yearOf(record?.releaseDate ?? '');
  // Waits for a record, since the lookup needs its name. It runs again when the series information
  // arrives, because that can supply a better TMDB id or year.
  const side = useAsyncLoader(
    () => (record ? loadTmdbSide(tmdb, 'tv', info.data?.tmdb || record.tmdb, record.name, year) : Promise.resolve(null)),
    [tmdb, record?.id, info.data],
  );
  // The TMDB id by itself, needed for the season texts. A failed lookup becomes 0, which the
  // season loader treats as no id.
  const tmdbId = useAsyncLoader(
    () => (tmdb && record ? tmdb.find('tv', info.data?.tmdb || record.tmdb, record.name, year).catch(() => 0) : Promise.resolve(0)),
    [tmdb, record?.id, info.data],
  );

  // Takes a fresh copy of all three marks from the store. The store does not feed this state by
  // itself here, so each change made on this page is followed by another read.
  const readMarks = () => ({ resume: store.resume(), watched: store.watched(), favourite: store.isTitleFavourite(favouriteKey) });
  const [marks, setMarks] = useState(readMarks);
  // Read again as the page comes back on top, before a key can act on the old marks.
  useLayoutEffect(() => {
    // Playback may have moved the resume points while another screen was on top, which is why the
    // marks are read on each return.
    if (active) setMarks(readMarks());
  }, [active]);

  // `season` and `episode` are positions in the sorted arrays, not the numbers shown. In the
  // seasons zone, `chip` -1 means the season chip has the focus and 0 or more picks one of the
  // action chips.
  const [focus, setFocusState] = useState<SeriesFocus>({ zone: 'episodes', season: 0, episode: 0, person: 0, chip: -1 });
  const latest = useRef(focus);
  // The ref changes at once and the state with the next render, so key handling reads the ref and
  // drawing reads the state.
  const setFocus = (next: SeriesFocus) => {
    latest.current = next;
    setFocusState(next);
  };
  // Where the focus starts, once the series information is there (before a key can move it).
  useLayoutEffect(() => {
    if (!info.data) return;
    // Reads the store directly instead of `marks`, so the start is chosen from the records as they
    // are now. Only the two positions are replaced; a zone reached while loading is kept.
    const start = seriesFocus(info.data, id, store.resume(), store.watched(), wantedEpisode);
    setFocus({ ...latest.current, season: start.season, episode: start.episode });
  }, [info.data]);

  // Whether the plot is too long for its lines, as reported by `ClampedText`. The key rules
  // receive it, and the effect below reacts to it.
  const [plotCut, setPlotCut] = useState(false);
  const [synopsis, setSynopsis] = useState<{ heading: string; text: string; scroll: number } | null>(null);

  // Copied before sorting, because `sort` works in place and would reorder the loaded information.
  // Seasons `[2, 1]` become `[1, 2]`, so focus position 0 is season 1.
  const seasons = info.data ? info.data.seasons.slice().sort((a, b) => a - b) : [];
  const seasonNumber = seasons[focus.season];
  // A season that is listed without an entry in `episodes` gives an empty list, which is drawn as
  // the empty message.
  const episodes: Episode[] =
    info.data && seasonNumber !== undefined ? (info.data.episodes[seasonNumber] ?? []).slice().sort((a, b) => a.num - b.num) : [];
  // Loaded for the selected season only, and again when the selection changes. Without an id, or
  // on a failure, the map is empty and the provider's own titles and plots are shown.
  const seasonTexts = useAsyncLoader<Map<number, TmdbEpisodeText>>(
    () => (tmdb && tmdbId.data && seasonNumber !== undefined ? tmdb.season(tmdbId.data, seasonNumber).catch(() => new Map()) : Promise.resolve(new Map())),
    [tmdb, tmdbId.data, seasonNumber],
  );
  const episodeText = (e: Episode) => {
    // The map is keyed by episode number alone, so it may be used only for the season it was
    // loaded for. Without this check, episode 1 of season 2 would get the title of episode 1 of
    // season 1.
    const own = e.season === seasonNumber ? seasonTexts.data?.get(e.num) : undefined;
    return { title: own?.title || e.title, plot: own?.overview || e.plot };
  };

  const details = side.data?.details ?? null;
  const trailer = side.data?.trailer ?? '';
  const tmdbPeople = side.data ? tmdbCast(side.data.credits) : [];
  // The two casts are not mixed: any TMDB people replace the provider's names completely. The
  // provider's director and cast fall back from the information to the record separately.
  const cast =
    tmdbPeople.length > 0
      ? tmdbPeople
      : providerCast(info.data?.director || record?.director || '', info.data?.cast || record?.cast || '');
  const plot = details?.overview || info.data?.plot || record?.plot || '';
  // Positions depend on what is available. With recommendations but no trailer the chips are
  // `more` and `favourite`, so chip 0 is `more`. `runChip` therefore takes the chip's name, not
  // its position.
  const chips: Chip[] = [...(trailer ? (['trailer'] as const) : []), ...(details && details.recommendations.length > 0 ? (['more'] as const) : []), 'favourite'];

  useEffect(() => {
    // A late text can make the plot short enough to fit. The focus then moves to the episodes, so
    // it does not stay on a plot that is no longer cut.
    if (!plotCut && latest.current.zone === 'plot') setFocus({ ...latest.current, zone: 'episodes' });
  }, [plotCut]);

  const toggleFavourite = () => {
    store.toggleTitleFavourite(favouriteKey);
    setMarks(readMarks());
  };
  const runChip = (chip: Chip | undefined) => {
    if (chip === 'trailer') void bridge.openTrailer(trailer);
    else if (chip === 'favourite') toggleFavourite();
    else if (chip === 'more' && details && record) {
      // The series itself is passed as `exclude` along with the recommendations. The heading uses
      // the title parsed out of the provider's name.
      stack.push('titles', {
        heading: translate('detail.moreLikeTitle', { title: parseTitle(record.name).title }),
        credits: details.recommendations,
        exclude: { kind: 'series', id },
      });
    }
  };
  const play = (episode: Episode | undefined) => {
    if (!episode || !record || !info.data) return;
    // Resume points are looked up in the store when play is pressed, not taken from the marks of
    // the last render.
    const resumeAt = (key: string) => resumeStartOf(store.resumeOf(key));
    // The whole series information goes in, so the list can run on into later seasons, with
    // `episode.id` telling where to begin. Titles come from `episodeText`, which means other
    // seasons carry the provider's titles.
    stack.push('player', seriesPlayList(client.episodeUrl, record, info.data, episode.id, resumeAt, (e) => episodeText(e).title));
  };
  const toggleWatched = (episode: Episode | undefined) => {
    if (!episode) return;
    const key = `episode:${episode.id}`;
    // Writes the opposite of what the marks say. The own-property test keeps names inherited from
    // `Object.prototype` from counting as watched. Series and label, such as `S1 E1`, are stored
    // along with the entry.
    store.setWatched(key, !Object.prototype.hasOwnProperty.call(marks.watched, key), { series: id, label: episodeCode(episode) });
    setMarks(readMarks());
  };
  const episodeSynopsis = (episode: Episode | undefined) => {
    if (!episode) return;
    const text = episodeText(episode);
    // Without a plot no dialog opens. The heading is the episode code, followed by the title when
    // there is one.
    if (text.plot) setSynopsis({ heading: `${episodeCode(episode)}${text.title ? ` · ${text.title}` : ''}`, text: text.plot, scroll: 0 });
  };
  const openPerson = (n: number) => {
    const person = cast[n];
    // A person known only from the provider has no TMDB id and is passed with 0. The series'
    // category goes along too.
    if (person) stack.push('person', { name: person.name, tmdbId: person.tmdbId ?? 0, photo: person.photo, categoryId: record?.categoryId ?? '' });
  };

  // The focus can lie beyond a shorter list, so it is held to the last episode. For an empty list
  // the position is 0 and the result undefined, which the handlers accept.
  const focusedEpisode = episodes[Math.min(focus.episode, Math.max(0, episodes.length - 1))];
  useRemoteKey(active, (k) => {
    // An open synopsis takes every key: each one either scrolls the text or closes the dialog, and
    // none reaches the page behind it.
    if (synopsis) {
      const next = synopsisKey(synopsis.scroll, k);
      setSynopsis(next.close ? null : { ...synopsis, scroll: next.scroll });
      return true;
    }
    // The key rules get counts and flags only, so they need no knowledge of episodes or people.
    // The counts must match what is drawn, or the focus could move to something that is not there.
    const answer = seriesKey(latest.current, k, {
      seasons: seasons.length,
      episodes: episodes.length,
      chips: chips.length,
      people: cast.length,
      plotCut,
      episodePlot: !!focusedEpisode && episodeText(focusedEpisode).plot !== '',
    });
    if (answer.focus !== latest.current) setFocus(answer.focus);
    // Taken from the answer's focus and not from the rendered one, so the effect applies to the
    // position this key press produced.
    const episode = episodes[Math.min(answer.focus.episode, Math.max(0, episodes.length - 1))];
    switch (answer.effect) {
      case 'pop':
        stack.pop();
        break;
      case 'favourite':
        toggleFavourite();
        break;
      case 'synopsis':
        // The key opens the same dialog as a click on the plot, but only if there is some text to
        // show.
        if (plot && record) setSynopsis({ heading: record.name, text: plot, scroll: 0 });
        break;
      case 'episodeSynopsis':
        episodeSynopsis(episode);
        break;
      case 'run':
        runChip(chips[answer.focus.chip]);
        break;
      case 'person':
        openPerson(answer.focus.person);
        break;
      case 'play':
        play(episode);
        break;
      case 'watched':
        toggleWatched(episode);
        break;
    }
    return answer.handled;
  });

  // `episodes` is a new array on each render, so the dependency is its joined ids. The season
  // texts are a dependency too, since titles that arrive late have to redraw the rows.
  const renderEpisode = useCallback(
    (n: number) => {
      const episode = episodes[n];
      if (!episode || !record) return null;
      const text = episodeText(episode);
      const key = `episode:${episode.id}`;
      const resume = marks.resume.find((e) => e.key === key);
      // The length stored with the resume point is preferred over the provider's figure when it is
      // above 0. The bar is drawn from that same stored length: position 300 of 1500 fills 20%,
      // and the share is capped at 100%.
      const duration = resume && resume.duration > 0 ? resume.duration : episode.durationSecs;
      const watched = Object.prototype.hasOwnProperty.call(marks.watched, key);
      return (
        <div class="episode-row" data-episode={episode.id} data-watched={watched ? 'true' : undefined}>
          <FallbackImage src={episode.image || record.poster} alt={text.title || record.name} look="episode-image" />
          <div class="episode-text">
            <div class="episode-title">
              {translate('detail.episode', { n: episode.num })}
              {text.title ? ` · ${text.title}` : ''}
            </div>
            {text.plot && <div class="episode-plot provider-text" dir="auto">{text.plot}</div>}
          </div>
          <div class="episode-side">
            {duration > 0 && <span>{formatDuration(duration)}</span>}
            {watched && (
              <span class="detail-watched">
                <TickIcon size={22} /> {translate('detail.watched')}
              </span>
            )}
          </div>
          {resume && resume.duration > 0 && (
            <span class="watch-progress">
              <span class="watch-progress-fill" style={{ width: `${Math.round(Math.min(1, resume.position / resume.duration) * 100)}%` }} />
            </span>
          )}
        </div>
      );
    },
    [episodes.map((e) => e.id).join(','), record, marks, seasonTexts.data],
  );

  // A list error does not matter when the record was passed in. The series information is needed
  // either way, so its failure always replaces the page.
  const failure = (given ? undefined : list.error) ?? info.error;
  if (failure !== undefined) {
    return (
      <div class="screen detail-screen series-screen" data-screen="series" data-failed="true">
        <NavButtons floating />
        <MessagePanel text={failureText(failure)} />
      </div>
    );
  }
  // Reached only without a failure: a spinner while the list is loading, and the empty message
  // once it has loaded without this id.
  if (!record) {
    return (
      <div class="screen detail-screen series-screen" data-screen="series">
        <NavButtons floating />
        {list.loading ? <Spinner /> : <MessagePanel text={translate('lib.empty')} />}
      </div>
    );
  }

  const data = info.data;
  const background = data?.backdrop || data?.poster || record.poster;
  const genres = details && details.genres.length > 0 ? details.genres.join(', ') : data?.genre || record.genre;
  // A rating of 0 counts as none at each step. With no TMDB details and 0 in the information, a
  // record rated 7.1 shows 7.1.
  const rating = details && details.rating > 0 ? details.rating : data && data.rating > 0 ? data.rating : record.rating;
  const facts = joinPresent([year > 0 ? String(year) : '', genres, details?.certification, ratingText(rating)]);
  // A status that has no entry in `statusKeys` gives undefined, and `joinPresent` below then
  // receives nothing for it.
  const statusKey = details ? statusKeys[details.status] : undefined;
  const next = details?.nextEpisode;
  const status = details
    ? joinPresent([
        details.companies.join(', '),
        statusKey && translate(statusKey),
        details.seasons > 1 && translate('detail.seasonsCount', { n: details.seasons }),
        next && translate('detail.nextEpisode', { s: next.season, e: next.episode, date: formatDate(next.date) }),
      ])
    : '';
  const tagline = joinPresent([details?.tagline, details?.originalTitle && translate('detail.originalTitle', { title: details.originalTitle })]);
  const chipLabel = (chip: Chip) =>
    chip === 'trailer'
      ? `▶ ${translate('detail.trailer')}`
      : chip === 'more'
        ? translate('detail.moreLike')
        : translate(marks.favourite ? 'detail.removeFavourite' : 'detail.addFavourite');
  const inEpisodes = focus.zone === 'episodes';
  // The hints follow the keys: Red works for the whole page, Yellow needs an episode in the list,
  // and Blue needs the focused episode to have a plot. Entries that do not apply are false.
  const hints = [
    { color: 'red' as const, label: translate(marks.favourite ? 'detail.removeFavourite' : 'detail.addFavourite') },
    inEpisodes && episodes.length > 0 && { color: 'yellow' as const, label: translate('detail.toggleWatched') },
    inEpisodes && !!focusedEpisode && episodeText(focusedEpisode).plot !== '' && { color: 'blue' as const, label: translate('detail.episodeText') },
  ];

  // Title, poster and plot are drawn as soon as the record is known, with a spinner in place of
  // seasons and episodes until the information arrives. Hovering over a season chip moves only the
  // zone; a click also selects that season and returns to its first episode, since the old
  // position belonged to another list. Pointer handlers build on `latest.current`, so they keep
  // the parts of the focus they do not set.
  return (
    <div
      class="screen detail-screen series-screen"
      data-screen="series"
      data-ready={data ? 'true' : undefined}
      data-tmdb={details ? 'true' : undefined}
      data-zone={focus.zone}
      data-season={focus.season}
      data-episode={focus.episode}
    >
      {background && <div class="detail-backdrop" style={{ backgroundImage: `url("${background}")` }} />}
      <NavButtons floating />
      <div class="detail-poster">
        <FallbackImage src={data?.poster || record.poster} alt={record.name} look="poster-image" />
      </div>
      <div class="detail-main">
        <h1 class="detail-title provider-text" dir="auto">{record.name}</h1>
        {tagline && <p class="detail-tagline provider-text" dir="auto">{tagline}</p>}
        {facts && <p class="detail-facts">{facts}</p>}
        {status && <p class="detail-status">{status}</p>}
        <ClampedText
          text={plot}
          lines={3}
          focused={focus.zone === 'plot'}
          onCut={(cut) => cut !== plotCut && setPlotCut(cut)}
          onHover={() => setFocus({ ...latest.current, zone: 'plot' })}
          onOpen={() => setSynopsis({ heading: record.name, text: plot, scroll: 0 })}
        />
        {!data ? (
          <Spinner />
        ) : (
          <>
            <div class="season-chips">
              {seasons.map((season, n) => (
                <button
                  type="button"
                  tabIndex={-1}
                  key={season}
                  class={`detail-chip focusable${n === focus.season ? ' is-selected' : ''}`}
                  data-season={season}
                  data-focused={focus.zone === 'seasons' && focus.chip < 0 && n === focus.season ? 'true' : undefined}
                  onMouseEnter={() => setFocus({ ...latest.current, zone: 'seasons', chip: -1 })}
                  onClick={() => setFocus({ ...latest.current, zone: 'seasons', chip: -1, season: n, episode: 0 })}
                >
                  {translate('detail.season', { n: season })}
                  {seasonWatched(data.episodes[season] ?? [], marks.watched) && (
                    <span role="img" aria-label={translate('detail.watched')}>
                      {' '}
                      <TickIcon size={20} />
                    </span>
                  )}
                </button>
              ))}
              {chips.map((chip, n) => (
                <button
                  type="button"
                  tabIndex={-1}
                  key={chip}
                  class="detail-chip focusable"
                  data-chip={chip}
                  data-focused={focus.zone === 'seasons' && focus.chip === n ? 'true' : undefined}
                  onMouseEnter={() => setFocus({ ...latest.current, zone: 'seasons', chip: n })}
                  onClick={() => runChip(chip)}
                >
                  {chipLabel(chip)}
                </button>
              ))}
            </div>
            <div class="episode-list">
              {episodes.length === 0 ? (
                <MessagePanel text={translate('lib.empty')} />
              ) : (
                <VirtualList
                  count={episodes.length}
                  index={Math.min(focus.episode, episodes.length - 1)}
                  rowHeight={ROW_HEIGHT}
                  height={LIST_HEIGHT}
                  focused={inEpisodes}
                  renderRow={renderEpisode}
                  keyOf={(n) => episodes[n]?.id ?? n}
                  onHover={(n) => setFocus({ ...latest.current, zone: 'episodes', episode: n })}
                  onSelect={(n) => play(episodes[n])}
                />
              )}
            </div>
          </>
        )}
      </div>
      <div class="detail-cast">
        <CastRow
          cast={cast}
          index={Math.min(focus.person, cast.length - 1)}
          focused={focus.zone === 'people'}
          onHover={(n) => setFocus({ ...latest.current, zone: 'people', person: n })}
          onSelect={openPerson}
        />
      </div>
      <div class="detail-hints">
        <KeyHints hints={hints} />
      </div>
      {synopsis && <SynopsisDialog heading={synopsis.heading} text={synopsis.text} scroll={synopsis.scroll} onClose={() => setSynopsis(null)} />}
    </div>
  );
}
