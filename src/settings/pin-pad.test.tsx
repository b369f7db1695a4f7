/*
 * Drives the PIN pad with remote key codes and the pointer, and checks what it shows and reports.
 * `mount` draws a fresh pad behind a real key dispatcher, with mocks for its two callbacks: a
 * non-empty PIN makes it check, an empty one makes it create. Nothing unmounts the pad after it
 * reports, so the tests can also see how it treats keys that come late.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { CONFIRM_OK_GRACE_MS, PinPad } from './pin-pad';

const codes = { left: 37, up: 38, right: 39, down: 40, ok: 13, back: 461, red: 403 } as const;

function mount(pin: string) {
  const keys = createKeyDispatcher(null);
  const onDone = vi.fn();
  const onCreate = vi.fn();
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <PinPad pin={pin} onDone={onDone} onCreate={onCreate} />
    </RemoteKeysContext.Provider>,
  );
  /** Presses remote keys: names from `codes`, or digits. Answers whether the last one was used. */
  const pressKeys = (...names: string[]) => {
    let used = false;
    for (const name of names) {
      // Names missing from `codes` are taken as digits: '2' gives 48 + 2 = 50, the key code of
      // that digit.
      const keyCode = name in codes ? codes[name as keyof typeof codes] : 48 + Number(name);
      // Each key gets its own act, so the pad is redrawn before the next one.
      act(() => {
        used = keys.deliver({ keyCode });
      });
    }
    return used;
  };
  const focused = () => view.container.querySelector('[data-focused="true"]')?.getAttribute('data-key');
  const message = () => view.container.querySelector('.pin-pad-message');
  const filled = () => view.container.querySelectorAll('.pin-pad-dot.is-filled').length;
  return { view, onDone, onCreate, pressKeys, focused, message, filled };
}

afterEach(cleanup);

describe('PinPad', () => {
  it('checks a stored PIN typed with the remote digits, which move the focus to OK', () => {
    const pad = mount('2468');
    expect(pad.view.getByText('Parental PIN')).toBeTruthy();
    expect(pad.focused()).toBe('1');
    // Two of four digits: too few to be checked, so the dots can be counted halfway.
    pad.pressKeys('2', '4');
    expect(pad.focused()).toBe('ok');
    expect(pad.filled()).toBe(2);
    // The fourth digit reaches the length of the stored PIN and submits by itself, without OK.
    pad.pressKeys('6', '8');
    expect(pad.onDone).toHaveBeenCalledWith(true);
    expect(pad.onCreate).not.toHaveBeenCalled();
  });

  it('a wrong PIN shows the error message; arrows and OK type on the pad', () => {
    const pad = mount('1111');
    // The fourth digit submits the wrong PIN, which empties the typed digits and sets the error.
    pad.pressKeys('2', '2', '2', '2');
    expect(pad.message()?.textContent).toBe('Wrong PIN, try again.');
    expect(pad.message()?.classList.contains('is-error')).toBe(true);
    expect(pad.filled()).toBe(0);
    // From OK: up to 9, left twice to 7, up twice to 1.
    pad.pressKeys('up', 'left', 'left', 'up', 'up');
    expect(pad.focused()).toBe('1');
    // OK types the focused 1. The first of the three already clears the error, so the help text is
    // back before the PIN is complete.
    pad.pressKeys('ok', 'ok', 'ok');
    expect(pad.message()?.textContent).toBe('Type the PIN with the number keys or the pad.');
    pad.pressKeys('ok');
    expect(pad.onDone).toHaveBeenCalledWith(true);
  });

  it('creates a PIN typed twice, with the confirmation text in between', () => {
    const pad = mount('');
    expect(pad.view.getByText('Create a parental PIN')).toBeTruthy();
    // A new PIN may have up to eight digits, so five do not end the first entry; OK does.
    pad.pressKeys('1', '2', '3', '4', '5', 'ok');
    expect(pad.message()?.textContent).toBe('Type the same PIN again.');
    // The confirmation ends by itself at the length of the first entry, here the fifth digit. The
    // PIN is then held back, waiting for an OK or for the timer.
    pad.pressKeys('1', '2', '3', '4', '5');
    // The OK the user presses out of habit is the pad's: it hands the PIN on at once.
    expect(pad.onCreate).not.toHaveBeenCalled();
    expect(pad.pressKeys('ok')).toBe(true);
    expect(pad.onCreate).toHaveBeenCalledWith('12345');
    expect(pad.onCreate).toHaveBeenCalledTimes(1);
    expect(pad.onDone).not.toHaveBeenCalled();
  });

  it('without that OK, hands the new PIN on a moment after the last digit of the confirmation', () => {
    // Must come before the digits, so that the pad's timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      const pad = mount('');
      pad.pressKeys('4', '3', '2', '1', 'ok', '4', '3', '2', '1');
      // At 999 ms the PIN is still held; the one millisecond below completes the pause of 1000.
      vi.advanceTimersByTime(CONFIRM_OK_GRACE_MS - 1);
      expect(pad.onCreate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(pad.onCreate).toHaveBeenCalledWith('4321');
      // A late OK is still swallowed while the pad is there, and reports nothing twice.
      expect(pad.pressKeys('ok')).toBe(true);
      expect(pad.onCreate).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('Back gives up; keys the pad does not know pass on', () => {
    const pad = mount('');
    expect(pad.pressKeys('red')).toBe(false);
    expect(pad.pressKeys('back')).toBe(true);
    expect(pad.onDone).toHaveBeenCalledWith(false);
    // After the first Back the pad is finished: it still swallows these keys but neither types nor
    // reports again.
    pad.pressKeys('back', '1', '2', '3', '4');
    expect(pad.onDone).toHaveBeenCalledTimes(1);
  });

  it('hovering a key focuses it and a click presses it', () => {
    // The minimum of four digits holds only for creating, so a stored PIN of one digit is complete
    // after a single click.
    const pad = mount('5');
    const five = pad.view.container.querySelector('[data-key="5"]')!;
    // The pad listens to mousemove; the focus has to follow the pointer before any click.
    fireEvent.mouseMove(five);
    expect(pad.focused()).toBe('5');
    fireEvent.click(five);
    expect(pad.onDone).toHaveBeenCalledWith(true);
  });
});
