// The Preact side of the key dispatcher: its context, and the hooks through which
// screens and overlays subscribe while they are active.
import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import type { FirstLook, FirstLookSlot, KeyDispatcher, KeyHandler, KeySubscriptionOptions } from './key-dispatcher';

export const RemoteKeysContext = createContext<KeyDispatcher | null>(null);

export function useKeyDispatcher(): KeyDispatcher {
  const keys = useContext(RemoteKeysContext);
  if (!keys) throw new Error('remote keys used outside a RemoteKeysContext provider');
  return keys;
}

// Subscriptions follow `active` in layout effects, which run as the change is drawn:
// plain effects wait for a frame, and a quick second key would still reach the
// screen that was just covered.

/** A screen's or overlay's subscription; the latest handler given is the one called. */
export function useRemoteKey(active: boolean, handler: KeyHandler, options: KeySubscriptionOptions = {}): void {
  const keys = useKeyDispatcher();
  const latest = useRef(handler);
  latest.current = handler;
  const fixedSides = options.fixedSides === true;
  useLayoutEffect(() => {
    if (!active) return;
    return keys.onRemoteKey((key, press) => latest.current(key, press), { fixedSides });
  }, [active, keys, fixedSides]);
}

/** Takes one of the app-wide first looks while `look` is given. */
export function useFirstLook(slot: FirstLookSlot, look: FirstLook | null): void {
  const keys = useKeyDispatcher();
  const latest = useRef(look);
  latest.current = look;
  const wanted = look !== null;
  useLayoutEffect(() => {
    if (!wanted) return;
    return keys.setFirstLook(slot, (key, press) => latest.current?.(key, press) ?? false);
  }, [wanted, slot, keys]);
}
