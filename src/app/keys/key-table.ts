// Remote-control keys named once: the table from key codes to `RemoteKey`, and the
// text-field rule that leaves typing to a focused field. Pure: no DOM, no Preact.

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

/**
 * Left and Right as the user means them on a mirrored stage: the key points at
 * what is drawn on that side, and screens are written for the left-to-right
 * drawing, so the two swap.
 */
export function mirrorSides(key: RemoteKey): RemoteKey {
  return key === 'left' ? 'right' : key === 'right' ? 'left' : key;
}

export function pressCode(press: KeyPress): number {
  return press.keyCode || press.which || 0;
}

export function keyName(press: KeyPress): RemoteKey | null {
  return nameKeyCode(pressCode(press), press.key, isFocusedTextField(press.target));
}
