// Remote-control keys: named once, heard through one native listener, and handed
// to the app-wide first looks (screen saver, update offer, main menu) and then to
// every active subscription. Any handler may decline a key with `false`.
import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { setEntryPoint } from '../services/host-bridge';

type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type DigitKey = `digit${Digit}`;

export type RemoteKey =
  | 'left' | 'up' | 'right' | 'down' | 'ok' | 'back'
  | 'red' | 'green' | 'yellow' | 'blue'
  | 'play' | 'pause' | 'stop' | 'ff' | 'rw' | 'playpause'
  | 'chup' | 'chdown' | 'info' | 'subtitle' | 'menu'
  | DigitKey;

export const keyCodes: Readonly<Record<number, RemoteKey>> = {
  37: 'left', 38: 'up', 39: 'right', 40: 'down', 13: 'ok',
  461: 'back', 8: 'back', 27: 'back',
  403: 'red', 404: 'green', 405: 'yellow', 406: 'blue',
  415: 'play', 19: 'pause', 413: 'stop', 417: 'ff', 412: 'rw', 179: 'playpause',
  33: 'chup', 34: 'chdown', 457: 'info', 460: 'subtitle', 1537: 'subtitle', 93: 'menu',
};

/** Keys that name themselves by their character on a keyboard. */
export const keyLetters: Readonly<Record<string, RemoteKey>> = {
  r: 'red', g: 'green', y: 'yellow', b: 'blue', i: 'info', ' ': 'playpause', m: 'menu',
};

/** Inside a text field only these keep a name, so the field keeps letters, digits, Backspace and the caret keys. */
export const textFieldKeyCodes: Readonly<Record<number, RemoteKey>> = {
  13: 'ok', 461: 'back', 27: 'back', 38: 'up', 40: 'down',
};

/** What the dispatcher reads of a key press; a DOM `KeyboardEvent` fits it. */
export type KeyPress = {
  keyCode: number;
  which?: number;
  key?: string;
  target?: EventTarget | null;
  preventDefault?(): void;
};

export function nameKeyCode(code: number, key: string | undefined, inTextField: boolean): RemoteKey | null {
  if (inTextField) return textFieldKeyCodes[code] ?? null;
  const named = keyCodes[code];
  if (named) return named;
  if (code >= 48 && code <= 57) return `digit${(code - 48) as Digit}`;
  if (key !== undefined && key.length === 1) return keyLetters[key.toLowerCase()] ?? null;
  return null;
}

const textInputTypes = ['', 'text', 'password', 'url', 'email', 'search', 'tel', 'number'];

type ElementLike = {
  tagName?: string;
  type?: string;
  isContentEditable?: boolean;
  ownerDocument?: { activeElement?: unknown } | null;
};

/** A text field that holds the text focus; read by duck typing so the naming stays free of the DOM. */
export function isFocusedTextField(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const el = target as ElementLike;
  const tag = typeof el.tagName === 'string' ? el.tagName.toUpperCase() : '';
  const typed =
    tag === 'TEXTAREA' ||
    (tag === 'INPUT' && textInputTypes.includes(String(el.type ?? '').toLowerCase())) ||
    el.isContentEditable === true;
  return typed && el.ownerDocument?.activeElement === target;
}

export function pressCode(press: KeyPress): number {
  return press.keyCode || press.which || 0;
}

export function keyName(press: KeyPress): RemoteKey | null {
  return nameKeyCode(pressCode(press), press.key, isFocusedTextField(press.target));
}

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

export type KeyDispatcherOptions = { onError?(error: unknown): void };

export function createKeyDispatcher(win: KeyWindow | null, options: KeyDispatcherOptions = {}) {
  const onError = options.onError ?? ((e: unknown) => console.error(e));
  const anyKey: Array<(press: KeyPress) => void> = [];
  const looks: Partial<Record<FirstLookSlot, FirstLook>> = {};
  const subscriptions: Array<{ handler: KeyHandler }> = [];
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
    const name = keyName(press);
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
          if (safely(() => sub.handler(name, press), undefined) !== false) wasUsed = true;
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
    onRemoteKey(handler: KeyHandler): () => void {
      const sub = { handler };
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
export function useRemoteKey(active: boolean, handler: KeyHandler): void {
  const keys = useKeyDispatcher();
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    if (!active) return;
    return keys.onRemoteKey((key, press) => latest.current(key, press));
  }, [active, keys]);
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

type InjectWindow = {
  document: Document;
  __fernwellKey?: (code: number) => boolean;
};

/**
 * The host's way in: a key-down built from the code, sent at the focused element
 * so it travels the same chain as a real key; the answer tells the host whether
 * to act on the key itself.
 */
export function installFernwellKey(win: InjectWindow, keys: KeyDispatcher): () => void {
  const inject = (code: number): boolean => {
    const doc = win.document;
    const init: KeyboardEventInit = { bubbles: true, cancelable: true, keyCode: code };
    const Keyboard = (win as { KeyboardEvent?: typeof KeyboardEvent }).KeyboardEvent ?? KeyboardEvent;
    const event = new Keyboard('keydown', init);
    // Some engines ignore the legacy fields of the event's options.
    if (event.keyCode !== code) Object.defineProperty(event, 'keyCode', { get: () => code });
    if (event.which !== code) Object.defineProperty(event, 'which', { get: () => code });
    (doc.activeElement ?? doc).dispatchEvent(event);
    return keys.wasUsed(event);
  };
  return setEntryPoint(win, '__fernwellKey', inject);
}
