// Everything played, newest first, matched to the provider's lists: a title
// in a locked or hidden category is left out, one the provider dropped stays.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { formatDate, markDirection, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, MessagePanel, Spinner, useAsyncLoader } from '../app/widgets';
import type { HistoryEntry } from '../store/records';
import { historyNeeds, historyRows, indexAfterRemoval, personalListKey, type HistoryLists } from './personal-lists';
import { PersonalListView, PersonalRow } from './personal-list-view';

/**
 * Fills a slot of the loader's Promise.all when the history has no need of that list, so the four
 * results keep their positions.
 */
const none = Promise.resolve([]);

/**
 * The words before the date: a film gets the film wording, a series entry with a label gets "last
 * watched" with that label, and one whose label is empty gets the plain series wording.
 */
function historyLine(entry: HistoryEntry): string {
  const head =
    entry.kind === 'movie' ? translate('history.film') : entry.label ? translate('home.lastWatched', { label: entry.label }) : translate('home.series');
  return markDirection(`${head} · ${formatDate(entry.at)}`);
}

export function HistoryScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const { client } = ctx;
  const store = useStore();
  const stack = useStack();
  // A snapshot of the store, so it has to be read again by hand: on activation and after a
  // removal.
  const [history, setHistory] = useState(() => store.history());
  // Each time the screen becomes active the client is asked again (its caches answer).
  const [asked, setAsked] = useState(0);
  // Runs on mount and whenever `active` flips. Coming back from a page opened here reads the
  // history afresh, since something may have been played meanwhile; going inactive changes
  // nothing.
  useEffect(() => {
    if (!active) return;
    setHistory(store.history());
    setAsked((n) => n + 1);
  }, [active]);
  const needs = historyNeeds(history);
  // The two flags are dependencies, not the history itself, so removing an entry loads nothing
  // again unless it flips a flag.
  const lists = useAsyncLoader<HistoryLists>(async () => {
    // One failed request rejects the whole load, so the rows are never matched against half of the
    // lists.
    const [movies, movieCategories, series, seriesCategories] = await Promise.all([
      needs.movies ? client.movies() : none,
      needs.movies ? client.movieCategories() : none,
      needs.series ? client.series() : none,
      needs.series ? client.seriesCategories() : none,
    ]);
    return { movies, movieCategories, series, seriesCategories };
  }, [client, needs.movies, needs.series, asked]);
  // Matched again only when the history, the lists or the rules change, not on every key.
  const rows = useMemo(() => (lists.data ? historyRows(history, lists.data, ctx) : []), [history, lists.data, ctx]);

  const [index, setIndexState] = useState(0);
  // The key handler reads this ref, because a second key can arrive before the state change of the
  // first is drawn.
  const latest = useRef(index);
  const setIndex = (n: number) => {
    latest.current = n;
    setIndexState(n);
  };
  // The row count can shrink under a stored index. The fitted value is what is drawn and what the
  // next key starts from; the state is left alone, so the old position can return when the rows
  // do.
  const at = indexAfterRemoval(index, rows.length);
  latest.current = at;

  const open = (n: number) => {
    const row = rows[n];
    if (row) stack.push(row.entry.kind === 'movie' ? 'movie' : 'series', { id: row.entry.id });
  };

  useRemoteKey(active, (key) => {
    const answer = personalListKey({ index: latest.current, count: rows.length, focusedIsSeries: false, okTakenWhenEmpty: true }, key);
    setIndex(answer.index);
    switch (answer.effect) {
      case 'open':
        open(answer.index);
        break;
      // `rows` still holds the removed entry here, so the count is taken from the freshly read
      // history: with five rows `rows.length` says 5 while `left` is 4.
      case 'remove': {
        const row = rows[answer.index];
        if (!row) break;
        store.removeHistory(row.entry.key);
        const next = store.history();
        setHistory(next);
        const left = lists.data ? historyRows(next, lists.data, ctx).length : 0;
        setIndex(indexAfterRemoval(answer.index, left));
        break;
      }
      case 'pop':
        stack.pop();
        break;
    }
    return answer.handled;
  });

  // The dependency is a text built from the rows, not the array, so a reload that brings equal
  // rows keeps the same function.
  const renderRow = useCallback(
    (n: number) => {
      const row = rows[n];
      if (!row) return null;
      return (
        <PersonalRow
          picture={row.picture}
          title={row.title}
          line={historyLine(row.entry)}
          badge={row.newEpisodes ? translate('home.newEpisodes') : undefined}
          data={{ 'data-key': row.entry.key }}
        />
      );
    },
    [rows.map((r) => `${r.entry.key}:${r.entry.at}:${r.title}:${r.newEpisodes}`).join('|')],
  );

  // The order matters: `rows` is also empty while the lists are loading, so the spinner has to be
  // chosen before the "empty" message. An error takes the screen only when there are no lists to
  // show.
  const instead =
    lists.error !== undefined && !lists.data ? (
      <MessagePanel text={failureText(lists.error)} />
    ) : !lists.data ? (
      <Spinner />
    ) : rows.length === 0 ? (
      <MessagePanel text={translate('history.empty')} />
    ) : null;

  return (
    <PersonalListView
      route="history"
      title={translate('home.history')}
      help={translate('history.help')}
      count={rows.length}
      index={at}
      instead={instead}
      hints={[rows.length > 0 && { color: 'red', label: translate('hint.remove') }]}
      renderRow={renderRow}
      keyOf={(n) => rows[n]?.entry.key ?? String(n)}
      onHover={setIndex}
      onSelect={(n) => {
        // The focus moves first, so it is on the clicked row when the user comes back.
        setIndex(n);
        open(n);
      }}
    />
  );
}
