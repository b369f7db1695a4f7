/*
 * Checks how key codes get their names and how the dispatcher passes a press along its chain,
 * using plain objects in place of DOM elements and events. The naming tests call the pure
 * functions directly. The dispatcher tests each build their own dispatcher, register looks and
 * subscriptions, and then call `deliver` by hand, so no listener order or state carries over
 * between them. Most pass null as the window, which skips the native listener and the recording of
 * unnamed keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { createKeyDispatcher, isFocusedTextField, keyName, nameKeyCode, type KeyPress } from './remote-keys';

describe('naming a key code', () => {
  it.each([
    [37, 'left'], [38, 'up'], [39, 'right'], [40, 'down'], [13, 'ok'],
    [461, 'back'], [8, 'back'], [27, 'back'],
    [403, 'red'], [404, 'green'], [405, 'yellow'], [406, 'blue'],
    [415, 'play'], [19, 'pause'], [413, 'stop'], [417, 'ff'], [412, 'rw'], [179, 'playpause'],
    [33, 'chup'], [34, 'chdown'], [457, 'info'], [460, 'subtitle'], [1537, 'subtitle'], [93, 'menu'],
    [48, 'digit0'], [53, 'digit5'], [57, 'digit9'],
  ])('code %i outside a text field is %s', (code, name) => {
    // With no character given, the code alone has to decide. Digits are computed rather than
    // looked up: 53 - 48 gives `digit5`.
    expect(nameKeyCode(code, undefined, false)).toBe(name);
  });

  it.each([
    ['r', 'red'], ['R', 'red'], ['g', 'green'], ['y', 'yellow'], ['b', 'blue'],
    ['i', 'info'], [' ', 'playpause'], ['m', 'menu'], ['M', 'menu'],
  ])('the keyboard character %j is %s', (key, name) => {
    // Builds the code a keyboard would send for the letter: `r` becomes `R`, code 82. That code
    // has no entry of its own, so the name has to come from the character, whose case is ignored.
    expect(nameKeyCode(key.toUpperCase().charCodeAt(0), key, false)).toBe(name);
  });

  // Each row leaves the naming by a different gap: 97 lies outside the digit range 48 to 57 and
  // `1` is no known letter, while `F1` is longer than one character and is never looked up as a
  // letter.
  it.each([
    ['a number-pad digit', 97, '1'],
    ['a letter without a meaning', 65, 'a'],
    ['an unknown code without a character', 500, undefined],
    ['a named key such as F1', 112, 'F1'],
  ])('%s has no name', (_case, code, key) => {
    expect(nameKeyCode(code, key, false)).toBeNull();
  });

  // The null rows are codes that do have a name outside a field. Code 8 is the telling one: it
  // means `back` elsewhere, but here it must stay with the field so that it can delete text.
  it.each([
    [13, 'ok'], [461, 'back'], [27, 'back'], [38, 'up'], [40, 'down'],
    [8, null], [37, null], [39, null], [48, null], [403, null], [93, null],
  ])('inside a text field code %i is %s', (code, name) => {
    expect(nameKeyCode(code, undefined, true)).toBe(name);
  });

  it('inside a text field the letters type instead of naming', () => {
    expect(nameKeyCode(77, 'm', true)).toBeNull();
    expect(nameKeyCode(82, 'r', true)).toBeNull();
  });
});

describe('the text-field rule', () => {
  // Shared by the fake elements below, so each check must set `activeElement` first. Focus is
  // decided by identity: the very same object has to be both the target and the active element.
  const doc: { activeElement: unknown } = { activeElement: null };
  const field = (tagName: string, type = 'text') => ({ tagName, type, ownerDocument: doc });

  it('applies to a focused text input or text area only', () => {
    const input = field('INPUT');
    doc.activeElement = input;
    expect(isFocusedTextField(input)).toBe(true);
    expect(keyName({ keyCode: 8, target: input as unknown as EventTarget })).toBeNull();

    // The empty type shows that a text area counts by its tag alone; the list of input types is
    // consulted for `INPUT` only.
    const area = field('TEXTAREA', '');
    doc.activeElement = area;
    expect(isFocusedTextField(area)).toBe(true);
  });

  it('does not apply to a field without the text focus, a checkbox or a button', () => {
    const input = field('INPUT');
    // Same kind of element as in the test above, with only the focus taken away, so code 8 turns
    // from null into `back`.
    doc.activeElement = null;
    expect(isFocusedTextField(input)).toBe(false);
    expect(keyName({ keyCode: 8, target: input as unknown as EventTarget })).toBe('back');

    const box = field('INPUT', 'checkbox');
    // The box holds the focus here, so the false answer can only come from its type.
    doc.activeElement = box;
    expect(isFocusedTextField(box)).toBe(false);
    const button = field('BUTTON', 'submit');
    doc.activeElement = button;
    expect(isFocusedTextField(button)).toBe(false);
  });
});

/**
 * The spy shows whether the dispatcher claimed the press, since `preventDefault` is called only
 * for a used one.
 */
const press = (keyCode: number, key?: string): KeyPress => ({ keyCode, key, preventDefault: vi.fn() });

describe('the key dispatcher', () => {
  it('gives every active subscription every named key, and a key is used unless all decline', () => {
    const keys = createKeyDispatcher(null);
    const seen: string[] = [];
    keys.onRemoteKey((k) => {
      seen.push(`a:${k}`);
      return false;
    });
    keys.onRemoteKey((k) => {
      seen.push(`b:${k}`);
      // Returning undefined counts as using the key; only an explicit `false` declines. So `ok` is
      // used through this handler although the first one declined it, and `back` is declined by
      // both.
      return k === 'back' ? false : undefined;
    });
    const ok = press(13);
    expect(keys.deliver(ok)).toBe(true);
    expect(ok.preventDefault).toHaveBeenCalled();
    const back = press(461);
    expect(keys.deliver(back)).toBe(false);
    expect(back.preventDefault).not.toHaveBeenCalled();
    // The first handler's answer does not stop the second from hearing the key, whichever way it
    // goes.
    expect(seen).toEqual(['a:ok', 'b:ok', 'a:back', 'b:back']);
  });

  it('stops hearing a subscription once it is undone', () => {
    const keys = createKeyDispatcher(null);
    const handler = vi.fn();
    const undo = keys.onRemoteKey(handler);
    keys.deliver(press(38));
    undo();
    expect(keys.deliver(press(38))).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('records an unnamed key that reached a subscription, and nothing sees it', () => {
    // A window object is needed here because the code of an unnamed key is recorded on it. The
    // listener functions must exist too, as the dispatcher registers itself on creation.
    const win = { addEventListener: vi.fn(), removeEventListener: vi.fn(), __lastUnknownKey: undefined as number | undefined };
    const keys = createKeyDispatcher(win);
    keys.deliver(press(112, 'F1'));
    // Nothing subscribes yet, so the press is not recorded.
    expect(win.__lastUnknownKey).toBeUndefined();
    const handler = vi.fn();
    keys.onRemoteKey(handler);
    expect(keys.deliver(press(112, 'F1'))).toBe(false);
    expect(win.__lastUnknownKey).toBe(112);
    expect(handler).not.toHaveBeenCalled();
  });

  it('asks the first looks in the order screen saver, update offer, main menu, then the screens', () => {
    const keys = createKeyDispatcher(null);
    const order: string[] = [];
    keys.onRemoteKey(() => {
      order.push('screen');
    });
    // Registered in a different order from the expected one, which shows that the slot decides the
    // turn and not the time of registration. The comma expression logs the call and then answers
    // false, passing the key on.
    keys.setFirstLook('mainMenu', () => (order.push('menu'), false));
    keys.setFirstLook('screenSaver', () => (order.push('saver'), false));
    keys.setFirstLook('updateOffer', () => (order.push('update'), false));
    keys.onAnyKey(() => order.push('any'));
    keys.deliver(press(13));
    expect(order).toEqual(['any', 'saver', 'update', 'menu', 'screen']);
  });

  it('lets a first look keep a key: nothing after it hears the press and it counts as used', () => {
    const keys = createKeyDispatcher(null);
    const menu = vi.fn(() => false);
    const screen = vi.fn();
    // Keeps named keys and lets unnamed ones pass; 403 is `red`, so the chain ends here.
    keys.setFirstLook('updateOffer', (name) => name !== null);
    keys.setFirstLook('mainMenu', menu);
    keys.onRemoteKey(screen);
    expect(keys.deliver(press(403))).toBe(true);
    expect(menu).not.toHaveBeenCalled();
    expect(screen).not.toHaveBeenCalled();
  });

  it('undoes a first look only while it is still the one in its slot', () => {
    const keys = createKeyDispatcher(null);
    const undoOld = keys.setFirstLook('mainMenu', () => true);
    keys.setFirstLook('mainMenu', () => true);
    // The slot already holds the second look, so the old undo must leave it alone. With no
    // subscriptions, the true below can only come from that second look.
    undoOld();
    expect(keys.deliver(press(93))).toBe(true);
  });

  it('keeps going when a handler throws', () => {
    const onError = vi.fn();
    const keys = createKeyDispatcher(null, { onError });
    // Declines on purpose: the true result then has to come from the handler that threw, which
    // counts as having taken its key. A throwing first look is treated the opposite way, as not
    // keeping the key.
    const after = vi.fn(() => false);
    keys.setFirstLook('screenSaver', () => {
      throw new Error('saver broke');
    });
    keys.onRemoteKey(() => {
      throw new Error('screen broke');
    });
    keys.onRemoteKey(after);
    expect(keys.deliver(press(13))).toBe(true);
    expect(after).toHaveBeenCalledWith('ok', expect.anything());
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('names by `which` when an engine leaves `keyCode` at 0', () => {
    const keys = createKeyDispatcher(null);
    const handler = vi.fn();
    keys.onRemoteKey(handler);
    // `keyCode` 0 is falsy, so the code falls through to `which`, and 461 gives `back`.
    keys.deliver({ keyCode: 0, which: 461 });
    expect(handler).toHaveBeenCalledWith('back', expect.anything());
  });
});
