// A long column of fixed-height rows, drawn only around its visible window. The
// screen owns the focus index and moves it on keys; the list follows it.
import { useRef } from 'preact/hooks';
import { createScrollMemory, drawnRange } from './scroll-window';
import { clampIndex, VirtualItem, WindowFrame, wheelStep, type ItemHandlers, type WindowedProps } from './virtual-item';

export type VirtualListProps = WindowedProps & { rowHeight: number };

/** Rows drawn beyond each edge of the window, so a step never shows a blank row. */
export const LIST_SPARE_ROWS = 2;
export const SLIDE = 'transform 0.15s ease-out';

type Latest = ItemHandlers & { index: number; count: number; step: number };

/** The remembered first row, created once per widget instance. */
export function useScrollMemory() {
  const memory = useRef<ReturnType<typeof createScrollMemory> | null>(null);
  if (!memory.current) memory.current = createScrollMemory();
  return memory.current;
}

/** Handlers and values read at event time, and one wheel listener that never changes. */
export function useLatest(latest: Latest) {
  const ref = useRef<Latest>(latest);
  ref.current = latest;
  const wheel = useRef<((e: WheelEvent) => void) | null>(null);
  if (!wheel.current) {
    wheel.current = (e: WheelEvent) => {
      const { onHover, index, count, step } = ref.current;
      const dir = wheelStep(e);
      if (!onHover || dir === 0 || count <= 0) return;
      e.preventDefault();
      onHover(clampIndex(index + dir * step, count));
    };
  }
  return { handlers: ref, onWheel: wheel.current };
}

export function VirtualList(props: VirtualListProps) {
  const { count, index, rowHeight, height, focused, renderRow, keyOf } = props;
  const memory = useScrollMemory();
  const { first, visible } = memory.next(index, count, height, rowHeight);
  const { handlers, onWheel } = useLatest({
    onHover: props.onHover,
    onSelect: props.onSelect,
    index,
    count,
    step: 1,
  });
  const { from, to } = drawnRange(first, visible, LIST_SPARE_ROWS, count);

  const rows = [];
  const keys = new Set<string | number>();
  for (let n = from; n < to; n++) {
    // A list may hold one item twice: the second keeps its own element.
    let key = keyOf ? keyOf(n) : n;
    if (keys.has(key)) key = `${key}@${n}`;
    keys.add(key);
    rows.push(
      <VirtualItem
        key={key}
        n={n}
        top={n * rowHeight}
        left={0}
        width={null}
        height={rowHeight}
        current={n === index}
        focused={focused && n === index}
        render={renderRow}
        handlers={handlers}
        className="virtual-row"
      />,
    );
  }

  return (
    <WindowFrame
      kind="virtual-list"
      extraClass={props.class}
      first={first}
      count={count}
      height={height}
      contentHeight={count * rowHeight}
      shift={first * rowHeight}
      transition={SLIDE}
      onWheel={onWheel}
    >
      {rows}
    </WindowFrame>
  );
}
