/*
 * Tests the PIN pad's rules as plain state transitions, without drawing a pad. `press` feeds a
 * string of keys through `pressPadKey`, handing each resulting state to the next key, and collects
 * the reports, message and dot count. An empty stored PIN selects create mode; any other is the
 * PIN to check against. A test continues from an earlier result by passing its state as `from`.
 */
import { describe, expect, it } from 'vitest';
import { PAD_KEYS, dotCount, initialPinPad, movePadFocus, padMessage, pressPadKey } from './pin-pad-state';
import type { PadKey, PinPadReport, PinPadState } from './pin-pad-state';

/** Presses keys in order; answers the final state and every report made. */
function press(stored: string, keys: string, from: PinPadState = initialPinPad) {
  let state = from;
  const reports: PinPadReport[] = [];
  // Splits words into single digits but keeps `del` and `ok` whole: '129 del 3456' becomes 1, 2,
  // 9, del, 3, 4, 5, 6.
  for (const key of keys.split(' ').filter(Boolean).flatMap((k) => (k === 'del' || k === 'ok' ? [k] : k.split('')))) {
    const step = pressPadKey(state, key as PadKey, stored);
    state = step.state;
    // Most keys report nothing, so an empty list means that no PIN was accepted or created.
    if (step.report) reports.push(step.report);
  }
  return { state, reports, message: padMessage(state, stored).key, dots: dotCount(state, stored) };
}

describe('check mode', () => {
  it('the fourth digit of a 4-digit PIN checks at once', () => {
    expect(press('4321', '432').reports).toEqual([]);
    expect(press('4321', '4321').reports).toEqual([{ kind: 'success' }]);
  });

  it('a wrong PIN clears the dots and shows the wrong-PIN message until the next digit', () => {
    const wrong = press('4321', '1111');
    // The four dots come from the length of the stored PIN, not from the digits typed, which are
    // already cleared.
    expect(wrong).toMatchObject({ reports: [], message: 'pin.wrong', dots: 4, state: { typed: '', error: true } });
    expect(press('4321', '4', wrong.state)).toMatchObject({ message: 'pin.help', state: { typed: '4', error: false } });
    // Starts from `wrong.state` again: steps return new states, so the line above has not changed
    // it.
    expect(press('4321', '4321', wrong.state).reports).toEqual([{ kind: 'success' }]);
  });

  it('OK with too few digits is a wrong PIN; del removes the last digit', () => {
    expect(press('123456', '12 ok')).toMatchObject({ message: 'pin.wrong', reports: [] });
    // Removing the 9 leaves 12, and 3456 completes 123456; the sixth digit submits without OK.
    expect(press('123456', '129 del 3456').reports).toEqual([{ kind: 'success' }]);
    expect(press('123456', 'del').state.typed).toBe('');
  });
});

describe('create mode', () => {
  it('5 digits and OK become the first entry; the same 5 again create the PIN without OK', () => {
    // OK is needed here because five digits could still grow to eight. In the second round the
    // first entry fixes the length, so the fifth digit submits.
    const first = press('', '12345 ok');
    expect(first).toMatchObject({ reports: [], message: 'pin.confirm', dots: 5, state: { first: '12345', typed: '' } });
    expect(press('', '12345', first.state).reports).toEqual([{ kind: 'created', pin: '12345' }]);
  });

  it('8 digits submit at once, and more are never typed', () => {
    const first = press('', '12345678');
    expect(first.state).toMatchObject({ first: '12345678', typed: '' });
    expect(press('', '12345678', first.state).reports).toEqual([{ kind: 'created', pin: '12345678' }]);
  });

  it('OK with 3 digits does nothing', () => {
    // Three digits are below the minimum of 4, so OK keeps them instead of clearing them, and no
    // error is set.
    expect(press('', '123 ok')).toMatchObject({ message: 'pin.createHelp', dots: 4, state: { typed: '123', first: '' } });
  });

  it('a mismatch returns to the first step with the mismatch message', () => {
    const first = press('', '1234 ok');
    // The fourth digit fills the length of 1234 and triggers the comparison. Both entries are
    // dropped, so the PIN has to be chosen anew.
    const mismatch = press('', '1235', first.state);
    expect(mismatch).toMatchObject({ reports: [], message: 'pin.mismatch', dots: 4, state: { first: '', typed: '' } });
    const again = press('', '9', mismatch.state);
    expect(again.message).toBe('pin.createHelp');
  });

  it('shows at least 4 dots and grows with the digits typed', () => {
    expect(press('', '').dots).toBe(4);
    expect(press('', '123456').dots).toBe(6);
  });
});

describe('movePadFocus', () => {
  // Tests name keys instead of indexes. In rows of three, 5 is index 4 and Down adds 3, giving
  // index 7, the key 8. Right from 3 stays put rather than running on to 4 in the next row.
  const at = (key: PadKey) => PAD_KEYS.indexOf(key);
  it.each([
    ['1', 'left', '1'], ['1', 'up', '1'], ['1', 'right', '2'], ['3', 'right', '3'],
    ['5', 'down', '8'], ['8', 'down', '0'], ['0', 'down', '0'], ['del', 'left', 'del'],
    ['ok', 'right', 'ok'], ['ok', 'up', '9'], ['4', 'left', '4'],
  ] as const)('from %s, %s goes to %s', (from, move, to) => {
    expect(PAD_KEYS[movePadFocus(at(from), move)]).toBe(to);
  });
});
