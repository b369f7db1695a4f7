// The dialog of audio and subtitle tracks: two columns, a check mark on the
// track in use, the focused row of the current column marked and in view.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../app/localisation';
import type { TrackInfo } from '../engine/engine-types';
import type { TrackColumn, TrackMenu } from './player-tracks';
import { trackLabel } from './tracks';

export type PlayerTrackMenuProps = {
  menu: TrackMenu;
  audio: readonly TrackInfo[];
  subtitles: readonly TrackInfo[];
  /**
   * The row counts within its column as drawn, so in the subtitle column it is not the track's
   * index; see the "off" row below.
   */
  onChoose(column: TrackColumn, row: number): void;
};

type Row = { label: string; checked: boolean };

/**
 * Draws one column from the shared menu state. menu.rows holds a row for each column, but only the
 * current column marks its row as focused, so at most one row in the dialog is marked.
 */
function Column({ column, heading, rows, menu, onChoose }: {
  column: TrackColumn;
  heading: string;
  rows: Row[];
  menu: TrackMenu;
  onChoose(column: TrackColumn, row: number): void;
}) {
  const current = menu.column === column;
  const focusedRow = useRef<HTMLButtonElement>(null);
  // Without a dependency list this runs after every render, so each move of the focus brings its
  // row into view; "nearest" scrolls no further than needed. The typeof test covers DOMs that lack
  // scrollIntoView, such as some test environments.
  useLayoutEffect(() => {
    const row = focusedRow.current;
    if (row && current && typeof row.scrollIntoView === 'function') row.scrollIntoView({ block: 'nearest' });
  });
  return (
    <section class={`track-column${current ? ' is-current' : ''}`} data-column={column} data-current={current ? 'true' : undefined}>
      <h3 class="track-column-heading">{heading}</h3>
      <div class="track-rows">
        {rows.map((row, index) => {
          // Just this row gets the ref, which is how the effect above finds the element to scroll
          // to. In the other column no row gets it and the ref stays null.
          const focused = current && menu.rows[column] === index;
          return (
            <button
              type="button"
              tabIndex={-1}
              key={index}
              ref={focused ? focusedRow : undefined}
              class="track-row focusable focus-flat"
              data-index={index}
              data-focused={focused ? 'true' : undefined}
              data-checked={row.checked ? 'true' : undefined}
              onClick={(event) => {
                event.stopPropagation();
                // Passes the clicked row, which need not be the focused one.
                onChoose(column, index);
              }}
            >
              <span class="track-check" aria-hidden="true">{row.checked ? '✓' : ''}</span>
              <span class="track-name provider-text" dir="auto">{row.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Fewer than two audio tracks leave nothing to choose, so that column is left out; menu.column
 * must then be 1 for a focused row to show. The subtitle column is drawn even without tracks, as
 * it still has its "off" row.
 */
export function PlayerTrackMenu({ menu, audio, subtitles, onChoose }: PlayerTrackMenuProps) {
  // The check mark follows the active flag in the lists passed in, not the click, so it moves only
  // when the parent renders again with updated lists.
  const audioRows: Row[] = audio.map((t) => ({ label: trackLabel(t.name), checked: t.active }));
  // "Off" takes row 0 and shifts the tracks by one: row 2 is subtitles[1]. It is checked when no
  // track is active, which includes an empty list.
  const subtitleRows: Row[] = [
    { label: translate('player.off'), checked: !subtitles.some((t) => t.active) },
    ...subtitles.map((t) => ({ label: trackLabel(t.name), checked: t.active })),
  ];
  // Clicks on headings and gaps also end here and do not reach handlers around the dialog.
  return (
    <div class="track-menu" role="dialog" aria-label={translate('player.tracks')} onClick={(e) => e.stopPropagation()}>
      <h2 class="track-menu-title">{translate('player.tracks')}</h2>
      <div class="track-columns">
        {audio.length >= 2 && (
          <Column column={0} heading={translate('player.audioTracks')} rows={audioRows} menu={menu} onChoose={onChoose} />
        )}
        <Column column={1} heading={translate('player.subtitleTracks')} rows={subtitleRows} menu={menu} onChoose={onChoose} />
      </div>
    </div>
  );
}
