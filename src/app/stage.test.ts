/*
 * Checks the stage arithmetic and the two pointer rules without a browser window: the hover filter
 * gets plain samples, and pointer mode runs against small fakes for the window and the root
 * element. The key dispatcher is the real one, so the tests cover its `onAnyKey` link too.
 */
import { describe, expect, it } from 'vitest';
import { createKeyDispatcher } from './keys/key-dispatcher';
import { createHoverFilter, installPointerMode, stageScale } from './stage';

describe('stage scale', () => {
  // The smaller ratio wins: 1920 x 1200 gives min(1, 1.11) = 1, and 1000 x 1080 gives min(0.52, 1)
  // = 0.52.
  it.each([
    [1280, 720, 2 / 3],
    [1920, 1200, 1],
    [3840, 2160, 2],
    [1000, 1080, 1000 / 1920],
  ])('a %i x %i window scales the stage by %f', (w, h, scale) => {
    expect(stageScale(w, h)).toBeCloseTo(scale, 6);
  });
});

describe('hover filter', () => {
  it('stops the first notification and those of a still pointer, passes real movement', () => {
    const filter = createHoverFilter();
    expect(filter.note({ x: 10, y: 10 })).toBe(false);
    expect(filter.note({ x: 10, y: 10 })).toBe(false);
    expect(filter.note({ x: 12, y: 10 })).toBe(true);
    expect(filter.moved).toBe(true);
    // The 12, 10 sample became the reference, so repeating it counts as still.
    expect(filter.note({ x: 12, y: 10 })).toBe(false);
  });
});

describe('pointer mode', () => {
  it('pointer movement enters it, any key through the dispatcher leaves it, and undoing stops both', () => {
    const moves: Array<() => void> = [];
    const win = {
      addEventListener: (_type: string, fn: () => void) => void moves.push(fn),
      removeEventListener: (_type: string, fn: () => void) => void moves.splice(moves.indexOf(fn), 1),
    } as unknown as Window;
    const classes = new Set<string>();
    const root = { classList: { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) } } as unknown as HTMLElement;
    const keys = createKeyDispatcher(null);
    const undo = installPointerMode(win, root, keys);
    moves.forEach((move) => move());
    expect(classes.has('pointer-mode')).toBe(true);
    // A key no handler names still leaves pointer mode.
    keys.deliver({ keyCode: 1234 } as KeyboardEvent);
    expect(classes.has('pointer-mode')).toBe(false);
    undo();
    expect(moves).toEqual([]);
    // Put back by hand: if undoing had left the key listener, the next key would remove it.
    classes.add('pointer-mode');
    keys.deliver({ keyCode: 13 } as KeyboardEvent);
    expect(classes.has('pointer-mode')).toBe(true);
  });
});
