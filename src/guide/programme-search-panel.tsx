// The guide's programme search: typed words, the hits of the whole guide,
// and OK on a hit as on the grid (watch, reminder, catch-up).
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { formatTime, formatWeekdayDate, translate } from '../app/localisation';
import { typingOff } from '../app/widgets/typing-off';
import type { Channel, Programme } from '../provider/contract';
import { createTaskSlices } from '../base/task-slices';
import { indexProgrammesBetween, searchProgrammes, type ProgrammeIndex, type SearchHit } from './programme-search';
import { VirtualList } from './virtual-list';
import './programme-search.css';

export type SearchPanelProps = {
  channels: readonly Channel[];
  /**
   * Passed straight to useRemoteKey as its first argument; the field and the list do not look at
   * it.
   */
  active: boolean;
  reminders: ReadonlySet<string>;
  reminderKey: (channelId: number, start: number) => string;
  /**
   * Called for OK and for a click on a hit alike; the panel does not close itself afterwards.
   */
  onAct: (channel: Channel, programme: Programme) => void;
  onClose: () => void;
};

const ROW = 84;
/**
 * Seven rows of 84 px: 7 * 84 = 588. Change the two together to keep whole rows in view.
 */
const HEIGHT = 588;
const TYPING_MS = 300;

export function ProgrammeSearchPanel({ channels, active, reminders, reminderKey, onAct, onClose }: SearchPanelProps) {
  const { client, settings } = useApp();
  const [index, setIndex] = useState<ProgrammeIndex | null>(null);
  // A fraction, shown times 100; null until the first report, which gives a full-width bar and a
  // text without a percentage.
  const [progress, setProgress] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  // -1 means the text field has the focus, 0 and up a row of the hits. The key handler branches on
  // this sign.
  const [focus, setFocus] = useState(-1);
  const field = useRef<HTMLInputElement | null>(null);

  // Reads the whole guide, then indexes it channel by channel with a pause after each. A failed
  // read becomes an empty map, so the panel still turns ready, only with nothing to find. The
  // handler sits before the indexing step, so it does not cover errors thrown there.
  useEffect(() => {
    let current = true;
    const slices = createTaskSlices(12);
    client
      .allProgrammes((f) => current && setProgress(f))
      .then(undefined, () => new Map<number, Programme[]>())
      .then((map) => indexProgrammesBetween(map, channels, () => slices.pause()))
      .then((built) => current && setIndex(built));
    // Does not stop the work under way; it only makes late progress and a late index be ignored
    // after an unmount or a change of client or channels.
    return () => {
      current = false;
    };
  }, [client, channels]);

  useEffect(() => {
    field.current?.focus();
  }, []);

  // The search runs once typing rests.
  useEffect(() => {
    // Each new letter cancels the timer before it: five letters typed 100 ms apart lead to one
    // search, 300 ms after the last.
    const t = setTimeout(() => setQuery(typed), TYPING_MS);
    return () => clearTimeout(t);
  }, [typed]);

  const now = Date.now();
  // `now` is left out of the dependencies because it differs at nearly each render and would
  // repeat the search each time. The states of the hits are therefore those of the moment the
  // search ran.
  const hits: SearchHit[] = useMemo(() => (index ? searchProgrammes(index, query, now) : []), [index, query]);
  // A new search can shorten the list under the focus: focus 5 with 3 hits gives 2, and with no
  // hits -1. The keys below start from this value, not from `focus`.
  const at = Math.min(focus, hits.length - 1);

  useRemoteKey(active, (key) => {
    // While typing, only Back, and OK or Down with hits to go to, do something here; the handler
    // still returns true for the rest.
    if (focus < 0) {
      if (key === 'back') onClose();
      else if ((key === 'ok' || key === 'down') && hits.length) {
        // Takes the DOM focus off the input as the highlight moves to the first hit, so that
        // letters no longer land in the field.
        field.current?.blur();
        setFocus(0);
      }
      return true;
    }
    switch (key) {
      case 'back':
        onClose();
        return true;
      case 'up':
        // Up from the first hit returns to the field; with no hits `at` is -1 and the same path is
        // taken.
        if (at <= 0) {
          setFocus(-1);
          field.current?.focus();
        } else setFocus(at - 1);
        return true;
      case 'down':
        // Stops at the last hit. With none, min(-1, 0) gives -1, which is the field again.
        setFocus(Math.min(hits.length - 1, at + 1));
        return true;
      case 'ok': {
        const hit = hits[at];
        if (hit) onAct(hit.channel, hit.programme);
        return true;
      }
      default:
        return true;
    }
  });

  // No entry for 'past': searchProgrammes drops those programmes and the SearchHit type excludes
  // the state.
  const stateText = { live: 'guideSearch.onAir', future: 'guideSearch.coming', replay: 'guideSearch.archive' } as const;
  let note = '';
  // Reading comes before the no-hits text, since `hits` is empty for as long as there is no index.
  // A blank query shows no note.
  if (!index) note = progress === null ? translate('guideSearch.readingPlain') : translate('guideSearch.reading', { pct: Math.round(progress * 100) });
  else if (query.trim() && hits.length === 0) note = translate('guideSearch.none');

  return (
    <div class="programme-search" role="dialog" data-programme-search={index ? 'ready' : 'reading'}>
      <div class="programme-search-title">{translate('guideSearch.title')}</div>
      <input
        ref={(el) => {
          // Also called with null when the input goes away, and typingOff is handed that null as
          // well.
          field.current = el;
          typingOff(el);
        }}
        class="programme-search-field"
        type="text"
        value={typed}
        placeholder={translate('guideSearch.placeholder')}
        onInput={(e) => {
          setTyped((e.currentTarget as HTMLInputElement).value);
          // Typing puts the highlight back on the field at once, while the old hits stay until the
          // delayed query catches up.
          setFocus(-1);
        }}
        onFocus={() => setFocus(-1)}
      />
      {!index && (
        <div class="programme-search-progress" role="progressbar" aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}>
          <div class="programme-search-bar" style={{ width: `${progress === null ? 100 : Math.round(progress * 100)}%` }} />
        </div>
      )}
      {note && <div class="programme-search-note">{note}</div>}
      {hits.length > 0 && (
        <VirtualList
          count={hits.length}
          index={Math.max(0, at)}
          rowHeight={ROW}
          height={HEIGHT}
          focused={focus >= 0}
          onHover={(n) => setFocus(n)}
          onSelect={(n) => hits[n] && onAct(hits[n]!.channel, hits[n]!.programme)}
          renderRow={(n) => {
            const hit = hits[n];
            if (!hit) return null;
            const { programme, channel } = hit;
            // Only a coming programme can show the bell; a reminder key left over from one already
            // started is ignored.
            const bell = hit.state === 'future' && reminders.has(reminderKey(channel.id, programme.start));
            return (
              <div class={`programme-hit is-${hit.state}`} data-hit={hit.state} data-channel={channel.id}>
                <span class="programme-hit-state">{translate(stateText[hit.state])}</span>
                <span class="programme-hit-when">
                  {formatWeekdayDate(programme.start)} {formatTime(programme.start, settings.clock24)}
                </span>
                <span class="programme-hit-title">
                  {bell && <span aria-label={translate('reminder.set')}>🔔 </span>}
                  {programme.title}
                </span>
                <span class="programme-hit-channel">{channel.name}</span>
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
