// The fixed 1920 x 1080 stage, scaled to the window, and the switch between
// remote-control use and pointer use.
import type { KeyDispatcher } from './keys/key-dispatcher';

export const STAGE_WIDTH = 1920;
export const STAGE_HEIGHT = 1080;

export function stageScale(width: number, height: number): number {
  return Math.min(width / STAGE_WIDTH, height / STAGE_HEIGHT);
}

/** Scales the app area from its top-left corner, now and on every resize. */
export function installStageScaling(win: Window, area: HTMLElement): () => void {
  const apply = () => {
    const scale = stageScale(win.innerWidth, win.innerHeight);
    area.style.transform = `scale(${scale})`;
    area.dataset.scale = String(scale);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

/**
 * Key presses leave pointer mode and pointer movement enters it; outside
 * pointer mode the stylesheet hides the pointer. Keys come through the
 * dispatcher's `onAnyKey`, which hears every press before the screens do.
 */
export function installPointerMode(
  win: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  root: HTMLElement,
  keys: Pick<KeyDispatcher, 'onAnyKey'>,
): () => void {
  const leave = () => root.classList.remove('pointer-mode');
  const enter = () => root.classList.add('pointer-mode');
  const undoKeys = keys.onAnyKey(leave);
  win.addEventListener('mousemove', enter, true);
  return () => {
    undoKeys();
    win.removeEventListener('mousemove', enter, true);
  };
}

export type PointerSample = { x: number; y: number };

/** Decides whether a pointer notification comes from real movement. */
export function createHoverFilter() {
  let last: PointerSample | null = null;
  let moved = false;
  return {
    note(p: PointerSample): boolean {
      moved = last !== null && (last.x !== p.x || last.y !== p.y);
      last = p;
      return moved;
    },
    get moved() {
      return moved;
    },
  };
}

/**
 * Rows that take the focus on hover must answer only to real pointer movement,
 * never to content scrolling or appearing under a still pointer: over and
 * enter notifications are stopped before any screen sees them unless the
 * pointer really moved. Mouse and pointer events each report every movement,
 * so each stream gets its own filter.
 */
export function installHoverFilter(win: Window): () => void {
  const undo = [watchStream(win, 'mouse'), watchStream(win, 'pointer')];
  return () => undo.forEach((u) => u());
}

function watchStream(win: Window, prefix: 'mouse' | 'pointer'): () => void {
  const filter = createHoverFilter();
  const onMove = (e: MouseEvent) => {
    filter.note({ x: e.screenX, y: e.screenY });
  };
  const onOver = (e: MouseEvent) => {
    if (!filter.note({ x: e.screenX, y: e.screenY })) e.stopImmediatePropagation();
  };
  const onEnter = (e: MouseEvent) => {
    if (!filter.moved) e.stopImmediatePropagation();
  };
  const listeners: Array<[string, (e: MouseEvent) => void]> = [
    [`${prefix}move`, onMove],
    [`${prefix}over`, onOver],
    [`${prefix}enter`, onEnter],
  ];
  for (const [type, fn] of listeners) win.addEventListener(type, fn as EventListener, true);
  return () => {
    for (const [type, fn] of listeners) win.removeEventListener(type, fn as EventListener, true);
  };
}
