/*
 * Drives the popup with key events and the mouse, and reads the outcome from two mock callbacks
 * and the mark on the focused button. Key events sent to the body go through a real dispatcher
 * created on the window, which the popup receives through context. Each test gets its own
 * dispatcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { ReminderPopup } from './reminder-popup';

let keys: KeyDispatcher;
beforeEach(() => {
  keys = createKeyDispatcher(window);
});
// The popup is unmounted first, while the dispatcher it was given still exists.
afterEach(() => {
  cleanup();
  keys.destroy();
});

/**
 * Built from local date parts, so it reads 20:15 in whatever time zone the tests run.
 */
const reminder = { channelId: 4, channelName: 'Arte', title: 'Evening news', start: new Date(2026, 11, 24, 20, 15).getTime() };

function show() {
  const onWatch = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <ReminderPopup reminder={reminder} clock24 onWatch={onWatch} onClose={onClose} />
    </RemoteKeysContext.Provider>,
  );
  return { view, onWatch, onClose };
}

/**
 * act applies the state change before the next key, so OK after Right sees the moved focus.
 */
const press = (keyCode: number) =>
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true }));
  });
const focused = () => document.querySelector('.reminder-button[data-focused]')?.getAttribute('data-button');

describe('ReminderPopup', () => {
  it('is an alert dialog with the time, the channel and the title', () => {
    show();
    const dialog = document.querySelector('[role="alertdialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Reminder');
    expect(dialog.textContent).toContain('20:15 on Arte');
    expect(dialog.textContent).toContain('Evening news');
  });

  it.each([
    ['OK at once watches', [13], 'watch'],
    ['Right then OK dismisses', [39, 13], 'close'],
    ['Left twice comes back to Watch', [37, 37, 13], 'watch'],
    ['Back dismisses', [461], 'close'],
  ] as const)('%s', (_, codes, expected) => {
    const { onWatch, onClose } = show();
    expect(focused()).toBe('watch');
    for (const code of codes) press(code);
    // Both callbacks are counted, so calling the wrong one, or one of them twice, is noticed.
    expect(onWatch).toHaveBeenCalledTimes(expected === 'watch' ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
  });

  it('hover focuses a button and a click runs it', () => {
    const { onClose } = show();
    const dismiss = document.querySelector('[data-button="dismiss"]')!;
    fireEvent.mouseEnter(dismiss);
    expect(focused()).toBe('dismiss');
    fireEvent.click(dismiss);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
