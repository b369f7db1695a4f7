/*
 * Runs the hooks and the host's injected key against a real DOM, with events travelling through
 * the window listener. `setUp` creates a dispatcher and queues its teardown, the provider hands
 * that dispatcher to the components, and `press` or `__fernwellKey` sends the keys. The window is
 * shared by all the tests, so a dispatcher left installed would go on hearing later presses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import {
  createKeyDispatcher, installFernwellKey, RemoteKeysContext, useRemoteKey, type KeyDispatcher, type KeyHandler,
} from './remote-keys';

type KeyWin = Window & { __fernwellKey?: (code: number) => boolean; __lastUnknownKey?: number };
const win = window as KeyWin;
const undo: Array<() => void> = [];

function setUp(): KeyDispatcher {
  const keys = createKeyDispatcher(window);
  // `afterEach` pops from the end, so the injected entry point is undone before the dispatcher it
  // relies on is destroyed.
  undo.push(keys.destroy, installFernwellKey(window, keys));
  return keys;
}

// Components are unmounted first, so their effects unsubscribe while the dispatcher still exists.
// Clearing the body then removes elements that a test added by hand.
afterEach(() => {
  cleanup();
  while (undo.length) undo.pop()?.();
  document.body.innerHTML = '';
});

/**
 * Dispatching is synchronous, so the returned event already shows in `defaultPrevented` whether
 * the key was used. `cancelable` is required for that flag to change at all.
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
      // The handler closes over `n` of its own draw, while the subscription is made only once. If
      // that subscription kept the first handler, `seen` would be 0, 0, 0.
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
    expect(seen).toEqual([0, 1, 2]);
  });

  // The first press makes `a` inactive and `b` active. Both subscriptions have to switch as part
  // of the redraw, or the second press would still be logged as `a:ok`.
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
    // Sent outside `act`, which would flush pending effects itself and so hide whether they ran in
    // time.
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
    expect(press(8, 'Backspace', input).defaultPrevented).toBe(false);
    press(37, 'ArrowLeft', input);
    press(77, 'm', input);
    expect(handler).not.toHaveBeenCalled();
    // Unnamed presses are recorded while a subscription exists, each replacing the last: 8, then
    // 37, then 77.
    expect(win.__lastUnknownKey).toBe(77);
    // Down keeps its name inside a field, so a screen can still move the focus away from it.
    press(40, 'ArrowDown', input);
    expect(handler).toHaveBeenCalledWith('down', expect.anything());
  });
});

describe('__fernwellKey', () => {
  it('answers whether a screen used the injected key', () => {
    const keys = setUp();
    render(
      <RemoteKeysContext.Provider value={keys}>
        <Listener active handler={(key) => (key === 'ok' ? undefined : false)} />
      </RemoteKeysContext.Provider>,
    );
    expect(win.__fernwellKey?.(13)).toBe(true);
    // False for two different reasons: 461 is named `back` and declined by the listener, while 112
    // has no name and never reaches it.
    expect(win.__fernwellKey?.(461)).toBe(false);
    expect(win.__fernwellKey?.(112)).toBe(false);
  });

  it('answers false when nobody listens', () => {
    setUp();
    expect(win.__fernwellKey?.(13)).toBe(false);
  });

  it('is delivered at the focused element, through the first looks', () => {
    const keys = setUp();
    const screen = vi.fn();
    keys.onRemoteKey(screen);
    // 403 is named `red`, so this look keeps it and the subscription above stays silent.
    keys.setFirstLook('updateOffer', (name) => name !== null);
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    const targets: EventTarget[] = [];
    button.addEventListener('keydown', (e) => targets.push(e.target!));
    expect(win.__fernwellKey?.(403)).toBe(true);
    // Keeping a key does not stop the event itself: the window hears it first in the capture
    // phase, and it still goes on to the focused button.
    expect(targets).toEqual([button]);
    expect(screen).not.toHaveBeenCalled();
  });

  it('goes away with its undo', () => {
    const keys = createKeyDispatcher(window);
    // The trailing call undoes the installation at once. The test does its own teardown instead of
    // using `setUp`, so that the result can be checked before `afterEach` runs.
    installFernwellKey(window, keys)();
    keys.destroy();
    expect(win.__fernwellKey).toBeUndefined();
  });
});
