// A long grid of fixed-size cells in a fixed number of columns, drawn only
// around its visible window; the window scrolls by whole rows.
import { drawnRange } from './scroll-window';
import { VirtualItem, WindowFrame, type WindowedProps } from './virtual-item';
import { useLatest, useScrollMemory } from './virtual-list';

/**
 * `count` and `index` are numbered in cells, not rows, while `height` is the window's height in
 * pixels like the two cell sizes. `cols` may arrive fractional or below 1; the component evens it
 * out before using it.
 */
export type VirtualGridProps = WindowedProps & { cols: number; cellWidth: number; cellHeight: number };

/** Rows of cells drawn beyond each edge of the window. */
export const GRID_SPARE_ROWS = 1;

/**
 * Works in rows for scrolling and in cells for drawing: the focused cell is turned into its row,
 * the window and spare rows are worked out from that, and the resulting row range is multiplied
 * back into cell numbers. Hover, select, `renderRow` and `keyOf` are all given cell numbers, so
 * callers never see the row arithmetic.
 */
export function VirtualGrid(props: VirtualGridProps) {
  const { count, index, cellWidth, cellHeight, height, focused, renderRow, keyOf } = props;
  // Rounds a fractional column count down, so 6.9 gives 6, and lifts 0 or a negative value to 1.
  // The divisions and remainders below rely on this divisor not being zero.
  const cols = Math.max(1, Math.floor(props.cols));
  // A part-filled last row still counts as a row: 13 cells in 6 columns give ceil(2.17) = 3. A
  // negative count is taken as 0 rows.
  const rows = Math.ceil(Math.max(0, count) / cols);
  // Held in a ref for the life of this instance, so the window's position carries over from one
  // render to the next.
  const memory = useScrollMemory();
  // Cells of one row share one row number, so a sideways step within a row asks for the same
  // window again. Cell 12 in 6 columns asks for row 2.
  const { first, visible } = memory.next(Math.floor(index / cols), rows, height, cellHeight);
  // With `step` set to the column count, a wheel turn moves the focus by a row of cells: down from
  // cell 2 of 13 gives 2 + 6 = 8. Near the end the target is clamped, so cell 9 gives 15, cut to
  // 12. The object is passed anew on each render because the wheel listener and the cells read it
  // when an event fires.
  const { handlers, onWheel } = useLatest({
    onHover: props.onHover,
    onSelect: props.onSelect,
    index,
    count,
    step: cols,
  });
  // The range is in rows at this point, spare rows included, with `to` exclusive.
  const drawn = drawnRange(first, visible, GRID_SPARE_ROWS, rows);
  const from = drawn.from * cols;
  // The last row may be part-filled, so the product can pass the end: 3 rows of 6 give 18, cut to
  // 13 when there are 13 cells. Without the cut, `renderRow` and `keyOf` would be called for cells
  // that do not exist.
  const to = Math.min(count, drawn.to * cols);

  const cells = [];
  for (let i = from; i < to; i++) {
    // Unlike the list, the grid has no separate mark for the current item: when it loses the
    // focus, no cell stays marked.
    const isFocused = focused && i === index;
    // The place follows from the cell number alone, so scrolling does not change it and a cell
    // that stays drawn need not redraw. With 6 columns of 234 by 432 pixels, cell 8 is in row 1,
    // column 2: top 432, left 468.
    cells.push(
      <VirtualItem
        key={keyOf ? keyOf(i) : i}
        n={i}
        top={Math.floor(i / cols) * cellHeight}
        left={(i % cols) * cellWidth}
        width={cellWidth}
        height={cellHeight}
        current={false}
        focused={isFocused}
        render={renderRow}
        handlers={handlers}
        className="virtual-cell"
      />,
    );
  }

  // The content is as tall as all rows, drawn or not, and is moved up by whole rows: with row 2
  // first and cells 432 pixels high, by 864. No `transition` is passed, so the grid jumps to its
  // new row where the list slides.
  return (
    <WindowFrame
      kind="virtual-grid"
      extraClass={props.class}
      first={first}
      count={count}
      height={height}
      contentHeight={rows * cellHeight}
      shift={first * cellHeight}
      onWheel={onWheel}
    >
      {cells}
    </WindowFrame>
  );
}
