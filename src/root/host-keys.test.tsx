/*
 * Checks the `window.__fernwellKey` hook that lets the host inject key codes, using a real key
 * dispatcher on the test window. Each injected code becomes a key-down event, passes through the
 * dispatcher to a listener or a first look, and comes back as true when something used it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { createKeyDispatcher, type KeyDispatcher, type KeyHandler } from '../app/keys/key-dispatcher';
import { RemoteKeysContext, useRemoteKey } from '../app/keys/key-hooks';
import { installFernwellKey } from './host-keys';

type KeyWin = Window & { __fernwellKey?: (code: number) => boolean; __lastUnknownKey?: number };
const win = window as KeyWin;
const undo: Array<() => void> = [];

function setUp(): KeyDispatcher {
  const keys = createKeyDispatcher(window);
  // The dispatcher's destroy goes in first and the hook's undo second; popping from the end then
  // removes the hook before the dispatcher it relies on.
  undo.push(keys.destroy, installFernwellKey(window, keys));
  return keys;
}

afterEach(() => {
  cleanup();
  while (undo.length) undo.pop()?.();
  document.body.innerHTML = '';
});

function Listener({ active, handler }: { active: boolean; handler: KeyHandler }) {
  useRemoteKey(active, handler);
  return null;
}

describe('__fernwellKey', () => {
  it('answers whether a screen used the injected key', () => {
    const keys = setUp();
    render(
      <RemoteKeysContext.Provider value={keys}>
        <Listener active handler={(key) => (key === 'ok' ? undefined : false)} />
      </RemoteKeysContext.Provider>,
    );
    expect(win.__fernwellKey?.(13)).toBe(true);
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
    // This first look takes any key that has a name, so 403 counts as used before `screen` gets a
    // turn.
    keys.setFirstLook('updateOffer', (name) => name !== null);
    const button = document.createElement('button');
    // A detached button cannot take focus, and the event is sent to `document.activeElement`, so
    // it has to be in the page first.
    document.body.appendChild(button);
    button.focus();
    const targets: EventTarget[] = [];
    button.addEventListener('keydown', (e) => targets.push(e.target!));
    expect(win.__fernwellKey?.(403)).toBe(true);
    expect(targets).toEqual([button]);
    expect(screen).not.toHaveBeenCalled();
  });

  it('goes away with its undo', () => {
    const keys = createKeyDispatcher(window);
    installFernwellKey(window, keys)();
    keys.destroy();
    expect(win.__fernwellKey).toBeUndefined();
  });
});
