// One native keydown listener hands each press to the app-wide first looks
// (screen saver, update offer, main menu) and then to every active subscription.
// Any handler may decline a key with `false`. The window is injected.
// On a mirrored stage (right-to-left languages) Left and Right reach handlers
// swapped, so a screen written for left-to-right keeps moving towards what is
// drawn under the key; a part drawn the same in every language subscribes with
// `fixedSides` and hears them as pressed.
import { keyName, mirrorSides, pressCode, type KeyPress, type RemoteKey } from './key-table';

/** `false` declines the key; any other answer marks it used. */
export type KeyHandler = (key: RemoteKey, press: KeyPress) => boolean | void;
/** A first look answers `true` to keep the key: nothing after it sees the press. */
export type FirstLook = (key: RemoteKey | null, press: KeyPress) => boolean;

export const firstLookSlots = ['screenSaver', 'updateOffer', 'mainMenu'] as const;
export type FirstLookSlot = (typeof firstLookSlots)[number];

/** Where the native listener lives and where the last unnamed key is recorded. */
export type KeyWindow = {
  addEventListener(type: 'keydown', listener: (e: KeyboardEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (e: KeyboardEvent) => void, capture: boolean): void;
  __lastUnknownKey?: number;
};

export type KeyDispatcherOptions = {
  onError?(error: unknown): void;
  /** Whether the stage is drawn mirrored now; read on every press. */
  mirrored?(): boolean;
};

/** `fixedSides`: the part is drawn left to right in every language (the PIN pad). */
export type KeySubscriptionOptions = { fixedSides?: boolean };

export function createKeyDispatcher(win: KeyWindow | null, options: KeyDispatcherOptions = {}) {
  const onError = options.onError ?? ((e: unknown) => console.error(e));
  const anyKey: Array<(press: KeyPress) => void> = [];
  const looks: Partial<Record<FirstLookSlot, FirstLook>> = {};
  const subscriptions: Array<{ handler: KeyHandler; fixedSides: boolean }> = [];
  const mirrored = options.mirrored ?? (() => false);
  const used = new WeakSet<object>();

  function safely<T>(fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (e) {
      onError(e);
      return fallback;
    }
  }

  /** Hands one press along the chain; answers whether something used it. */
  function deliver(press: KeyPress): boolean {
    const pressed = keyName(press);
    const name = pressed !== null && safely(mirrored, false) ? mirrorSides(pressed) : pressed;
    for (const listener of anyKey.slice()) safely(() => listener(press), undefined);
    let wasUsed = false;
    for (const slot of firstLookSlots) {
      const look = looks[slot];
      if (look && safely(() => look(name, press), false)) {
        wasUsed = true;
        break;
      }
    }
    if (!wasUsed && subscriptions.length > 0) {
      if (name === null) {
        if (win) win.__lastUnknownKey = pressCode(press);
      } else {
        for (const sub of subscriptions.slice()) {
          // A throwing handler still counts as having taken its key.
          const key = sub.fixedSides ? (pressed ?? name) : name;
          if (safely(() => sub.handler(key, press), undefined) !== false) wasUsed = true;
        }
      }
    }
    if (wasUsed) {
      used.add(press);
      press.preventDefault?.();
    }
    return wasUsed;
  }

  const listener = (e: KeyboardEvent) => {
    deliver(e);
  };
  // Capture on the window: the chain hears a key before any element does.
  win?.addEventListener('keydown', listener, true);

  return {
    deliver,
    /** Whether a press that went through the native listener was used. */
    wasUsed: (press: object) => used.has(press),
    /** Sees every press before the first looks (pointer mode, activity); cannot keep it. */
    onAnyKey(fn: (press: KeyPress) => void): () => void {
      anyKey.push(fn);
      return () => {
        const i = anyKey.indexOf(fn);
        if (i >= 0) anyKey.splice(i, 1);
      };
    },
    setFirstLook(slot: FirstLookSlot, look: FirstLook): () => void {
      looks[slot] = look;
      return () => {
        if (looks[slot] === look) delete looks[slot];
      };
    },
    /** The plain subscription for code outside components: active from now until undone. */
    onRemoteKey(handler: KeyHandler, subscription: KeySubscriptionOptions = {}): () => void {
      const sub = { handler, fixedSides: subscription.fixedSides === true };
      subscriptions.push(sub);
      return () => {
        const i = subscriptions.indexOf(sub);
        if (i >= 0) subscriptions.splice(i, 1);
      };
    },
    destroy() {
      win?.removeEventListener('keydown', listener, true);
      anyKey.length = 0;
      subscriptions.length = 0;
      for (const slot of firstLookSlots) delete looks[slot];
    },
  };
}

export type KeyDispatcher = ReturnType<typeof createKeyDispatcher>;
