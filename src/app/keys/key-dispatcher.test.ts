/*
 * Checks the path of one key press through the dispatcher: the listeners for any key, the first
 * looks in slot order, then the subscriptions. Presses are plain objects given straight to
 * `deliver`, so no real window is needed; its answer tells whether something used the key. Each
 * case creates its own dispatcher, because handlers stay registered on it until they are undone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createKeyDispatcher } from './key-dispatcher';
import type { KeyPress } from './key-table';

const press = (keyCode: number, key?: string): KeyPress => ({ keyCode, key, preventDefault: vi.fn() });

describe('the key dispatcher', () => {
  // For "ok", the first handler declines but the second answers `undefined`, which is enough to
  // mark the key used. For "back" both answer `false`, so the default action is left alone.
  it('gives every active subscription every named key, and a key is used unless all decline', () => {
    const keys = createKeyDispatcher(null);
    const seen: string[] = [];
    keys.onRemoteKey((k) => {
      seen.push(`a:${k}`);
      return false;
    });
    keys.onRemoteKey((k) => {
      seen.push(`b:${k}`);
      return k === 'back' ? false : undefined;
    });
    const ok = press(13);
    expect(keys.deliver(ok)).toBe(true);
    expect(ok.preventDefault).toHaveBeenCalled();
    const back = press(461);
    expect(keys.deliver(back)).toBe(false);
    expect(back.preventDefault).not.toHaveBeenCalled();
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

  // The code is recorded only at the subscription stage, so the first press, sent while nobody
  // subscribes, leaves the field unset.
  it('records an unnamed key that reached a subscription, and nothing sees it', () => {
    const win = { addEventListener: vi.fn(), removeEventListener: vi.fn(), __lastUnknownKey: undefined as number | undefined };
    const keys = createKeyDispatcher(win);
    keys.deliver(press(112, 'F1'));
    expect(win.__lastUnknownKey).toBeUndefined();
    const handler = vi.fn();
    keys.onRemoteKey(handler);
    expect(keys.deliver(press(112, 'F1'))).toBe(false);
    expect(win.__lastUnknownKey).toBe(112);
    expect(handler).not.toHaveBeenCalled();
  });

  // The looks are set in another order than they are asked, since the slot list decides and not
  // the time of registration. Each one ends in `false` because the number returned by `push` would
  // be truthy and would keep the key.
  it('asks the first looks in the order screen saver, update offer, main menu, then the screens', () => {
    const keys = createKeyDispatcher(null);
    const order: string[] = [];
    keys.onRemoteKey(() => {
      order.push('screen');
    });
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
    keys.setFirstLook('updateOffer', (name) => name !== null);
    keys.setFirstLook('mainMenu', menu);
    keys.onRemoteKey(screen);
    expect(keys.deliver(press(403))).toBe(true);
    expect(menu).not.toHaveBeenCalled();
    expect(screen).not.toHaveBeenCalled();
  });

  // Both looks answer `true`, so the result shows whether the second survived. Had the old undo
  // emptied the slot, nothing would be left to use the key and `deliver` would answer `false`.
  it('undoes a first look only while it is still the one in its slot', () => {
    const keys = createKeyDispatcher(null);
    const undoOld = keys.setFirstLook('mainMenu', () => true);
    keys.setFirstLook('mainMenu', () => true);
    undoOld();
    expect(keys.deliver(press(93))).toBe(true);
  });

  // The two stages treat a throw differently. A throwing first look counts as not keeping the key,
  // so the press moves on; a throwing subscription counts as having used it, which is why the
  // answer is `true` although `after` declines.
  it('keeps going when a handler throws', () => {
    const onError = vi.fn();
    const keys = createKeyDispatcher(null, { onError });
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
    // This press has no `preventDefault` either; the dispatcher calls it only where it exists.
    keys.deliver({ keyCode: 0, which: 461 });
    expect(handler).toHaveBeenCalledWith('back', expect.anything());
  });

  it.each([
    ['left to right', false, ['left', 'right', 'up'], ['left', 'right', 'up']],
    ['mirrored', true, ['right', 'left', 'up'], ['left', 'right', 'up']],
  ])('on a %s stage Left and Right reach screens and first looks as drawn, and a fixed part as pressed', (_, mirrored, drawn, fixed) => {
    // The dispatcher gets a closure over this variable, so changing it later is seen without
    // building a new dispatcher.
    let rtl = mirrored;
    const keys = createKeyDispatcher(null, { mirrored: () => rtl });
    const seen = { look: [] as string[], screen: [] as string[], pad: [] as string[] };
    // A first look can be handed `null` for an unnamed key, hence `String(k)`. It declines with
    // `false` so that the two subscriptions below hear the press too.
    keys.setFirstLook('mainMenu', (k) => (seen.look.push(String(k)), false));
    keys.onRemoteKey((k) => void seen.screen.push(k));
    keys.onRemoteKey((k) => void seen.pad.push(k), { fixedSides: true });
    // Codes 37, 39 and 38 are Left, Right and Up. Mirroring swaps the first two and leaves Up as
    // it is.
    for (const code of [37, 39, 38]) keys.deliver(press(code));
    expect(seen).toEqual({ look: drawn, screen: drawn, pad: fixed });
    // Read on every press: a language change takes effect at the next key.
    rtl = !rtl;
    seen.screen.length = 0;
    keys.deliver(press(37));
    // The stage has been flipped by now: the row that began mirrored hears Left as "left", and the
    // other hears it as "right".
    expect(seen.screen).toEqual([mirrored ? 'left' : 'right']);
  });
});
