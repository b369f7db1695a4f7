// Every film and episode stopped before the end, newest first: OK goes on,
// Yellow opens a series' page, Red takes an entry out.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { formatDate, formatDuration, markDirection, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { MessagePanel } from '../app/widgets';
import type { ResumeEntry } from '../store/records';
import { resumeShare } from './home-rows';
import { indexAfterRemoval, personalListKey } from './personal-lists';
import { PersonalListView, PersonalRow } from './personal-list-view';
import { useSeriesStarter } from './use-series-starter';

function resumeLine(entry: ResumeEntry): string {
  // A subtitle wins; without one a film gets the translated word, and a series entry gives an
  // empty string, which the filter below drops so that no separator leads the line.
  const head = entry.subtitle || (entry.target.kind === 'movie' ? translate('history.film') : '');
  const where = entry.upNext ? translate('home.upNext') : `${formatDuration(entry.position)} / ${formatDuration(entry.duration)}`;
  // One run in the language's direction, so that the parts read in order in Arabic too.
  return markDirection([head, where, formatDate(entry.updated)].filter((part) => part !== '').join(' · '));
}

export function ContinueScreen({ active }: ScreenProps) {
  const store = useStore();
  const stack = useStack();
  const starter = useSeriesStarter();
  const [entries, setEntries] = useState(() => store.resume());
  const [index, setIndexState] = useState(0);
  // State set here shows up only at the next render, while the ref changes at once. The key
  // handler reads the ref, so a second key arriving before that render starts from the index the
  // first one set.
  const latest = useRef(index);
  const setIndex = (n: number) => {
    latest.current = n;
    setIndexState(n);
  };
  // The store is read again whenever the screen becomes active, since playing or marking something
  // on a screen above can change the entries while this one stays mounted.
  useEffect(() => {
    if (active) setEntries(store.resume());
  }, [active]);
  // The shown focus is held at the last entry when the list has shrunk.
  const at = indexAfterRemoval(index, entries.length);
  // The ref takes the held index in every render, so a key acts on the row that is shown even when
  // the state still holds an older, larger number.
  latest.current = at;

  const open = (n: number) => {
    const entry = entries[n];
    if (entry) void starter.openResume(entry);
  };

  useRemoteKey(active, (key) => {
    const focused = entries[latest.current];
    const answer = personalListKey(
      { index: latest.current, count: entries.length, focusedIsSeries: focused?.target.kind === 'series', okTakenWhenEmpty: false },
      key,
    );
    // The index is set before the effect runs; the remove case then sets it again from the new
    // length.
    setIndex(answer.index);
    switch (answer.effect) {
      case 'open':
        open(answer.index);
        break;
      case 'seriesPage':
        if (focused?.target.kind === 'series') starter.openSeriesPage(focused.target.id, focused.target.episodeId);
        break;
      case 'remove': {
        if (!focused) break;
        // Removal comes before the second read, so that the list and its length no longer include
        // the entry.
        store.removeResume(focused.key);
        const next = store.resume();
        setEntries(next);
        setIndex(indexAfterRemoval(answer.index, next.length));
        break;
      }
      case 'pop':
        stack.pop();
        break;
    }
    return answer.handled;
  });

  const renderRow = useCallback(
    (n: number) => {
      const entry = entries[n];
      if (!entry) return null;
      // An up-next entry has no position worth showing, and a duration of 0 gives no share, so
      // both go without a bar.
      const bar = !entry.upNext && entry.duration > 0;
      return (
        <PersonalRow
          picture={entry.seriesPoster || entry.poster}
          title={entry.title}
          line={resumeLine(entry)}
          share={bar ? resumeShare(entry) : undefined}
          marked={entry.target.kind === 'series' && entry.target.id === starter.startingId}
          data={{ 'data-key': entry.key }}
        />
      );
    },
    [entries, starter.startingId],
  );

  const focused = entries[at];
  return (
    <PersonalListView
      route="continue"
      title={translate('home.continue')}
      help={translate('continue.help')}
      count={entries.length}
      index={at}
      instead={entries.length === 0 ? <MessagePanel text={translate('continue.empty')} /> : null}
      hints={[
        entries.length > 0 && { color: 'red', label: translate('hint.remove') },
        focused?.target.kind === 'series' && { color: 'yellow', label: translate('home.seriesPage') },
      ]}
      renderRow={renderRow}
      keyOf={(n) => entries[n]?.key ?? String(n)}
      onHover={setIndex}
      onSelect={(n) => {
        // A selected row need not be the focused one, so the focus moves there before it opens.
        setIndex(n);
        open(n);
      }}
    />
  );
}
