/*
 * Runs the drawn menu against a real key dispatcher on the window, so a press travels the whole
 * chain: native event, first look, then the screen's subscription. Each test builds its own
 * dispatcher through setUp, sends raw key codes, and reads the outcome from data attributes in the
 * markup and from two mocks, one for navigation and one for keys that reach the screen. The
 * dispatcher is shared through a module variable only so that it can be torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { MainMenu, type MainMenuProps } from './main-menu';
import { createKeyDispatcher, type KeyDispatcher } from './keys/key-dispatcher';
import { RemoteKeysContext } from './keys/key-hooks';
import type { MenuItem } from './screen-stack';

let keys: KeyDispatcher | undefined;
// Unmounting comes first so the component undoes its key hooks while the dispatcher still exists.
// Without destroy, the listener would stay on the shared window and hear the presses of later
// tests too.
afterEach(() => {
  cleanup();
  keys?.destroy();
  keys = undefined;
});

function setUp(props: Partial<MainMenuProps> = {}) {
  keys = createKeyDispatcher(window);
  const onGo = vi.fn<(item: MenuItem) => void>();
  const screen = vi.fn<(key: string) => void>();
  // Plays the screen under the menu. It returns nothing, which counts as using the key, so a named
  // key has its default prevented whether the menu or the screen took it. Only the mock's calls
  // tell the two apart.
  keys.onRemoteKey((key) => screen(key));
  const all: MainMenuProps = { enabled: true, current: 'home', onGo, ...props };
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <MainMenu {...all} />
    </RemoteKeysContext.Provider>,
  );
  // New props are laid over the first ones, so a test that changes only enabled keeps the same
  // current item and the same onGo mock.
  const rerender = (next: Partial<MainMenuProps>) =>
    view.rerender(
      <RemoteKeysContext.Provider value={keys!}>
        <MainMenu {...all} {...next} />
      </RemoteKeysContext.Provider>,
    );
  return { ...view, onGo, screen, rerender };
}

/**
 * The event must be cancelable, or defaultPrevented would stay false even for a used key. act
 * draws the resulting state before returning, so callers can read the markup at once.
 */
function press(keyCode: number, key = '') {
  let event!: KeyboardEvent;
  act(() => {
    event = new KeyboardEvent('keydown', { keyCode, key, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
  });
  return event;
}

/**
 * Rows without the focus carry no data-focused attribute at all, so the selector finds the focused
 * row, and the answer is null while the menu is closed.
 */
const focusedItem = (c: Element) => c.querySelector('[data-focused]')?.getAttribute('data-item') ?? null;
const isOpen = (c: Element) => c.querySelector('[data-menu="open"]') !== null;

describe('MainMenu', () => {
  it('draws nothing while closed and lets every key but menu reach the screen', () => {
    const { container, screen } = setUp();
    press(13);
    press(403);
    expect(container.innerHTML).toBe('');
    expect(screen.mock.calls.map((c) => c[0])).toEqual(['ok', 'red']);
  });

  it.each([
    ['the menu key', 93, ''],
    ['the letter m', 77, 'm'],
  ])('opens on %s with the focus on the current item, the screen seeing nothing', (_case, code, key) => {
    const { container, screen } = setUp({ current: 'movies' });
    expect(press(code, key).defaultPrevented).toBe(true);
    expect(isOpen(container)).toBe(true);
    expect(focusedItem(container)).toBe('movies');
    expect(container.querySelector('[data-current]')?.getAttribute('data-item')).toBe('movies');
    expect(screen).not.toHaveBeenCalled();
  });

  it('shows the brand and nine rows in order, named for assistive reading', () => {
    const { container } = setUp();
    press(93);
    expect(container.querySelector('img[src="./logo.svg"]')).not.toBeNull();
    expect(container.querySelector('nav')?.getAttribute('aria-label')).toBeTruthy();
    expect([...container.querySelectorAll('[data-item]')].map((r) => r.getAttribute('data-item'))).toEqual([
      'home', 'continue', 'favourites', 'live', 'movies', 'series', 'catchup', 'guide', 'settings',
    ]);
    // Each row draws the app's common line icon of its place.
    expect([...container.querySelectorAll('svg.menu-icon')].map((svg) => svg.getAttribute('class'))).toEqual(
      ['house', 'continue', 'star', 'tv', 'film', 'series', 'catchup', 'grid', 'gear'].map((name) => `icon icon-${name} menu-icon`),
    );
  });

  it('starts on the first row when the stack stands for no item', () => {
    const { container } = setUp({ current: null });
    press(93);
    expect(focusedItem(container)).toBe('home');
    expect(container.querySelector('[data-current]')).toBeNull();
  });

  it('moves with up and down and goes to the chosen row', () => {
    const { container, onGo } = setUp();
    press(93);
    // Four downs from home, row 0, reach row 4, and one up returns to row 3, which is live.
    for (let i = 0; i < 4; i++) press(40);
    press(38);
    expect(focusedItem(container)).toBe('live');
    press(13);
    expect(onGo).toHaveBeenCalledWith('live');
    expect(isOpen(container)).toBe(false);
  });

  it('only closes when the current item is chosen', () => {
    const { container, onGo } = setUp({ current: 'movies' });
    press(93);
    press(13);
    expect(onGo).not.toHaveBeenCalled();
    expect(isOpen(container)).toBe(false);
  });

  it.each([
    ['Back', 461],
    ['Left', 37],
    ['the menu key', 93],
  ])('closes on %s without going anywhere', (_case, code) => {
    const { container, onGo, screen } = setUp();
    press(93);
    press(code);
    expect(isOpen(container)).toBe(false);
    expect(onGo).not.toHaveBeenCalled();
    expect(screen).not.toHaveBeenCalled();
  });

  it('keeps colour keys and digits from the screen while open, and lets unnamed keys go on', () => {
    const { container, screen } = setUp();
    press(93);
    // 403 to 406 are the colour keys; 48 and 55 are the digits 0 and 7.
    for (const code of [403, 404, 405, 406, 48, 55]) expect(press(code).defaultPrevented).toBe(true);
    // F1 has no name: its code is not in the table and its key text is longer than one character.
    // The menu declines it and subscriptions are given named keys only, so the default stands and
    // the screen hears nothing.
    expect(press(112, 'F1').defaultPrevented).toBe(false);
    expect(screen).not.toHaveBeenCalled();
    expect(isOpen(container)).toBe(true);
  });

  it('does not open on "m" typed into a text field', () => {
    const { container } = setUp();
    // The field has to be in the document and focused, because only a field that is the active
    // element counts as being typed in. Then code 77 gets no name, and the letter m is not read as
    // the menu key.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 77, key: 'm', bubbles: true, cancelable: true }));
    });
    expect(isOpen(container)).toBe(false);
    input.remove();
  });

  it('closes when disabled and then ignores the menu key', () => {
    const { container, rerender, screen } = setUp();
    press(93);
    // Disabling also gives up the first look, so the next menu key passes straight to the screen.
    act(() => rerender({ enabled: false }));
    expect(isOpen(container)).toBe(false);
    press(93);
    expect(isOpen(container)).toBe(false);
    expect(screen).toHaveBeenCalledWith('menu');
  });

  it('follows the pointer: hovering focuses a row, a click chooses it, a click beside the panel closes', () => {
    const { container, onGo } = setUp();
    press(93);
    const guide = container.querySelector('[data-item="guide"]')!;
    fireEvent.mouseMove(guide);
    expect(focusedItem(container)).toBe('guide');
    fireEvent.click(guide);
    expect(onGo).toHaveBeenCalledWith('guide');
    expect(isOpen(container)).toBe(false);

    press(93);
    fireEvent.click(container.querySelector('.main-menu-backdrop')!);
    expect(isOpen(container)).toBe(false);
    // Still the one call from the guide row: the backdrop closes without choosing.
    expect(onGo).toHaveBeenCalledTimes(1);
  });

  it('sees presses that come faster than drawing', () => {
    const { onGo } = setUp();
    // One act around all four presses puts off drawing until the end, so each press must build on
    // state kept outside the render: open on row 0, down to 1, down to 2, then OK on favourites.
    act(() => {
      for (const code of [93, 40, 40, 13]) {
        document.body.dispatchEvent(new KeyboardEvent('keydown', { keyCode: code, bubbles: true, cancelable: true }));
      }
    });
    expect(onGo).toHaveBeenCalledWith('favourites');
  });
});
