/*
 * Draws screens made by `standInScreen` under a real key dispatcher and a stack of mocks, then
 * feeds key codes in and checks what the stack was asked to do. `setUp` fills the shared `keys`,
 * so `press` needs it to have run first. The boolean from `press` tells whether the screen used
 * the key: a mocked `push` or `pop` returns undefined and still counts as used, while an explicit
 * false declines.
 */
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { StackContext } from '../../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../../app/keys/key-hooks';
import type { ScreenStack } from '../../app/screen-stack';
import { standInScreen } from './stand-in-screen';

let keys: KeyDispatcher | undefined;
// The tree is unmounted while the dispatcher it was given still stands.
afterEach(() => {
  cleanup();
  keys?.destroy();
});

function setUp(ui: ComponentChild) {
  keys = createKeyDispatcher(window);
  const stack: ScreenStack = { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), home: vi.fn(), depth: 1 };
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <StackContext.Provider value={stack}>{ui}</StackContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  return { ...view, stack };
}

const press = (code: number) => {
  let used = false;
  // `act` flushes the state change the key causes, so `data-last-key` can be read straight after a
  // press.
  act(() => {
    used = keys!.deliver({ keyCode: code });
  });
  return used;
};

describe('a route stand-in', () => {
  it('opens its next place on OK', () => {
    const Library = standInScreen('library', () => 'Movies', { route: 'movie', params: { id: 1 } });
    const { stack } = setUp(<Library params={{}} active />);
    expect(press(13)).toBe(true);
    expect(stack.push).toHaveBeenCalledWith('movie', { id: 1 });
  });

  const Guide = standInScreen('guide', () => 'TV guide');

  it('shows its route and title, closes on Back and declines the rest', () => {
    const { stack, container } = setUp(<Guide params={{}} active />);
    expect(container.querySelector('[data-screen="guide"]')?.textContent).toBe('TV guide');
    expect(press(13)).toBe(false);
    expect(press(403)).toBe(false);
    // The handler records the key before deciding on it, so a declined key shows here too.
    expect(container.querySelector('[data-screen]')?.getAttribute('data-last-key')).toBe('red');
    expect(press(461)).toBe(true);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
