// The film page: picture, facts, plot, actions and cast of one provider film,
// with TMDB's side when the context holds a client.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { formatDuration, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, FallbackImage, KeyHints, MessagePanel, NavButtons, Spinner, TickIcon, useAsyncLoader } from '../app/widgets';
import { parseTitle } from '../metadata/title-names';
import type { Movie } from '../provider/contract';
import { yearOf } from '../provider/values';
import { resumeStartOf } from '../playback/player/player-rules';
import { useHostBridge } from '../services/host-bridge-context';
import { movieKey, type MovieFocus } from './details-keys';
import { joinPresent, movieActions, movieFacts, moviePlayItem, movieRecordOf, providerCast, tmdbCast, type MovieActionId } from './details-rules';
import { CastRow, ClampedText, SynopsisDialog, synopsisKey } from './details-widgets';
import { loadTmdbSide } from './tmdb-side';
import { useFilmNotes } from './film-notes';
import './details.css';

/**
 * Params arrive untyped. Without an object that has a numeric id the page counts as opened by id
 * alone and has to find the record itself.
 */
const isMovie = (value: unknown): value is Movie => !!value && typeof value === 'object' && typeof (value as Movie).id === 'number';

/**
 * The record comes from the caller's item, the provider's info or, failing both, the full film
 * list; TMDB's side is looked up once a record exists. The hooks stand above the early returns for
 * failure and missing record, since Preact needs the same hooks in the same order on each draw.
 */
export function MovieScreen({ params, active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const bridge = useHostBridge();
  const notes = useFilmNotes();
  const { client, tmdb } = ctx;
  const id = Number(params.id);
  const given = isMovie(params.item) ? params.item : null;
  // One key, such as 'movie:7', serves the resume point, the watched mark and the favourite.
  const key = `movie:${id}`;

  const info = useAsyncLoader(() => client.movieInfo(id), [client, id]);
  // The whole film list is a last resort: it is wanted only when no item was handed over and the
  // finished info request brought no name.
  const needList = !given && !info.loading && (info.error !== undefined || !info.data?.name);
  // After a failed info request the list is not fetched, as the page shows that failure anyway.
  const list = useAsyncLoader(() => (needList && info.error === undefined ? client.movies() : Promise.resolve(null)), [client, needList]);
  const record = movieRecordOf(id, given, info.data ?? null) ?? list.data?.find((m) => m.id === id) ?? null;
  const year = yearOf(info.data?.releaseDate ?? '');
  // Runs with the record alone at first and again when the info arrives, which may bring a TMDB id
  // the record lacks: 0 in the record and 2756 in the info gives 2756. Keyed on the record's id,
  // so a new object for the same film starts no new lookup.
  const side = useAsyncLoader(
    () => (record ? loadTmdbSide(tmdb, 'movie', info.data?.tmdb || record.tmdb, record.name, year) : Promise.resolve(null)),
    [tmdb, record?.id, info.data],
  );

  // Each film shown feeds the people index and, once its record is known too, the poster years.
  useEffect(() => {
    if (info.data) notes.recordPeople(id, info.data.cast, info.data.director);
  }, [info.data]);
  const yearTmdb = info.data?.tmdb || record?.tmdb || 0;
  useEffect(() => {
    // A year is worth keeping only with a TMDB id to file it under, so both must be above 0. The
    // record counts in the dependencies only as present or absent.
    if (info.data && record && yearTmdb > 0 && year > 0) notes.rememberYear('movie', yearTmdb, year);
  }, [info.data, record !== null, yearTmdb, year]);

  // The three marks are read together after each change instead of being patched one by one,
  // because marking a film watched also drops its resume point.
  const readMarks = () => ({ resume: store.resumeOf(key), watched: store.isWatched(key), favourite: store.isTitleFavourite(key) });
  const [marks, setMarks] = useState(readMarks);
  // Read again as the page comes back on top, before a key can act on the old marks.
  useLayoutEffect(() => {
    if (active) setMarks(readMarks());
  }, [active, key]);

  const [focus, setFocusState] = useState<MovieFocus>({ zone: 'actions', action: 0, person: 0 });
  const latest = useRef(focus);
  // Writes the ref along with the state, so a second key before the redraw starts from the first
  // one's result.
  const setFocus = (next: MovieFocus) => {
    latest.current = next;
    setFocusState(next);
  };
  const [plotCut, setPlotCut] = useState(false);
  const [synopsis, setSynopsis] = useState<{ scroll: number } | null>(null);

  const details = side.data?.details ?? null;
  const trailer = side.data?.trailer ?? '';
  const tmdbPeople = side.data ? tmdbCast(side.data.credits) : [];
  // TMDB's cast replaces the provider's names as a whole when it has anyone in it; the two are
  // never mixed.
  const cast = tmdbPeople.length > 0 ? tmdbPeople : providerCast(info.data?.director ?? '', info.data?.cast ?? '');
  const plot = details?.overview || info.data?.plot || '';
  const actions = movieActions({ resume: marks.resume, trailer, details, favourite: marks.favourite, watched: marks.watched });
  // Used both for the button's label and for the start of playback, so the time promised is the
  // time played from.
  const resumeAt = resumeStartOf(marks.resume);

  // The plot takes the focus only while it is cut short. If a shorter text replaces it, as when
  // TMDB's overview arrives, the focus would rest on something that cannot be opened, so it
  // returns to the actions.
  useEffect(() => {
    if (!plotCut && latest.current.zone === 'plot') setFocus({ ...latest.current, zone: 'actions' });
  }, [plotCut]);

  const play = (startAt: number) => {
    if (!record) return;
    stack.push('player', { items: [moviePlayItem(client.movieUrl, record, info.data ?? null, startAt)], start: 0 });
  };
  const title = record?.name ?? '';
  // An undefined action, from an index past the end of the list, falls through to the default and
  // does nothing.
  const runAction = (action: MovieActionId | undefined) => {
    switch (action) {
      case 'resume':
        return play(resumeAt);
      case 'restart':
      case 'play':
        return play(0);
      case 'trailer':
        return void bridge.openTrailer(trailer);
      case 'more':
        // The heading uses the parsed title, without the additions a provider puts in its names.
        return details && stack.push('titles', { heading: translate('detail.moreLikeTitle', { title: parseTitle(title).title }), credits: details.recommendations });
      case 'collection':
        return details?.collection && stack.push('titles', { heading: details.collection.name, collectionId: details.collection.id });
      case 'favourite':
        store.toggleTitleFavourite(key);
        return setMarks(readMarks());
      case 'watched':
        store.setWatched(key, !marks.watched);
        return setMarks(readMarks());
      default:
        return;
    }
  };
  const openPerson = (n: number) => {
    const person = cast[n];
    // Someone known only from the provider's text may have no TMDB id and is passed on with 0;
    // name and category still go along.
    if (person) stack.push('person', { name: person.name, tmdbId: person.tmdbId ?? 0, photo: person.photo, categoryId: record?.categoryId ?? '' });
  };

  useRemoteKey(active, (k) => {
    // The open synopsis takes every key, either to scroll or to close, so the page beneath does
    // not move.
    if (synopsis) {
      const next = synopsisKey(synopsis.scroll, k);
      setSynopsis(next.close ? null : { scroll: next.scroll });
      return true;
    }
    const answer = movieKey(latest.current, k, { actions: actions.length, people: cast.length, plotCut });
    // The focus is stored before the effect is run, and the effects below read their index from
    // the same answer, not from the last draw.
    if (answer.focus !== latest.current) setFocus(answer.focus);
    switch (answer.effect) {
      case 'pop':
        stack.pop();
        break;
      case 'synopsis':
        if (plot) setSynopsis({ scroll: 0 });
        break;
      case 'favourite':
        runAction('favourite');
        break;
      case 'run':
        runAction(actions[answer.focus.action]);
        break;
      case 'person':
        openPerson(answer.focus.person);
        break;
    }
    return answer.handled;
  });

  const failure = info.error ?? list.error;
  if (failure !== undefined) {
    return (
      <div class="screen detail-screen" data-screen="movie" data-failed="true">
        <NavButtons floating />
        <MessagePanel text={failureText(failure)} />
      </div>
    );
  }
  // No record yet can mean that a request is still under way or that the film was not found; only
  // the second gets a message.
  if (!record) {
    const loading = info.loading || list.loading;
    return (
      <div class="screen detail-screen" data-screen="movie">
        <NavButtons floating />
        {loading ? <Spinner /> : <MessagePanel text={translate('lib.empty')} />}
      </div>
    );
  }

  const actionLabel = (action: MovieActionId): string => {
    switch (action) {
      case 'resume':
        return translate('detail.resume', { time: formatDuration(resumeAt) });
      case 'restart':
        return translate('detail.restart');
      case 'play':
        return translate('detail.play');
      case 'trailer':
        return translate('detail.trailer');
      case 'more':
        return translate('detail.moreLike');
      case 'collection':
        return details?.collection?.name ?? '';
      case 'favourite':
        return translate(marks.favourite ? 'detail.removeFavourite' : 'detail.addFavourite');
      case 'watched':
        return translate(marks.watched ? 'detail.markUnwatched' : 'detail.markWatched');
    }
  };
  const data = info.data;
  // The provider's backdrop, then its larger info poster or the list poster, whichever is the
  // first not empty.
  const background = data?.backdrop || data?.poster || record.poster;
  const tagline = joinPresent([details?.tagline, details?.originalTitle && translate('detail.originalTitle', { title: details.originalTitle })]);
  const facts = movieFacts(record, data ?? null, details, formatDuration, parseTitle(record.name).year);
  // The list of actions can shrink under the focus: marking a film with a resume point as watched
  // goes from four actions to three, and index 3 is then drawn as 2, which is the watched button
  // again.
  const actionIndex = Math.min(focus.action, actions.length - 1);

  // data-ready waits for the provider's info and data-tmdb for TMDB's details; each attribute is
  // absent until then, although the page already draws from the record.
  return (
    <div
      class="screen detail-screen"
      data-screen="movie"
      data-ready={data ? 'true' : undefined}
      data-tmdb={details ? 'true' : undefined}
      data-zone={focus.zone}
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
        {marks.watched && (
          <p class="detail-watched">
            <TickIcon size={24} /> {translate('detail.watched')}
          </p>
        )}
        {info.loading && <Spinner />}
        <ClampedText
          text={plot}
          lines={6}
          focused={focus.zone === 'plot'}
          onCut={(cut) => cut !== plotCut && setPlotCut(cut)}
          onHover={() => setFocus({ ...latest.current, zone: 'plot' })}
          onOpen={() => setSynopsis({ scroll: 0 })}
        />
        {details && details.companies.length > 0 && (
          <p class="detail-studio">
            <span class="muted">{translate('detail.studio')}</span> {details.companies.join(', ')}
          </p>
        )}
        <div class="detail-actions">
          {actions.map((action, n) => (
            <button
              type="button"
              tabIndex={-1}
              key={action}
              class={`detail-action focusable${n === 0 ? ' is-main' : ''}`}
              data-action={action}
              data-focused={focus.zone === 'actions' && n === actionIndex ? 'true' : undefined}
              onMouseEnter={() => setFocus({ ...latest.current, zone: 'actions', action: n })}
              onClick={() => runAction(action)}
            >
              {actionLabel(action)}
            </button>
          ))}
        </div>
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
        {/* Red keeps the film from the actions and the cast, not from the plot. */}
        <KeyHints hints={focus.zone === 'plot' ? [] : [{ color: 'red', label: translate(marks.favourite ? 'detail.removeFavourite' : 'detail.addFavourite') }]} />
      </div>
      {synopsis && <SynopsisDialog heading={record.name} text={plot} scroll={synopsis.scroll} onClose={() => setSynopsis(null)} />}
    </div>
  );
}
