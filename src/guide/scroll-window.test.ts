/*
 * Checks the arithmetic of the visible window without drawing anything. The first group moves a
 * focus step by step through a scroll memory and also calls scrollWindow directly with a given
 * remembered row; the tables after it cover how many rows fit and which range is drawn. Row
 * heights of 10 keep the numbers easy to follow: a window of 80 shows 8 rows.
 */
import { describe, expect, it } from 'vitest';
import { createScrollMemory, drawnRange, scrollWindow, visibleRows } from './scroll-window';

/** Walks the focus through `path` on one widget and collects the first row after each step. */
function walk(path: number[], count: number, visible: number, start = 0): number[] {
  // One memory serves the whole path, since each result depends on the first row left by the step
  // before. A new memory per step would test separate jumps instead of a movement.
  const memory = createScrollMemory(start);
  return path.map((index) => memory.next(index, count, visible * 10, 10).first);
}

/**
 * Both ends are included, and the direction follows from the arguments: range(0, 3) gives 0, 1, 2,
 * 3 and range(3, 0) gives 3, 2, 1, 0.
 */
const range = (from: number, to: number) => {
  const out: number[] = [];
  for (let i = from; from <= to ? i <= to : i >= to; i += from <= to ? 1 : -1) out.push(i);
  return out;
};

describe('scrollWindow', () => {
  it('keeps the window at the top until the focus reaches the last row but one', () => {
    // With 8 of 20 rows visible and one row of margin, the window starting at 0 holds for a focus
    // up to 0 + 8 - 1 - 1 = 6.
    const firsts = walk(range(0, 19), 20, 8);
    expect(firsts.slice(0, 7)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Focus 7 is past that limit, so the first row becomes 7 - 8 + 1 + 1 = 1.
    expect(firsts[7]).toBe(1);
    // Focus 18 gives 18 - 8 + 2 = 12, which is also the last possible first row, 20 - 8. Focus 19
    // would give 13 and is clamped back to 12.
    expect(firsts[18]).toBe(12);
    // no margin past the end: the focus sits on the last visible row
    expect(firsts[19]).toBe(12);
  });

  it('moving back up keeps the window until the focus is second from the top', () => {
    const memory = createScrollMemory();
    // Walks to the end first, so that the memory holds first row 12 before the way up is measured;
    // the results of this walk are not needed.
    for (const i of range(0, 19)) memory.next(i, 20, 80, 10);
    const firsts = range(18, 0).map((i) => memory.next(i, 20, 80, 10).first);
    // rows 18..13 keep first 12; then each step keeps the focus second from the top
    expect(firsts.slice(0, 6)).toEqual([12, 12, 12, 12, 12, 12]);
    // Focus 12 is the first one below 12 + 1, so the window moves to 12 - 1 = 11. From there each
    // step up moves it by one, until focus 2 gives 1.
    expect(firsts.slice(6, 17)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // Focus 1 gives first row 0. Focus 0 would give -1 and is clamped to 0, so the margin
    // disappears at the top just as it does at the end.
    expect(firsts.slice(17)).toEqual([0, 0]);
  });

  // The margin applies from 3 visible rows on; with 1 or 2 it would leave the focus no place to
  // rest. Worked rows: focus 50 with 8 visible gives 50 - 8 + 2 = 44; focus 2 with 2 visible gives
  // 2 - 2 + 1 = 1. The clamp comes last, so 5 rows in a window of 8 give first row 0 even when 3
  // was remembered, and a count of 0 gives 0 instead of -8.
  it.each([
    // situation, index, count, window, row, remembered first, expected first, visible
    ['created on row 50 of 100 with 8 visible', 50, 100, 80, 10, 0, 44, 8],
    ['2 visible rows have no margin (down)', 2, 10, 20, 10, 0, 1, 2],
    ['2 visible rows have no margin (up)', 3, 10, 20, 10, 3, 3, 2],
    ['1 visible row shows only the focus', 5, 10, 10, 10, 0, 5, 1],
    ['1 visible row moving up', 2, 10, 10, 10, 5, 2, 1],
    ['a window lower than a row still shows one', 3, 10, 5, 10, 0, 3, 1],
    ['count 0', 0, 0, 80, 10, 0, 0, 8],
    ['a shorter content is clamped to the top', 4, 5, 80, 10, 3, 0, 8],
    ['a remembered first beyond a new count is clamped', 0, 10, 80, 10, 40, 0, 8],
    ['the remembered first is kept inside the band', 10, 100, 80, 10, 5, 5, 8],
    ['the catch-up programmes fit 7', 0, 30, 880, 112, 0, 0, 7],
  ])('%s', (_, index, count, height, row, previous, first, visible) => {
    // `visible` is what fits in the window, not what exists: it stays 8 for a count of 0.
    expect(scrollWindow(index, count, height, row, previous)).toEqual({ first, visible });
  });

  // Partly visible rows do not count: 820 / 64 is 12.8 and gives 12. The last two cases hold the
  // lower limit of 1, for a window without height and for a row height of 0, which is caught
  // before the division.
  it.each([
    [820, 64, 12],
    [820, 96, 8],
    [300, 62, 4],
    [828, 92, 9],
    [588, 84, 7],
    [0, 10, 1],
    [100, 0, 1],
  ])('a window of %i with rows of %i shows %i', (height, row, visible) => {
    expect(visibleRows(height, row)).toBe(visible);
  });
});

describe('drawnRange', () => {
  // Columns after the name: first, visible, spare, rows, then the expected from and to. `to` is
  // exclusive: in the middle case 40 - 2 = 38 and 40 + 8 + 2 = 50, so rows 38 to 49 are drawn.
  // Near the end 92 + 8 + 2 = 102 is cut to the 100 rows there are.
  it.each([
    ['top of a long list', 0, 8, 2, 100, 0, 10],
    ['middle', 40, 8, 2, 100, 38, 50],
    ['end', 92, 8, 2, 100, 90, 100],
    ['grid with one spare row', 3, 2, 1, 3, 2, 3],
    ['empty', 0, 8, 2, 0, 0, 0],
  ])('%s', (_, first, visible, spare, rows, from, to) => {
    expect(drawnRange(first, visible, spare, rows)).toEqual({ from, to });
  });
});
