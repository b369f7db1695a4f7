// What the guide draws: the category chip and date, the time header with the
// now mark, the channel rows and the detail panel of the programme under the cursor.
import { useCallback } from 'preact/hooks';
import { failureText } from '../app/failure-text';
import { formatTime, formatWeekdayDate, startSide, translate } from '../app/localisation';
import { HintColor, KeyHints, MessagePanel, Spinner, TopBar } from '../app/widgets';
import type { Channel, Programme } from '../provider/contract';
import type { CategoryEntry } from '../playback/live/live-model';
import { VirtualList } from './virtual-list';
import { GUIDE_ROW_PX, GUIDE_ROWS_PX, type GuideState } from './guide-model';
import { GuideRow, reminderKey } from './guide-row';
import { nowLine, slotMarks, type ProgrammeState } from './guide-time';
import type { RowGuides } from './use-row-guides';
import './guide.css';

/**
 * GuideView keeps no state of its own: what it draws comes in through these props, and clicks and
 * hovers go back out through `on`.
 */
export type GuideViewProps = {
  state: GuideState;
  entries: CategoryEntry[];
  list: Channel[];
  loading: boolean;
  /**
   * Any truthy value puts its text in place of the grid, even while `loading` is also set.
   */
  failure: unknown;
  /**
   * Looked up by channel id, not by row number; a channel without an entry hands GuideRow
   * undefined.
   */
  guides: RowGuides;
  now: number;
  clock24: boolean;
  reminders: ReadonlySet<string>;
  focusedChannel: Channel | null;
  /**
   * With a channel focused, null makes the detail panel show the no-programme text.
   */
  current: Programme | null;
  currentState: ProgrammeState;
  /** A failure of the last action (a catch-up address the client cannot build). */
  notice: string;
  depth: number;
  on: {
    clickChip(): void;
    hoverRow(n: number): void;
    hoverProgramme(row: number, programme: Programme): void;
    clickProgramme(row: number, programme: Programme): void;
    back(): void;
    home(): void;
  };
};

export function GuideView(props: GuideViewProps) {
  const { state, entries, list, guides, now, clock24, reminders, on } = props;
  const entry = entries[state.catIndex];
  // Worked out once for both the header mark and the line over the rows, so the two cannot drift
  // apart. With now 30 minutes into the window it is 1800000 / 7200000 * 1440 = 360 px; null hides
  // both.
  const nowAt = nowLine(state.windowStart, now);

  // The function keeps its identity until a listed value changes. Whatever new data a row comes to
  // depend on has to join that list, or rows go on being drawn from the old value.
  const renderRow = useCallback(
    (n: number, focused: boolean) => {
      const channel = list[n];
      // `n` is only a position, and one past the end of the list reads as undefined; such a row
      // draws nothing.
      if (!channel) return null;
      return (
        <GuideRow
          n={n}
          channel={channel}
          guide={guides.get(channel.id)}
          windowStart={state.windowStart}
          cursor={state.cursor}
          focused={focused}
          now={now}
          reminders={reminders}
          onHoverProgramme={on.hoverProgramme}
          onClickProgramme={on.clickProgramme}
        />
      );
    },
    [list, guides, state.windowStart, state.cursor, now, reminders],
  );

  let body;
  // The order of these tests decides what shows: failure, then loading, then the empty text. The
  // list may well be empty while loading, so testing its length earlier would call it empty too
  // soon.
  if (props.failure) body = <MessagePanel text={failureText(props.failure)} />;
  else if (props.loading) body = <div class="guide-loading"><Spinner label={translate('lib.loading')} /></div>;
  else if (list.length === 0) body = <MessagePanel text={translate('live.empty')} />;
  else {
    // The list has at least one channel here, so clamping the row to length - 1 cannot go below 0:
    // row 12 in a list of 5 becomes index 4. The highlight belongs either to the chip or to the
    // rows, so both places that mark the rows as focused test `state.chip` for its absence.
    body = (
      <>
        <div class="guide-header" aria-hidden="true">
          {slotMarks(state.windowStart).map((mark) => (
            <span class="guide-slot" key={mark.time} style={{ [startSide()]: `${mark.left}px` }}>
              {formatTime(mark.time, clock24)}
            </span>
          ))}
          {nowAt !== null && <span class="guide-now-mark" style={{ [startSide()]: `${nowAt}px` }} />}
        </div>
        <div class="guide-rows" data-focused={state.chip ? undefined : 'true'}>
          <VirtualList
            count={list.length}
            index={Math.min(state.row, list.length - 1)}
            rowHeight={GUIDE_ROW_PX}
            height={GUIDE_ROWS_PX}
            focused={!state.chip}
            onHover={on.hoverRow}
            renderRow={renderRow}
          />
          {nowAt !== null && <div class="guide-now-line" data-now-px={nowAt} style={{ [startSide()]: `${nowAt}px` }} />}
        </div>
        <Detail {...props} />
      </>
    );
  }

  // The bar and the key hints are drawn in all four cases of `body`, so the chip stays within
  // reach after a failure or in an empty category. The data attributes mirror the model's position
  // in the DOM, with an empty category id when `catIndex` points at no entry.
  return (
    <div
      class="screen guide-screen"
      data-screen="guide"
      data-window-start={state.windowStart}
      data-cursor={state.cursor}
      data-row={state.row}
      data-chip={state.chip ? 'true' : 'false'}
      data-category={entry ? entry.id : ''}
    >
      <TopBar title={translate('guide.title')} clock24={clock24} onBack={on.back} onHome={on.home} depth={props.depth}>
        {entry && (
          <span
            class={`guide-chip focusable${state.chip ? ' is-focused' : ''}`}
            data-focused={state.chip ? 'true' : undefined}
            onClick={on.clickChip}
          >
            {'‹ '}
            {entry.name}
            {' ›'}
          </span>
        )}
        <span class="guide-date">{formatWeekdayDate(state.windowStart)}</span>
      </TopBar>
      {body}
      <KeyHints
        hints={[
          list.length > 0 && { color: HintColor.red, label: translate('guideSearch.hint') },
          !state.chip && list.length > 0 && { color: HintColor.blue, label: translate('live.now') },
        ]}
      />
    </div>
  );
}

/**
 * 'future' has no key because its text depends on whether a reminder is set; Detail handles it
 * before looking here, which also lets the type checker accept the lookup.
 */
const statusKey = {
  live: 'guide.live',
  replay: 'guide.replay',
  past: 'guide.past',
} as const;

function Detail({ focusedChannel, current, currentState, clock24, reminders, notice }: GuideViewProps) {
  if (!focusedChannel) return null;
  // A gap in the guide, or a guide not there, ends up here: the channel is known but there is no
  // programme to describe.
  if (!current) {
    return (
      <div class="guide-detail">
        <div class="guide-detail-title">{translate('live.noEpg')}</div>
        {/* Where a channel shows nothing, its guide may name it otherwise: the way to pick its guide channel. */}
        <div class="guide-detail-hint">{translate('live.optionsHint')}</div>
      </div>
    );
  }
  // A reminder is found by channel id and start time together, through the same `reminderKey`
  // helper GuideRow's module exports, so a programme whose start is moved counts as another one.
  const set = reminders.has(reminderKey(focusedChannel.id, current.start));
  const status =
    currentState === 'future' ? translate(set ? 'reminder.isSet' : 'reminder.ok') : translate(statusKey[currentState]);
  // A non-empty `notice` takes the place of the status text, while the class and `data-state`
  // still follow the programme's state.
  return (
    <div class="guide-detail" data-state={currentState}>
      <div class="guide-detail-title provider-text" dir="auto">{current.title}</div>
      <div class="guide-detail-when">
        {/* Each part isolated: between right-to-left texts the times would swap places. */}
        <bdi>{focusedChannel.name}</bdi> · <bdi>{formatWeekdayDate(current.start)}</bdi> ·{' '}
        <bdi>
          {formatTime(current.start, clock24)} - {formatTime(current.end, clock24)}
        </bdi>
      </div>
      <div class={`guide-detail-status is-${currentState}`}>{notice || status}</div>
      {current.description && <div class="guide-detail-description provider-text" dir="auto">{current.description}</div>}
    </div>
  );
}
