/*
 * Sends keydown events into the page and checks which handler `useRemoteKey` lets them reach. A
 * dispatcher built on `window` is handed to the components through the context, and its `destroy`
 * goes on the shared `undo` list. After a test the components unmount first, so their
 * subscriptions end while the dispatcher still exists, and then the dispatcher is destroyed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { createKeyDispatcher, type KeyDispatcher, type KeyHandler } from './key-dispatcher';
import { RemoteKeysContext, useRemoteKey } from './key-hooks';

type KeyWin = Window & { __lastUnknownKey?: number };
const win = window as KeyWin;
const undo: Array<() => void> = [];

function setUp(): KeyDispatcher {
  const keys = createKeyDispatcher(window);
  // Stored bare and later called without its object, so `destroy` must not depend on `this`.
  undo.push(keys.destroy);
  return keys;
}

afterEach(() => {
  cleanup();
  while (undo.length) undo.pop()?.();
  document.body.innerHTML = '';
});

/**
 * Dispatching is synchronous, so handlers have run by the time this returns. The event must bubble
 * to get from the target up to `window`, and be cancelable or `defaultPrevented` would stay false
 * whatever a handler did.
 */
function press(keyCode: number, key = '', target: EventTarget = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { keyCode, key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

function Listener({ active, handler }: { active: boolean; handler: KeyHandler }) {
  useRemoteKey(active, handler);
  return null;
}

describe('useRemoteKey', () => {
  it('hears keys only while active', () => {
    const keys = setUp();
    const handler = vi.fn();
    const view = render(
      <RemoteKeysContext.Provider value={keys}>
        <Listener active={false} handler={handler} />
      </RemoteKeysContext.Provider>,
    );
    press(13);
    expect(handler).not.toHaveBeenCalled();
    view.rerender(
      <RemoteKeysContext.Provider value={keys}>
        <Listener active handler={handler} />
      </RemoteKeysContext.Provider>,
    );
    press(13);
    expect(handler).toHaveBeenCalledTimes(1);
    view.unmount();
    press(13);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('always calls the latest handler, so it sees the current state', () => {
    const keys = setUp();
    const seen: number[] = [];
    function Counter() {
      const [n, setN] = useState(0);
      // A new closure on every draw, while the subscription stays the same because `active` does
      // not change.
      useRemoteKey(true, (key) => {
        if (key !== 'down') return false;
        seen.push(n);
        setN(n + 1);
      });
      return <span data-n={n} />;
    }
    render(
      <RemoteKeysContext.Provider value={keys}>
        <Counter />
      </RemoteKeysContext.Provider>,
    );
    // Each real key press arrives after the previous one has been drawn.
    for (let i = 0; i < 3; i++) act(() => void press(40));
    // `act` draws between presses, so `n` goes 0, 1, 2. A handler kept from the first draw would
    // give 0, 0, 0.
    expect(seen).toEqual([0, 1, 2]);
  });

  it('hands a key that follows at once to the screen just opened, not the one it covers', async () => {
    const keys = setUp();
    const seen: string[] = [];
    function Screens() {
      const [top, setTop] = useState<'a' | 'b'>('a');
      useRemoteKey(top === 'a', (key) => {
        seen.push(`a:${key}`);
        setTop('b');
      });
      useRemoteKey(top === 'b', (key) => {
        seen.push(`b:${key}`);
      });
      return null;
    }
    render(
      <RemoteKeysContext.Provider value={keys}>
        <Screens />
      </RemoteKeysContext.Provider>,
    );
    // Sent outside `act`, which would flush the redraw and its effects and so hide the timing
    // under test.
    press(13);
    // The redraw runs as a microtask; no frame passes before the next key.
    await Promise.resolve();
    await Promise.resolve();
    press(13);
    expect(seen).toEqual(['a:ok', 'b:ok']);
  });

  it('leaves typing, Backspace and the caret keys to a focused text field', () => {
    const keys = setUp();
    const handler = vi.fn();
    const { container } = render(
      <RemoteKeysContext.Provider value={keys}>
        <Listener active handler={handler} />
        <input type="text" />
      </RemoteKeysContext.Provider>,
    );
    const input = container.querySelector('input')!;
    input.focus();
    // Code 8 means "back" elsewhere; here it has no name, so the field can still delete.
    expect(press(8, 'Backspace', input).defaultPrevented).toBe(false);
    press(37, 'ArrowLeft', input);
    press(77, 'm', input);
    expect(handler).not.toHaveBeenCalled();
    expect(win.__lastUnknownKey).toBe(77);
    // Down keeps its name inside a field, so the user can leave it.
    press(40, 'ArrowDown', input);
    expect(handler).toHaveBeenCalledWith('down', expect.anything());
  });
});
