// The person page: with TMDB the person's profile and the titles of their
// filmography that the provider has; without TMDB (or for someone TMDB does not
// know) the provider's own cast and director texts, films read in batches.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { formatCount, formatDate, translate } from '../app/localisation';
import { useMetadata } from '../app/metadata-context';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, FallbackImage, KeyHints, MessagePanel, Spinner, TopBar, useAsyncLoader } from '../app/widgets';
import { VirtualGrid } from '../guide/virtual-grid';
import { matchCredits, type CreditMatch } from '../metadata/credit-match';
import type { TmdbPerson } from '../metadata/tmdb-records';
import type { Movie, Series } from '../provider/contract';
import { PosterCell, useGridFocus, useMatchOpening, useWatchIndex } from './match-grid';
import {
  departmentKeys, PERSON_BATCH, personCredits, personItems, PROVIDER_COLS, roleLine, searchOrder, seriesWithPerson, TMDB_COLS, tmdbDate,
} from './person-model';
import { createFilmSearch, type FilmSearch, type FilmSearchState } from './person-search';
import './library.css';
import './person.css';

/**
 * Both grids use this width: 5 columns take 1280 and 7 take 1792, which leaves room for the
 * profile card beside the narrower grid.
 */
const CELL_WIDTH = 256;
/**
 * Screen params are untyped, so anything that is not a string, including a param left out, becomes
 * an empty text.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** TMDB does not know this person: the provider page takes over. */
class PersonMissing extends Error {}

/**
 * Chooses between two pages that each load their own data. The choice is a state and not a
 * navigation, so back from the provider page leaves the person screen instead of returning to the
 * TMDB page.
 */
export function PersonScreen({ params, active }: ScreenProps) {
  const { tmdb } = useApp();
  // Goes from false to true and is not reset here, so once TMDB has no such person this screen
  // stays on the provider page until it is unmounted.
  const [missing, setMissing] = useState(false);
  const name = textParam(params.name);
  if (tmdb && !missing) {
    return <TmdbPersonPage params={params} active={active} name={name} onMissing={() => setMissing(true)} />;
  }
  return <ProviderPersonPage active={active} name={name} categoryId={textParam(params.categoryId)} />;
}

/**
 * Both parts arrive together, so an undefined person below also means that the matches are not
 * loaded yet.
 */
type Loaded = { person: TmdbPerson; matches: CreditMatch[] };

/**
 * Loads the profile and both provider lists, matches the filmography against them and shows the
 * result as a grid beside the profile card. A missing person is reported upwards through
 * onMissing; other failures are shown on this page.
 */
function TmdbPersonPage({ params, active, name, onMissing }: ScreenProps & { name: string; onMissing(): void }) {
  const { client, tmdb, contentTags, settings } = useApp();
  const stack = useStack();
  const watch = useWatchIndex(active);
  const opening = useMatchOpening();
  // A missing or non-numeric id gives NaN and then 0, and a negative one fails the test in the
  // loader, so in these cases the person is searched by name.
  const givenId = Number(params.tmdbId) || 0;
  // The content tags enter the dependencies as one joined string, so a new array with the same
  // tags does not load everything again.
  const loaded = useAsyncLoader<Loaded | null>(async () => {
    if (!tmdb) return null;
    const id = givenId > 0 ? givenId : await tmdb.searchPerson(name);
    // Thrown before the provider lists are requested, so an unknown name costs no more than the
    // search.
    if (!id) throw new PersonMissing();
    // The three requests run together and one failure fails the load. The 404 test hangs on the
    // profile request alone, so a 404 from a provider list is not mistaken for a missing person.
    const [person, films, series] = await Promise.all([
      tmdb.person(id).catch((e: unknown) => {
        // The test reads the end of the message: "TMDB answered 404" becomes a missing person,
        // while "TMDB answered 500" is passed on as it is.
        throw e instanceof Error && / 404$/.test(e.message) ? new PersonMissing() : e;
      }),
      client.movies(),
      client.series(),
    ]);
    // Credits are merged before matching, so a film the person both directed and acted in goes in
    // as one credit with the director role.
    return { person, matches: matchCredits(personCredits(person.credits), films, series, contentTags) };
  }, [client, tmdb, name, givenId, contentTags.join('|')]);
  // The parent's state is changed in an effect because changing it during this render would be a
  // side effect of drawing. onMissing is a new function on each parent render, so the error alone
  // is the dependency.
  useEffect(() => {
    if (loaded.error instanceof PersonMissing) onMissing();
  }, [loaded.error]);

  const matches = loaded.data?.matches ?? [];
  const person = loaded.data?.person;
  const { at, setCell, press } = useGridFocus(matches.length);

  useRemoteKey(active, (key) => {
    // The picker sees the key first. While it takes keys, the grid behind it must neither move nor
    // leave the page.
    if (opening.pickerPress(key)) return true;
    const answer = press(key, TMDB_COLS);
    if (answer.effect === 'pop') stack.pop();
    // The index comes from the answer to this key, and the check covers an index without a match.
    if (answer.effect === 'open' && matches[answer.index]) opening.open(matches[answer.index]!);
    return answer.handled;
  });

  const renderCell = (n: number) => {
    const match = matches[n];
    if (!match) return null;
    // Null for an empty role, and then the dot is dropped too: year 2000 without a role shows
    // "2000", and year 0 with a role shows the role alone.
    const role = roleLine(match.role);
    return (
      <PosterCell kind={match.kind} ids={match.copies.map((c) => c.id)} id={match.item.id} poster={match.item.poster} name={match.item.name} watch={watch}>
        <div class="poster-facts">
          <span class="match-role">
            {match.year > 0 ? `${match.year}${role ? ' · ' : ''}` : ''}
            {role ? translate(role.key, { role: role.role ?? '' }) : ''}
          </span>
        </div>
        <div class="poster-facts">
          <span class="match-kind">{translate(match.kind === 'series' ? 'person.series' : 'person.movie')}</span>
        </div>
        {match.copies.length > 1 && <span class="poster-versions">{translate('person.versions', { n: match.copies.length })}</span>}
      </PosterCell>
    );
  };

  // Null when the text is not a full date, such as "1970", and the line is then left out. The
  // markup compares with null because 0 is a real time, the start of 1970 in UTC, and earlier
  // births are negative.
  const born = person ? tmdbDate(person.birthday) : null;
  const died = person ? tmdbDate(person.deathday) : null;
  const department = person?.department ?? '';
  // Undefined for a department outside the table, in which case the text from TMDB is shown
  // untranslated.
  const deptKey = departmentKeys[department];
  // A missing person is not shown as a failure: the spinner stays for the moment until the parent
  // swaps the page.
  const failure = loaded.error instanceof PersonMissing ? undefined : loaded.error;

  return (
    <div class="screen person-screen" data-screen="person" data-page="tmdb" data-count={loaded.data ? matches.length : undefined} data-cell={at}>
      <TopBar title={person?.name || name} clock24={settings.clock24}>
        {loaded.data && <span class="library-count">{`${translate('person.inLibrary')} · ${translate('person.count', { n: matches.length })}`}</span>}
      </TopBar>
      {failure !== undefined ? (
        <div class="person-body"><MessagePanel text={failureText(failure)} /></div>
      ) : (
        <>
          <aside class="person-card">
            <div class="person-photo">
              <FallbackImage src={person?.photo || textParam(params.photo)} alt={person?.name || name} look="poster-image" />
            </div>
            {department && <p class="person-dept">{deptKey ? translate(deptKey) : department}</p>}
            {born !== null && (
              <p class="person-dates">
                {person?.placeOfBirth
                  ? translate('person.bornIn', { date: formatDate(born), place: person.placeOfBirth })
                  : translate('person.born', { date: formatDate(born) })}
              </p>
            )}
            {died !== null && <p class="person-dates">{translate('person.died', { date: formatDate(died) })}</p>}
            {person?.biography && <p class="person-bio">{person.biography}</p>}
          </aside>
          <div class="person-matches">
            {!person ? (
              <div class="library-loading">
                <Spinner />
                <span>{translate('lib.loading')}</span>
              </div>
            ) : matches.length === 0 ? (
              <MessagePanel text={translate('person.notInLibrary', { name: person.name || name })} />
            ) : (
              <VirtualGrid
                count={matches.length}
                index={at}
                cols={TMDB_COLS}
                cellWidth={CELL_WIDTH}
                cellHeight={445}
                height={900}
                focused
                renderRow={renderCell}
                keyOf={(n) => (matches[n] ? `${matches[n]!.kind}:${matches[n]!.item.id}` : n)}
                onHover={setCell}
                onSelect={(n) => matches[n] && opening.open(matches[n]!)}
              />
            )}
          </div>
        </>
      )}
      {opening.view}
    </div>
  );
}

type Lists = { films: Movie[]; series: Series[] };
/**
 * A null count means that no progress has been reported, which differs from 0 films checked and
 * keeps the green action hidden.
 */
const idle: FilmSearchState = { found: [], checked: null, searching: false };

/**
 * Finds the person in the provider's own texts. Series are matched at once from the loaded list,
 * whereas films go through a search that reports its progress into state and continues in batches
 * on request.
 */
function ProviderPersonPage({ active, name, categoryId }: { active: boolean; name: string; categoryId: string }) {
  const { client, settings } = useApp();
  const stack = useStack();
  const { people } = useMetadata();
  const watch = useWatchIndex(active);
  const lists = useAsyncLoader<Lists>(async () => {
    const [films, series] = await Promise.all([client.movies(), client.series()]);
    return { films, series };
  }, [client]);

  // The identity of this array drives the search effect. Without the memo each redraw would make a
  // new array and start the search over.
  const ordered = useMemo(() => (lists.data ? searchOrder(lists.data.films, categoryId) : null), [lists.data, categoryId]);
  const [state, setState] = useState<FilmSearchState>(idle);
  // Keeps the running search reachable for the green key and the chip without causing a redraw
  // when it changes.
  const search = useRef<FilmSearch | null>(null);
  // Each change of film order, name or client gets its own search. The cleanup stops the old one
  // before the next starts, so that two searches do not write to the same state.
  useEffect(() => {
    // Clears the films found for the previous name or order before the new search reports.
    setState(idle);
    if (!ordered) return;
    const made = createFilmSearch(people.peopleIndexOf(client), ordered, name, setState);
    search.current = made;
    // The first batch starts by itself; later ones wait for the user.
    void made.more();
    return () => {
      made.stop();
      search.current = null;
    };
  }, [ordered, name, client]);

  const series = useMemo(() => (lists.data ? seriesWithPerson(lists.data.series, name) : []), [lists.data, name]);
  // Series come first, so films found later are added behind them and do not push them along.
  const items = useMemo(() => personItems(series, state.found), [series, state.found]);
  const total = ordered?.length ?? 0;
  // With 250 films, 100 checked and no search running, more is true; at 250 of 250, during a
  // search or before the first count it is false.
  const more = !state.searching && state.checked !== null && state.checked < total;
  const checkMore = () => {
    // The search is asked again because the drawn state can be older than the search itself, for
    // instance on two quick presses.
    if (search.current?.canMore()) void search.current.more();
  };

  const { at, setCell, press } = useGridFocus(items.length);
  const open = (n: number) => {
    const item = items[n];
    // The item's kind, movie or series, doubles as the name of the screen to open.
    if (item) stack.push(item.kind, { id: item.id });
  };

  useRemoteKey(active, (key) => {
    // Passing more lets green start a batch when films are left and be passed on unhandled
    // otherwise. OK on an empty grid also checks more.
    const answer = press(key, PROVIDER_COLS, more);
    if (answer.effect === 'pop') stack.pop();
    else if (answer.effect === 'open') open(answer.index);
    else if (answer.effect === 'more') checkMore();
    return answer.handled;
  });

  const renderCell = (n: number) => {
    const item = items[n];
    if (!item) return null;
    return (
      <PosterCell kind={item.kind} ids={[item.id]} id={item.id} poster={item.poster} name={item.name} watch={watch}>
        <div class="poster-facts">
          <span class="match-kind">{translate(item.kind === 'series' ? 'person.series' : 'person.movie')}</span>
        </div>
      </PosterCell>
    );
  };

  // Covers loading the two lists, not the reading of single films, which runs in the search.
  const failure = lists.error;
  const moreLabel = translate('person.more', { n: PERSON_BATCH });
  // The body picks the first case that applies: failure, lists loading, nothing found, grid. An
  // empty result shows a spinner during a search and the "none" text otherwise. Once one item
  // exists the grid stays up, and the progress bar above it shows that the search goes on.
  return (
    <div
      class="screen person-screen"
      data-screen="person"
      data-page="provider"
      data-searching={state.searching ? 'true' : undefined}
      data-checked={state.checked ?? undefined}
      data-count={lists.data ? items.length : undefined}
      data-cell={at}
    >
      <TopBar title={name} clock24={settings.clock24}>
        {lists.data && (
          <span class="library-count person-checked">
            {`${translate('person.count', { n: items.length })} · ${translate('person.checked', { done: formatCount(state.checked ?? 0), total: formatCount(total) }, total)}`}
          </span>
        )}
        {more && (
          <button type="button" tabIndex={-1} class="library-chip" data-chip="green" onClick={checkMore}>
            <span class="key-mark key-mark-green" aria-hidden="true" />
            <span class="library-chip-text">{moreLabel}</span>
          </button>
        )}
      </TopBar>
      {state.searching && (
        <div class="person-progress" role="progressbar" aria-label={translate('person.searchingShort')}>
          <span class="person-progress-label">{translate('person.searchingShort')}</span>
          <span class="person-progress-track"><span class="person-progress-run" /></span>
        </div>
      )}
      <div class="person-body">
        {failure !== undefined ? (
          <MessagePanel text={failureText(failure)} />
        ) : !lists.data ? (
          <div class="library-loading">
            <Spinner />
            <span>{translate('lib.loading')}</span>
          </div>
        ) : items.length === 0 ? (
          state.searching ? (
            <div class="library-loading">
              <Spinner />
              <span>{translate('person.searchingShort')}</span>
            </div>
          ) : (
            <MessagePanel text={translate('person.none', { name })} />
          )
        ) : (
          <VirtualGrid
            count={items.length}
            index={at}
            cols={PROVIDER_COLS}
            cellWidth={CELL_WIDTH}
            cellHeight={430}
            height={860}
            focused
            renderRow={renderCell}
            keyOf={(n) => (items[n] ? `${items[n]!.kind}:${items[n]!.id}` : n)}
            onHover={setCell}
            onSelect={open}
          />
        )}
      </div>
      <div class="library-hints">
        <KeyHints hints={[more && { color: 'green', label: moreLabel }]} />
      </div>
    </div>
  );
}
