/*
 * Checks the key rules of the main menu as plain values, with nothing drawn. Each case hands
 * menuKey a state, a key and the current item, and compares the step that comes back: the next
 * state, whether the key was used, and where to go. Closed, the menu uses only its own key; open,
 * it uses every named key tried here, even those it does nothing with.
 */
import { describe, expect, it } from 'vitest';
import { closedMenu, menuKey, openedMenu, type MenuState } from './main-menu-state';
import type { RemoteKey } from './keys/key-table';

const open = (focus: number): MenuState => ({ open: true, focus });

describe('the closed menu', () => {
  it.each([
    ['movies', 4],
    ['settings', 8],
    ['home', 0],
    [null, 0],
  ] as const)('opens on the menu key with the focus on the row of %s', (current, focus) => {
    expect(menuKey(closedMenu, 'menu', current)).toEqual({ state: open(focus), used: true, go: null });
  });

  it.each(['ok', 'back', 'red', 'digit1', null] as const)('lets %s go on to the screens', (key) => {
    expect(menuKey(closedMenu, key, 'home')).toEqual({ state: closedMenu, used: false, go: null });
  });
});

describe('the open menu', () => {
  // Focus stops at both ends instead of wrapping: up from 0 stays 0, down from 8 stays 8. The key
  // still counts as used there, so it does not leak to the screen below.
  it.each([
    ['down', 0, 1],
    ['up', 4, 3],
    ['up', 0, 0],
    ['down', 8, 8],
  ] as const)('%s from row %i focuses row %i', (key, from, to) => {
    expect(menuKey(open(from), key, 'home')).toEqual({ state: open(to), used: true, go: null });
  });

  it.each(['back', 'left', 'menu'] as const)('%s closes it', (key) => {
    expect(menuKey(open(3), key, 'home')).toMatchObject({ state: { open: false }, used: true, go: null });
  });

  it.each(['red', 'green', 'yellow', 'blue', 'digit0', 'digit7', 'right', 'play', 'info'] as RemoteKey[])(
    'keeps %s from the screens and does nothing with it',
    (key) => {
      expect(menuKey(open(2), key, 'home')).toEqual({ state: open(2), used: true, go: null });
    },
  );

  it('lets a key without a name go on', () => {
    expect(menuKey(open(2), null, 'home')).toEqual({ state: open(2), used: false, go: null });
  });

  it('OK on a row closes the menu and goes there', () => {
    // Row 5 is series while movies, row 4, is current, so the step goes there.
    expect(menuKey(open(5), 'ok', 'movies')).toEqual({ state: { open: false, focus: 5 }, used: true, go: 'series' });
  });

  it('OK on the current item only closes the menu', () => {
    expect(menuKey(openedMenu('movies'), 'ok', 'movies')).toMatchObject({ state: { open: false }, go: null });
  });

  it('OK on Home from a details page goes home', () => {
    // With no current item the focus falls on row 0, and home differs from null, so OK still goes
    // somewhere.
    expect(menuKey(openedMenu(null), 'ok', null)).toMatchObject({ state: { open: false }, go: 'home' });
  });
});
