// The visible window of a list of fixed-height rows, as pure arithmetic: the
// window follows the focus only when it would leave the band that keeps one
// row of margin above and below, so it stays put while the focus moves inside.

export type ScrollWindow = { first: number; visible: number };

/** Rows that fit in the window; at least one. */
export function visibleRows(windowHeight: number, rowHeight: number): number {
  const fit = rowHeight > 0 ? Math.floor(windowHeight / rowHeight) : 1;
  return Number.isFinite(fit) && fit > 1 ? fit : 1;
}

/** `previousFirst` is the first visible row remembered from the last drawing (0 at creation). */
export function scrollWindow(
  index: number,
  count: number,
  windowHeight: number,
  rowHeight: number,
  previousFirst: number,
): ScrollWindow {
  const visible = visibleRows(windowHeight, rowHeight);
  const margin = visible >= 3 ? 1 : 0;
  let first = previousFirst;
  if (index < first + margin) first = index - margin;
  if (index > first + visible - 1 - margin) first = index - visible + 1 + margin;
  first = Math.min(Math.max(0, count - visible), Math.max(0, first));
  return { first, visible };
}

/** The remembered first row of one widget instance, moved by each drawing. */
export function createScrollMemory(start = 0) {
  let first = start;
  return {
    next(index: number, count: number, windowHeight: number, rowHeight: number): ScrollWindow {
      const result = scrollWindow(index, count, windowHeight, rowHeight, first);
      first = result.first;
      return result;
    },
    get first() {
      return first;
    },
  };
}

/** Half-open range [from, to) of items drawn: the window's rows plus `spare` rows each side. */
export function drawnRange(first: number, visible: number, spare: number, rows: number): { from: number; to: number } {
  return { from: Math.max(0, first - spare), to: Math.min(rows, first + visible + spare) };
}
