/*
 * Checks how key codes get their names, without a DOM. The tables of cases call `nameKeyCode` with
 * the text-field flag set by hand; the second group feeds plain objects to `isFocusedTextField`
 * and uses `keyName` to show both parts working together.
 */
import { describe, expect, it } from 'vitest';
import { isFocusedTextField, keyName, nameKeyCode } from './key-table';

describe('naming a key code', () => {
  it.each([
    [37, 'left'], [38, 'up'], [39, 'right'], [40, 'down'], [13, 'ok'],
    [461, 'back'], [8, 'back'], [27, 'back'],
    [403, 'red'], [404, 'green'], [405, 'yellow'], [406, 'blue'],
    [415, 'play'], [19, 'pause'], [413, 'stop'], [417, 'ff'], [412, 'rw'], [179, 'playpause'],
    [33, 'chup'], [34, 'chdown'], [457, 'info'], [460, 'subtitle'], [1537, 'subtitle'], [93, 'menu'],
    [48, 'digit0'], [53, 'digit5'], [57, 'digit9'],
  ])('code %i outside a text field is %s', (code, name) => {
    // With no character given, the name must come from the code alone: 53 lies in 48 to 57 and
    // gives 53 - 48, "digit5".
    expect(nameKeyCode(code, undefined, false)).toBe(name);
  });

  it.each([
    ['r', 'red'], ['R', 'red'], ['g', 'green'], ['y', 'yellow'], ['b', 'blue'],
    ['i', 'info'], [' ', 'playpause'], ['m', 'menu'], ['M', 'menu'],
  ])('the keyboard character %j is %s', (key, name) => {
    // Builds the code from the capital, as a keydown reports it: "r" gives 82, which the code
    // table lacks, so the character decides.
    expect(nameKeyCode(key.toUpperCase().charCodeAt(0), key, false)).toBe(name);
  });

  it.each([
    ['a number-pad digit', 97, '1'],
    ['a letter without a meaning', 65, 'a'],
    ['an unknown code without a character', 500, undefined],
    ['a named key such as F1', 112, 'F1'],
  ])('%s has no name', (_case, code, key) => {
    // 97 is outside the digit range and "1" is no listed letter; "F1" fails the one-character
    // test.
    expect(nameKeyCode(code, key, false)).toBeNull();
  });

  it.each([
    [13, 'ok'], [461, 'back'], [27, 'back'], [38, 'up'], [40, 'down'],
    [8, null], [37, null], [39, null], [48, null], [403, null], [93, null],
  ])('inside a text field code %i is %s', (code, name) => {
    expect(nameKeyCode(code, undefined, true)).toBe(name);
  });

  it('inside a text field the letters type instead of naming', () => {
    // The field branch answers before the character is looked at.
    expect(nameKeyCode(77, 'm', true)).toBeNull();
    expect(nameKeyCode(82, 'r', true)).toBeNull();
  });
});

describe('the text-field rule', () => {
  // Shared by all the fields below, so each test sets the focus itself. Focus is compared by
  // identity: the very object passed in must be the active one.
  const doc: { activeElement: unknown } = { activeElement: null };
  const field = (tagName: string, type = 'text') => ({ tagName, type, ownerDocument: doc });

  it('applies to a focused text input or text area only', () => {
    const input = field('INPUT');
    doc.activeElement = input;
    expect(isFocusedTextField(input)).toBe(true);
    expect(keyName({ keyCode: 8, target: input as unknown as EventTarget })).toBeNull();

    const area = field('TEXTAREA', '');
    doc.activeElement = area;
    expect(isFocusedTextField(area)).toBe(true);
  });

  it('does not apply to a field without the text focus, a checkbox or a button', () => {
    const input = field('INPUT');
    doc.activeElement = null;
    expect(isFocusedTextField(input)).toBe(false);
    expect(keyName({ keyCode: 8, target: input as unknown as EventTarget })).toBe('back');

    // Focused, yet its type takes no typing.
    const box = field('INPUT', 'checkbox');
    doc.activeElement = box;
    expect(isFocusedTextField(box)).toBe(false);
    const button = field('BUTTON', 'submit');
    doc.activeElement = button;
    expect(isFocusedTextField(button)).toBe(false);
  });
});
