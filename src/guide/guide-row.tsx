// One channel of the guide: its number, logo and name, then the programmes of
// the two-hour window as blocks on the time axis.
import { Component } from 'preact';
import { startSide, translate } from '../app/localisation';
import { BellIcon, FallbackImage } from '../app/widgets';
import type { Channel, Programme } from '../provider/contract';
import { cellsInWindow, programmeAt, programmeState } from './guide-time';
import type { RowGuide } from './use-row-guides';

export type GuideRowProps = {
  n: number;
  channel: Channel;
  /**
   * Undefined means no answer yet and shows the loading text. An array holds the programmes, and a
   * value that is neither, such as a failure mark, is drawn like a guide without programmes.
   */
  guide: RowGuide | undefined;
  windowStart: number;
  /** The cursor matters only to the focused row. */
  cursor: number;
  focused: boolean;
  now: number;
  reminders: ReadonlySet<string>;
  /**
   * The row argument is this row's n, handed back so that one handler can serve every row.
   */
  onHoverProgramme(row: number, programme: Programme): void;
  onClickProgramme(row: number, programme: Programme): void;
};

/**
 * The screen fills its reminder set with this same function, so both sides must build the string
 * alike. Channel 7 with start 1000 gives "7:1000".
 */
export const reminderKey = (channelId: number, start: number) => `${channelId}:${start}`;

export class GuideRow extends Component<GuideRowProps> {
  /**
   * Values are compared by identity, so a changed guide or reminder set must arrive as a new
   * object; one altered in place would not be redrawn. Cursor moves redraw the focused row alone.
   * Handlers are not compared, because the events look them up in this.props when they fire.
   */
  override shouldComponentUpdate(next: GuideRowProps): boolean {
    const p = this.props;
    return (
      p.channel !== next.channel ||
      p.guide !== next.guide ||
      p.windowStart !== next.windowStart ||
      p.focused !== next.focused ||
      (next.focused && p.cursor !== next.cursor) ||
      p.now !== next.now ||
      p.reminders !== next.reminders
    );
  }

  override render() {
    const { n, channel, guide, windowStart, cursor, focused, now, reminders } = this.props;
    // An unanswered or failed guide becomes an empty list, which gives no cells and leads to the
    // single block with a text.
    const list = Array.isArray(guide) ? guide : [];
    const cells = cellsInWindow(list, windowStart);
    // An index into list, like cell.index below. It is -1 without focus or in a gap, and so
    // matches no cell.
    const current = focused ? programmeAt(list, cursor) : -1;
    return (
      <div class="guide-row" data-channel={channel.id}>
        <div class="guide-channel">
          <span class="guide-channel-num">{channel.num > 0 ? channel.num : ''}</span>
          <FallbackImage src={channel.logo} alt={channel.name} look="guide-logo" />
          <span class="guide-channel-name provider-text" dir="auto">{channel.name}</span>
        </div>
        <div class="guide-programmes">
          {cells.length === 0 && (
            <div class="guide-cell is-empty" style={{ [startSide()]: '0px', width: `${1440 - 4}px` }}>
              <span class="guide-cell-title provider-text" dir="auto">
                {guide === undefined ? translate('lib.loading') : translate('live.noEpg')}
              </span>
            </div>
          )}
          {cells.map((cell) => {
            // The cells cover just the part of the list inside the window, so the programme is
            // found by the cell's stored index and not by its place among the cells.
            const p = list[cell.index]!;
            const state = programmeState(p, channel, now);
            // A reminder already in the set stops showing its bell once the programme has begun,
            // even if the store still holds it.
            const bell = state === 'future' && reminders.has(reminderKey(channel.id, p.start));
            const isCurrent = cell.index === current;
            return (
              <div
                key={cell.index}
                class={`guide-cell is-${state}${isCurrent ? ' is-current' : ''}`}
                data-state={state}
                data-start={p.start}
                data-current={isCurrent ? 'true' : undefined}
                style={{ [startSide()]: `${cell.left}px`, width: `${cell.width}px` }}
                onMouseEnter={() => this.props.onHoverProgramme(n, p)}
                onClick={(e) => {
                  // Keeps the click from also reaching click handlers on the elements around the
                  // block.
                  e.stopPropagation();
                  this.props.onClickProgramme(n, p);
                }}
              >
                {state === 'replay' && <span class="guide-dot" aria-hidden="true" />}
                {bell && (
                  <span class="guide-bell" data-reminder="set" role="img" aria-label={translate('reminder.set')} title={translate('reminder.set')}>
                    <BellIcon size={20} />
                  </span>
                )}
                <span class="guide-cell-title provider-text" dir="auto">{p.title}</span>
              </div>
            );
          })}
        </div>
      </div>
    );
  }
}
