// One drawn row or cell of a windowed list or grid. It re-renders only when its
// own place, marks or drawing function change, so a focus step redraws the two
// items whose marks moved and leaves the others alone.
import { Component, type ComponentChildren } from 'preact';
import { endSide, startSide } from '../app/localisation';

export type ItemHandlers = {
  onHover?: ((n: number) => void) | undefined;
  onSelect?: ((n: number) => void) | undefined;
};

/** The list's latest handlers, read at event time so that new closures do not redraw every row. */
export type HandlerRef = { current: ItemHandlers };

export type VirtualItemProps = {
  n: number;
  top: number;
  left: number;
  /** Pixels; null stretches the item across the content (list rows). */
  width: number | null;
  height: number;
  current: boolean;
  focused: boolean;
  render: (n: number, focused: boolean) => ComponentChildren;
  handlers: HandlerRef;
  className: string;
};

export class VirtualItem extends Component<VirtualItemProps> {
  override shouldComponentUpdate(next: VirtualItemProps): boolean {
    const p = this.props;
    return (
      p.n !== next.n ||
      p.top !== next.top ||
      p.left !== next.left ||
      p.width !== next.width ||
      p.height !== next.height ||
      p.current !== next.current ||
      p.focused !== next.focused ||
      p.render !== next.render ||
      p.className !== next.className
    );
  }

  private readonly enter = () => {
    this.props.handlers.current.onHover?.(this.props.n);
  };

  private readonly click = () => {
    this.props.handlers.current.onSelect?.(this.props.n);
  };

  override render() {
    const { n, top, left, width, height, current, focused, render, className } = this.props;
    let cls = className;
    if (current) cls += ' is-current';
    if (focused) cls += ' is-focused';
    return (
      <div
        class={cls}
        data-index={n}
        data-current={current ? 'true' : undefined}
        data-focused={focused ? 'true' : undefined}
        style={{
          position: 'absolute',
          top: `${top}px`,
          // Columns run from the start side: the right one on a mirrored stage.
          [startSide()]: `${left}px`,
          width: width === null ? undefined : `${width}px`,
          [endSide()]: width === null ? '0px' : undefined,
          height: `${height}px`,
          boxSizing: 'border-box',
        }}
        onMouseEnter={this.enter}
        onClick={this.click}
      >
        {render(n, focused)}
      </div>
    );
  }
}

/** Wheel direction as a step: +1 down, -1 up, 0 for a turn without vertical motion. */
export function wheelStep(e: WheelEvent): number {
  return e.deltaY > 0 ? 1 : e.deltaY < 0 ? -1 : 0;
}

export function clampIndex(i: number, count: number): number {
  return Math.min(count - 1, Math.max(0, i));
}

export type WindowFrameProps = {
  /** `virtual-list` or `virtual-grid`, followed by the caller's own class. */
  kind: string;
  extraClass: string | undefined;
  first: number;
  count: number;
  height: number;
  contentHeight: number;
  /** How far the content is shifted up, in px. */
  shift: number;
  transition?: string;
  onWheel(e: WheelEvent): void;
  children: ComponentChildren;
};

/** The clipping window and the shifted content that lists and grids draw their items into. */
export function WindowFrame(p: WindowFrameProps) {
  return (
    <div
      class={p.extraClass ? `${p.kind} ${p.extraClass}` : p.kind}
      data-first={p.first}
      data-count={p.count}
      style={{ position: 'relative', overflow: 'hidden', height: `${p.height}px` }}
      onWheel={p.onWheel}
    >
      <div
        class="virtual-content"
        style={{
          position: 'relative',
          height: `${p.contentHeight}px`,
          transform: `translate3d(0, ${-p.shift}px, 0)`,
          ...(p.transition ? { transition: p.transition } : {}),
        }}
      >
        {p.children}
      </div>
    </div>
  );
}

/** What a list and a grid are both given. */
export type WindowedProps = {
  count: number;
  index: number;
  height: number;
  focused: boolean;
  onHover?: (n: number) => void;
  onSelect?: (n: number) => void;
  /**
   * Drawn rows redraw only when their marks or this function change: keep it
   * stable (useCallback) for smooth steps, and give a new one when what the
   * rows show changes.
   */
  renderRow: (n: number, focused: boolean) => ComponentChildren;
  /** The row's lasting identity (a channel id); the index when not given. */
  keyOf?: (n: number) => string | number;
  class?: string;
};
