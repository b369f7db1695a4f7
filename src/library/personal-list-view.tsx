// The frame the continue and history screens share: top bar, help text, the
// windowed list of 128 px rows (six in view), its empty text and key hints.
import type { ComponentChildren } from 'preact';
import { FallbackImage, KeyHints, TopBar, type HintPlace } from '../app/widgets';
import { VirtualList } from '../guide/virtual-list';
import './personal-lists.css';

export const PERSONAL_ROW_PX = 128;
/**
 * Kept a whole multiple of the row height: 768 / 128 = 6. Change one without the other and the
 * last row in view is cut or the number of rows changes.
 */
export const PERSONAL_LIST_PX = 768;

/**
 * The view keeps no state of its own. The owner holds `index` and `count`, and gets row numbers
 * back through `onHover` and `onSelect`.
 */
export type PersonalListViewProps = {
  route: 'continue' | 'history';
  title: string;
  help: string;
  count: number;
  index: number;
  /** Shown in place of the list: the empty text, a spinner or a failure. */
  instead: ComponentChildren | null;
  hints: readonly HintPlace[];
  renderRow: (n: number) => ComponentChildren;
  keyOf: (n: number) => string;
  onHover: (n: number) => void;
  onSelect: (n: number) => void;
};

/**
 * The list is drawn only when `instead` is null or undefined, as `??` tests for just those; false
 * or an empty string would leave the area blank. The count and index stay readable as data
 * attributes even while `instead` takes the place of the list.
 */
export function PersonalListView(props: PersonalListViewProps) {
  const { route, count, index } = props;
  return (
    <div class="screen personal-list-screen" data-screen={route} data-count={count} data-index={index}>
      <TopBar title={props.title} />
      <p class="personal-list-help">{props.help}</p>
      <div class="personal-list">
        {props.instead ?? (
          <VirtualList
            count={count}
            index={index}
            rowHeight={PERSONAL_ROW_PX}
            height={PERSONAL_LIST_PX}
            focused
            renderRow={props.renderRow}
            keyOf={props.keyOf}
            onHover={props.onHover}
            onSelect={props.onSelect}
          />
        )}
      </div>
      <div class="personal-list-hints">
        <KeyHints hints={props.hints} />
      </div>
    </div>
  );
}

/**
 * `share` is a fraction, 0.25 for a quarter. Left undefined it gives no bar, while 0 still draws
 * an empty one. The keys of `data` are whole attribute names, such as data-key.
 */
export type PersonalRowProps = { picture: string; title: string; line: string; badge?: string; share?: number; marked?: boolean; data?: Record<string, string> };

/**
 * The bar width is rounded to a tenth of a percent: a share of 0.3333 becomes 333 and then 33.3%.
 * `data` is spread last, so an entry named data-marked would replace the one set from `marked`. An
 * empty `badge` draws nothing.
 */
export function PersonalRow({ picture, title, line, badge, share, marked, data }: PersonalRowProps) {
  return (
    <div class={`personal-row${marked ? ' is-marked' : ''}`} data-marked={marked ? 'true' : undefined} {...data}>
      <FallbackImage src={picture} alt={title} look="personal-row-picture" />
      <div class="personal-row-text">
        <span class="personal-row-title">{title}</span>
        <span class="personal-row-line">{line}</span>
      </div>
      {badge && <span class="home-badge home-badge-new personal-row-badge">{badge}</span>}
      {share !== undefined && (
        <span class="personal-row-bar">
          <span class="home-bar-fill" style={{ width: `${Math.round(share * 1000) / 10}%` }} />
        </span>
      )}
    </div>
  );
}
