/*
 * Renders the windowed list and grid into a DOM and checks which items are drawn, where they sit
 * and which are marked. Two set-up helpers hold default props and return a way to change some of
 * them on the same mounted instance, which matters because the scroll position and the latest
 * handlers live in that instance. Most tests then read the result back from data attributes and
 * inline styles, not from component state. The expected numbers depend on the helpers' default
 * sizes and on the spare rows drawn past the window, so a change to either moves them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { VirtualList, type VirtualListProps } from './virtual-list';
import { VirtualGrid, type VirtualGridProps } from './virtual-grid';

// Unmounts what a test rendered, so the next test does not start with its elements still in the
// document.
afterEach(cleanup);

/**
 * Gives the numbers in document order, so the comparisons below check the order of the drawn items
 * as well as the set.
 */
const drawnIndices = (root: ParentNode, selector: string) =>
  Array.from(root.querySelectorAll<HTMLElement>(selector)).map((el) => Number(el.dataset.index));

/**
 * Reads the inline transform as text, so expectations must match the exact spelling
 * `translate3d(0, -100px, 0)`.
 */
const shift = (root: ParentNode) =>
  (root.querySelector('.virtual-content') as HTMLElement).style.transform;

/**
 * By default 800 pixels of height over rows of 100 show 8 rows at a time. `props` is spread last
 * and can replace any default, `renderRow` included; the mock handed back is then not the function
 * the list calls.
 */
function setUpList(props: Partial<VirtualListProps> = {}) {
  const renderRow = vi.fn((n: number, focused: boolean) => <span>{`row ${n}${focused ? ' *' : ''}`}</span>);
  const all: VirtualListProps = { count: 100, index: 0, rowHeight: 100, height: 800, focused: true, renderRow, ...props };
  const view = render(<VirtualList {...all} />);
  // Changes pile up: `next` is merged into the same `all` object, so a prop set by an earlier call
  // stays until it is overwritten. Rendering through the same view keeps the list instance, and
  // with it the remembered first row. `renderRow` also stays the same function unless replaced,
  // which the redraw test below needs.
  const rerender = (next: Partial<VirtualListProps>) => {
    Object.assign(all, next);
    view.rerender(<VirtualList {...all} />);
  };
  // A function rather than a value, so the rows are read afresh after a rerender.
  const rows = () => drawnIndices(view.container, '.virtual-row');
  const list = () => view.container.querySelector('.virtual-list') as HTMLElement;
  return { ...view, renderRow, rerender, rows, list };
}

describe('VirtualList', () => {
  it('draws only the window and two rows each side, whatever the count', () => {
    const { rows, rerender, list } = setUpList({ count: 10_000 });
    // Rows 0 to 7 fill the window and 8 and 9 are the spare rows below. Above row 0 there is
    // nothing to add.
    expect(rows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    rerender({ index: 5000 });
    expect(list().dataset.first).toBe('4994');
    // The window holds 4994 to 5001, so the focus sits one row short of its lower edge. Two spare
    // rows each side make 12 drawn rows out of 10,000.
    expect(rows()).toEqual([4992, 4993, 4994, 4995, 4996, 4997, 4998, 4999, 5000, 5001, 5002, 5003]);
    rerender({ index: 9999 });
    // At the end the window holds 9992 to 9999. The spare rows above start at 9990, and below the
    // last row there are none, so 10 rows are drawn.
    expect(rows()).toEqual([9990, 9991, 9992, 9993, 9994, 9995, 9996, 9997, 9998, 9999]);
  });

  it('places rows by number and shifts the content by the first row', () => {
    const { container, rerender } = setUpList({ count: 20 });
    // Row 7 would be the last of the 8 visible rows, but the window moves on by one so that row 8
    // shows below it. That is where the shift of 100 pixels comes from.
    rerender({ index: 7 });
    const row7 = container.querySelector<HTMLElement>('[data-index="7"]')!;
    // The row's top counts from the start of the content, 7 × 100, and takes no account of
    // scrolling; the shift of the content does that.
    expect(row7.style.top).toBe('700px');
    expect(row7.style.height).toBe('100px');
    expect(shift(container)).toBe('translate3d(0, -100px, 0)');
    // The height covers all 20 rows of 100 pixels, though fewer are in the DOM.
    expect((container.querySelector('.virtual-content') as HTMLElement).style.height).toBe('2000px');
  });

  it('marks the current row, and the focus only while the list has the focus', () => {
    const { container, rerender } = setUpList({ index: 3 });
    const row3 = () => container.querySelector<HTMLElement>('[data-index="3"]')!;
    expect(row3().dataset.current).toBe('true');
    expect(row3().dataset.focused).toBe('true');
    expect(row3().textContent).toBe('row 3 *');
    // Taking the focus away must leave the current mark in place. The attribute for the focus
    // disappears altogether rather than turning to "false", hence `toBeUndefined`, and `renderRow`
    // is told about the change through its second argument.
    rerender({ focused: false });
    expect(row3().dataset.current).toBe('true');
    expect(row3().dataset.focused).toBeUndefined();
    expect(row3().textContent).toBe('row 3');
  });

  it('a focus step redraws only the rows whose marks changed', () => {
    const { renderRow, rerender } = setUpList({ index: 3 });
    // Drops the calls made by the first drawing, so that those counted below come from the step
    // alone.
    renderRow.mockClear();
    rerender({ index: 4 });
    // Row 3 loses its marks and row 4 gains them. The window stays at row 0 for this step, so no
    // new row comes into view to add a call. The order of drawing is not being tested, hence the
    // sort; it compares as text, which is fine for single digits.
    expect(renderRow.mock.calls.map(([n]) => n).sort()).toEqual([3, 4]);
  });

  it('keeps the window of the same instance when the content changes, clamped to the new count', () => {
    const { rerender, list, rows } = setUpList({ count: 100 });
    rerender({ index: 50 });
    // Rows 44 to 51 are in view, again with one row below the focus.
    expect(list().dataset.first).toBe('44');
    // The first row remembered from before, 44, lies past the end of the new 10 rows and must not
    // survive. With the focus on row 0 the window goes back to the top.
    rerender({ count: 10, index: 0, renderRow: (n) => `new ${n}` });
    expect(list().dataset.first).toBe('0');
    expect(rows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('rows keyed by their item keep their elements when an item is put in front; one item twice is drawn twice', () => {
    let ids = [10, 11, 12];
    // Reads `ids` when called, so reassigning the variable below changes the keys without passing
    // a new `keyOf`. A number past the end falls back to the row number.
    const keyOf = (n: number) => ids[n] ?? n;
    const { container, rerender, rows } = setUpList({ count: 3, keyOf, renderRow: (n) => `id ${ids[n]}` });
    const byText = (text: string) => Array.from(container.querySelectorAll('.virtual-row')).find((el) => el.textContent === text);
    const row11 = byText('id 11');
    // Item 10 and item 11 each move down one place, 12 goes, and 11 now appears twice. The drawn
    // keys become 9, 10, 11 and `11@3`: the second copy gets its row number added, as two siblings
    // may not share a key.
    ids = [9, 10, 11, 11];
    rerender({ count: 4, renderRow: (n) => `id ${ids[n]}` });
    expect(rows()).toEqual([0, 1, 2, 3]);
    // `toBe` compares the element itself, so this fails if the row was built anew with the same
    // text. The first copy of 11 keeps the plain key and therefore the old element.
    expect(byText('id 11')).toBe(row11);
    // The element is the old one, but its number has moved from 1 to 2, so later clicks on it
    // report the new place.
    expect(row11?.getAttribute('data-index')).toBe('2');
    expect(Array.from(container.querySelectorAll('.virtual-row')).map((el) => el.textContent)).toEqual(['id 9', 'id 10', 'id 11', 'id 11']);
  });

  it('keyed by keyOf, a row keeps its element when the rows before it go', () => {
    let ids = [10, 11, 12, 13, 14];
    const keyOf = (n: number) => ids[n]!;
    const { container, rerender } = setUpList({ count: ids.length, keyOf });
    const rowOf = (n: number) => container.querySelector(`.virtual-row[data-index="${n}"]`);
    const twelve = rowOf(2);
    // Item 12 moves from row 2 to row 1 when 10 goes. Keyed by row number, row 1 would have kept
    // the element of item 11 instead.
    ids = [11, 12, 13, 14];
    rerender({ count: ids.length, keyOf: (n: number) => ids[n]! });
    expect(rowOf(1)).toBe(twelve);
  });

  it('draws no row for count 0', () => {
    const { rows, list } = setUpList({ count: 0 });
    expect(rows()).toEqual([]);
    // With a count of 0 there is no neighbour to hover, and no `onHover` is given either, so the
    // listener returns before it would clamp an index to an empty range.
    fireEvent.wheel(list(), { deltaY: 100 });
  });

  it('hover and click give the row number; the latest handlers are used', () => {
    const first = vi.fn();
    const { container, rerender } = setUpList({ onHover: first });
    const onHover = vi.fn();
    const onSelect = vi.fn();
    // The drawn rows do not redraw for new handlers, since `shouldComponentUpdate` leaves
    // `handlers` out. The new functions are reached all the same, because the rows look them up in
    // the shared ref when the event fires.
    rerender({ onHover, onSelect });
    const row = container.querySelector<HTMLElement>('[data-index="2"]')!;
    fireEvent.mouseEnter(row);
    fireEvent.click(row);
    // Would fail if a row had held on to the handler it was first drawn with.
    expect(first).not.toHaveBeenCalled();
    expect(onHover).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  // Columns are the name, the focused row, the wheel's `deltaY` and the row expected. Only the
  // sign of `deltaY` counts, so -3 and -120 both mean one step up. At the ends the target is
  // clamped, 9 + 1 to 9 and 0 - 1 to 0, and `onHover` is still called, with the row that already
  // has the focus.
  it.each([
    ['down from the middle', 5, 120, 6],
    ['up from the middle', 5, -120, 4],
    ['down at the end', 9, 120, 9],
    ['up at the top', 0, -3, 0],
  ])('a wheel turn %s hovers the neighbour', (_, index, deltaY, expected) => {
    const onHover = vi.fn();
    const { list } = setUpList({ count: 10, index, onHover });
    fireEvent.wheel(list(), { deltaY });
    expect(onHover).toHaveBeenCalledWith(expected);
  });
});

/**
 * The 13 cells fall into rows 0–5, 6–11 and a last row holding just cell 12. The window is exactly
 * one cell high, so one row is in view unless a test passes a greater height.
 */
function setUpGrid(props: Partial<VirtualGridProps> = {}) {
  const renderRow = vi.fn((n: number) => `cell ${n}`);
  const all: VirtualGridProps = {
    count: 13,
    index: 0,
    cols: 6,
    cellWidth: 234,
    cellHeight: 432,
    height: 432,
    focused: true,
    renderRow,
    ...props,
  };
  const view = render(<VirtualGrid {...all} />);
  // As in the list's helper, changes add up in `all` and reach the same mounted grid.
  const rerender = (next: Partial<VirtualGridProps>) => {
    Object.assign(all, next);
    view.rerender(<VirtualGrid {...all} />);
  };
  const cells = () => drawnIndices(view.container, '.virtual-cell');
  const grid = () => view.container.querySelector('.virtual-grid') as HTMLElement;
  return { ...view, renderRow, rerender, cells, grid };
}

describe('VirtualGrid', () => {
  it('13 cells in 6 columns make 3 rows; focusing cell 12 scrolls by whole rows', () => {
    const { container, cells, rerender, grid } = setUpGrid();
    // Three rows of 432 pixels: the single cell of the last row takes a full row's height.
    expect((container.querySelector('.virtual-content') as HTMLElement).style.height).toBe(`${3 * 432}px`);
    // one row in view plus one spare row below
    expect(cells()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    rerender({ index: 12 });
    // `data-first` is a row number here, not a cell number: cell 12 is in row 2.
    expect(grid().dataset.first).toBe('2');
    expect(shift(container)).toBe(`translate3d(0, -${2 * 432}px, 0)`);
    // The spare row above brings in 6 to 11. The last row stops at 12, as the range is cut to the
    // count instead of running on to 17.
    expect(cells()).toEqual([6, 7, 8, 9, 10, 11, 12]);
  });

  it('places a cell by its row and column and marks only the focus', () => {
    // Twice the default height puts two rows in view.
    const { container, rerender } = setUpGrid({ index: 8, height: 864 });
    const cell = container.querySelector<HTMLElement>('[data-index="8"]')!;
    // Cell 8 is in row 1 and column 8 % 6 = 2, so it sits at 1 × 432 and 2 × 234 pixels. Reading
    // `left` assumes a stage that is not mirrored, since columns are placed from the start side.
    expect([cell.style.top, cell.style.left, cell.style.width]).toEqual(['432px', '468px', '234px']);
    expect(cell.dataset.focused).toBe('true');
    expect(cell.dataset.current).toBeUndefined();
    rerender({ focused: false });
    // Looks through the whole container, not just cell 8, so a mark left on some other cell would
    // fail too.
    expect(container.querySelector('[data-focused]')).toBeNull();
  });

  it('draws no cell for count 0', () => {
    const { cells } = setUpGrid({ count: 0 });
    // Zero cells make zero rows, so the drawing loop has nothing to run over.
    expect(cells()).toEqual([]);
  });

  // The step is the 6 columns: 2 + 6 = 8 keeps the column. At the edges the clamp works on the
  // cell number, not the row, so the column can change: 9 + 6 = 15 becomes the last cell, 12, and
  // 4 - 6 = -2 becomes cell 0.
  it.each([
    ['down', 2, 100, 8],
    ['down past the last cell', 9, 100, 12],
    ['up from the first row', 4, -100, 0],
  ])('a wheel turn %s moves by a row of cells', (_, index, deltaY, expected) => {
    const onHover = vi.fn();
    const { grid } = setUpGrid({ index, onHover });
    fireEvent.wheel(grid(), { deltaY });
    expect(onHover).toHaveBeenCalledWith(expected);
  });

  // The number passed is the cell's place in the whole grid, not its column or its place among the
  // drawn cells.
  it('hover and click give the cell number', () => {
    const onHover = vi.fn();
    const onSelect = vi.fn();
    const { container } = setUpGrid({ onHover, onSelect });
    const cell = container.querySelector<HTMLElement>('[data-index="4"]')!;
    fireEvent.mouseEnter(cell);
    fireEvent.click(cell);
    expect(onHover).toHaveBeenCalledWith(4);
    expect(onSelect).toHaveBeenCalledWith(4);
  });
});
